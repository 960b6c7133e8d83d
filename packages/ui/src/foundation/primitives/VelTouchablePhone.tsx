/*
 * Hands presses straight to TouchableOpacity, which does its own press tracking and fading. The
 * named props come after the spread ones, so a leftover prop cannot replace them, and with
 * feedback off an active opacity of 1 leaves the surface unchanged while pressed.
 */
import { TouchableOpacity } from 'react-native';
import type { VelTouchableTwin } from './velTouchableContract';
import { PRESSED_OPACITY } from './velTouchableContract';

/** The phones' touch surface: the toolkit's fading touchable. */
export const VelTouchablePhone = function VelTouchablePhone({
  children,
  onPress,
  onLongPress,
  disabled = false,
  feedback = true,
  style,
  ...rest
}) {
  return (
    <TouchableOpacity
      {...(rest as object)}
      activeOpacity={feedback ? PRESSED_OPACITY : 1}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style as never}
    >
      {children}
    </TouchableOpacity>
  );
} satisfies VelTouchableTwin;
