/*
 * Draws a pressable div whose pointer events drive a pressed state, a long-press timer and a flag.
 * Pointer down starts the timer, pointer up or leave cancels it, and the click that follows reads
 * the flag to decide whether onPress runs. Timer and flag sit in refs, so changing them causes no
 * redraw.
 */
import { useEffect, useRef, useState } from 'react';
import type { VelTouchableTwin } from './velTouchableContract';
import { PRESSED_OPACITY } from './velTouchableContract';
import { toWebProps } from './webProps';

const LONG_PRESS_MS = 500;

/** The web build's touch surface: a division that tells a long press from a press by its own timer. */
export const VelTouchableWeb = function VelTouchableWeb({
  children,
  onPress,
  onLongPress,
  disabled = false,
  feedback = true,
  style,
  ...rest
}) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  // Cancels a pending timer on unmount, so onLongPress does not fire for a surface that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const stop = () => {
    setPressed(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const handlers = disabled
    ? { 'aria-disabled': true }
    : {
        onPointerDown: (event: unknown) => {
          setPressed(true);
          longPressed.current = false;
          if (onLongPress) {
            timer.current = setTimeout(() => {
              // A hold of 600 ms sets this at 500 ms, so the click sent on release skips onPress
              // and then clears the flag.
              longPressed.current = true;
              onLongPress(event);
            }, LONG_PRESS_MS);
          }
        },
        onPointerUp: stop,
        onPointerLeave: stop,
        onClick: (event: unknown) => {
          if (!longPressed.current) onPress?.(event);
          longPressed.current = false;
        },
      };
  return (
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      {...toWebProps(rest)}
      {...handlers}
      style={{
        cursor: disabled ? 'default' : 'pointer',
        ...(style as object),
        ...(feedback && pressed ? { opacity: PRESSED_OPACITY } : {}),
      }}
    >
      {children}
    </div>
  );
} satisfies VelTouchableTwin;
