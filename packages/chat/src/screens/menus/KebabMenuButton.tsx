/*
 * Draws a three-dot button that dispatches a toggle carrying its `parent` and `id`; the same press
 * therefore opens or closes the sheet of that kind.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { VelDrawing, VelDrawingCircle } from '@velora/ui';
import { getOs } from '@velora/native';
import { toggleKebabMenu } from '../../state/actions';
import type { TopBarMenuButtonProps } from './topBarProps';

const DOT = '#616264';

/** Three dots in a column, 5 wide and 15 high. */
function MenuPicture() {
  // With radius 2 and centres 5 apart, the dots span 0.5 to 4.5, 5.5 to 9.5 and 10.5 to 14.5, so
  // none is cut off at the edge.
  return (
    <VelDrawing width={5} height={15} testID="kebab-menu-picture">
      <VelDrawingCircle cx={2.5} cy={2.5} r={2} fill={DOT} />
      <VelDrawingCircle cx={2.5} cy={7.5} r={2} fill={DOT} />
      <VelDrawingCircle cx={2.5} cy={12.5} r={2} fill={DOT} />
    </VelDrawing>
  );
}

/** The top-bar button that toggles the menu of its kind. */
export function KebabMenuButton({ parent, id }: TopBarMenuButtonProps) {
  const dispatch = useDispatch();
  return (
    <Pressable
      testID="KebabMenuButton"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      style={[styles.touch, getOs() === 'ios' && styles.ios]}
      onPress={() => dispatch(toggleKebabMenu({ parent, id }))}
    >
      <MenuPicture />
    </Pressable>
  );
}

/**
 * The touch area is far larger than the 5 by 15 picture centred in it.
 */
const styles = StyleSheet.create({
  touch: { width: 50, height: 30, alignItems: 'center', justifyContent: 'center' },
  ios: { marginRight: -15 },
});
