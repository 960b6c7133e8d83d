/*
 * Draws a plus button that asks the store to toggle a menu. It keeps no open state of its own:
 * each press dispatches the same action with its parent and id.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { VelDrawing, VelDrawingRect } from '@velora/ui';
import { getOs } from '@velora/native';
import { toggleKebabMenu } from '../../state/actions';
import type { TopBarMenuButtonProps } from './topBarProps';

const BLUE = '#14B4E5';

/** A plus sign, 22 by 22. */
function AddIcon() {
  // Both bars centre on 11, the middle of the drawing: 9.5 plus half of 3 across, and 2 plus half
  // of 18 along.
  return (
    <VelDrawing width={22} height={22} testID="add-icon">
      <VelDrawingRect x={9.5} y={2} width={3} height={18} fill={BLUE} radius={1.5} />
      <VelDrawingRect x={2} y={9.5} width={18} height={3} fill={BLUE} radius={1.5} />
    </VelDrawing>
  );
}

/** The top-bar plus button that toggles the menu of its kind. */
export function AddButton({ parent, id }: TopBarMenuButtonProps) {
  const dispatch = useDispatch();
  return (
    <Pressable
      testID="AddButton"
      accessibilityRole="button"
      accessibilityLabel="Add"
      style={getOs() === 'android' ? styles.android : undefined}
      onPress={() => dispatch(toggleKebabMenu({ parent, id }))}
    >
      <AddIcon />
    </Pressable>
  );
}

/**
 * Applied on Android only; other platforms get no extra style.
 */
const styles = StyleSheet.create({
  android: { paddingRight: 15 },
});
