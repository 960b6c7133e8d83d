import { useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { sheetReleaseToggles, sheetTakesMove } from './sheetGestures';
import { useBottomSheet, type BottomSheet } from './useBottomSheet';

export interface BottomSheetMenuProps {
  /** The menu kind this sheet answers to: a `MenuType` value or a screen name. */
  parent: string;
  children?: ReactNode;
}

function useSheetGestures(sheet: BottomSheet) {
  const tookMove = useRef(false);
  const sheetRef = useRef(sheet);
  sheetRef.current = sheet;
  const [responder] = useRef([
    PanResponder.create({
      onStartShouldSetPanResponder: () => {
        tookMove.current = false;
        return true;
      },
      onMoveShouldSetPanResponder: (_event, gesture: PanResponderGestureState) =>
        sheetTakesMove(sheetRef.current.current(), gesture.dy),
      onPanResponderMove: (_event, gesture) => {
        if (sheetTakesMove(sheetRef.current.current(), gesture.dy)) tookMove.current = true;
      },
      onPanResponderRelease: (_event, gesture) => {
        const release = { dx: gesture.dx, dy: gesture.dy, tookMove: tookMove.current };
        tookMove.current = false;
        if (sheetReleaseToggles(sheetRef.current.current(), release)) sheetRef.current.toggle();
      },
      onPanResponderTerminate: () => {
        tookMove.current = false;
      },
    }),
  ]).current;
  return responder.panHandlers;
}

/**
 * A bottom sheet over the screen that opens and closes on the stored menu toggle of its kind. It never
 * writes to the store: closing it by the backdrop, a drag or the back button leaves the record as it
 * was, and the next request of its kind toggles it from where it stands.
 */
export function BottomSheetMenu({ parent, children }: BottomSheetMenuProps) {
  const sheet = useBottomSheet(parent);
  const panHandlers = useSheetGestures(sheet);
  const onLayout = (event: LayoutChangeEvent) => sheet.measured(event.nativeEvent.layout.height);
  return (
    <>
      {sheet.open && (
        <Pressable
          testID={`${parent}-backdrop`}
          accessibilityLabel="Close menu"
          style={styles.backdrop}
          onPress={sheet.toggle}
        />
      )}
      <Animated.View
        testID={`${parent}-sheet`}
        {...panHandlers}
        style={[
          styles.sheet,
          { transform: [{ translateY: sheet.offset }, { scale: sheet.visible ? 1 : 0 }] },
        ]}
      >
        <View testID={`${parent}-content`} style={styles.content} onLayout={onLayout}>
          {children}
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    zIndex: 1000,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    boxShadow: '0px 6px 7.49px rgba(0, 0, 0, 0.37)',
    elevation: 12,
  },
  // Inside the measured box, so that a closed sheet moved down by its height is wholly out of sight.
  content: { paddingTop: 10, paddingBottom: 20, paddingLeft: 21, paddingRight: 21 },
});
