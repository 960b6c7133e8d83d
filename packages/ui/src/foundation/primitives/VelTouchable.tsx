import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { getOs } from '@velora/native';
import { toWebProps } from './webProps';

const LONG_PRESS_MS = 500;
const PRESSED_OPACITY = 0.2;

export interface VelTouchableProps {
  children?: ReactNode;
  onPress?: (event: unknown) => void;
  onLongPress?: (event: unknown) => void;
  disabled?: boolean;
  /** Fade while pressed (the default); false for a surface without feedback of its own. */
  feedback?: boolean;
  style?: unknown;
  [property: string]: unknown;
}

function WebTouchable({
  children,
  onPress,
  onLongPress,
  disabled = false,
  feedback = true,
  style,
  ...rest
}: VelTouchableProps) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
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
}

/** A pressable area around its children, fading while pressed. */
export function VelTouchable(props: VelTouchableProps) {
  if (getOs() === 'web') return <WebTouchable {...props} />;
  const {
    children,
    onPress,
    onLongPress,
    disabled = false,
    feedback = true,
    style,
    ...rest
  } = props;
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
}
