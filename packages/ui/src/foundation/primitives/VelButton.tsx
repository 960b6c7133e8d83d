import { memo, useState } from 'react';
import type { ReactNode, SyntheticEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Button from '@mui/material/Button';
import { getOs } from '@velora/native';
import { useComponentTheme } from '../componentThemeContext';
import type { StyleRecord } from '../styleValues';
import { VelText } from './VelText';
import { VelView } from './VelView';

export type VelButtonVariant = 'flat' | 'text' | 'contained' | 'outlined';

export interface VelButtonProps {
  children?: ReactNode;
  label?: string;
  color?: string;
  disabled?: boolean;
  onPress?: (event: unknown) => void;
  onClick?: (event: unknown) => void;
  size?: 'default' | 'large';
  style?: StyleRecord | StyleRecord[];
  textColor?: 'default';
  variant?: VelButtonVariant;
  icon?: ReactNode;
  loading?: boolean;
  type?: 'button' | 'submit' | 'reset';
  [property: string]: unknown;
}

const SHIFT = 4;

// The pressed look follows the finger at once; the toolkit's web surface would otherwise wait 50 ms.
const IMMEDIATE = { delayPressIn: 0 } as object;

/** The web button's base rule, for callers that style their own buttons alike. */
export const rules = {
  root: { position: 'relative', borderRadius: 2, boxShadow: 'none' },
} as const;

/** The web button's style for a variant, pressed state and disabled state. */
export function styles({
  variant,
  pressed = false,
  disabled = false,
}: {
  variant?: VelButtonVariant;
  pressed?: boolean;
  disabled?: boolean;
}): StyleRecord {
  return {
    ...rules.root,
    ...(variant === 'contained' && pressed ? { top: SHIFT } : {}),
    ...(disabled ? { opacity: 0.5 } : {}),
  };
}

function usePaletteMain(color: string | undefined): string | undefined {
  const palette = useComponentTheme().palette as unknown as Record<string, { main?: string }>;
  const group = color === undefined ? undefined : palette[color];
  return typeof group === 'object' && group !== null ? group.main : undefined;
}

function VelButtonBase(props: VelButtonProps) {
  const {
    children,
    label,
    color,
    disabled = false,
    onPress,
    onClick,
    size = 'default',
    style = {},
    textColor: _textColor,
    variant,
    icon,
    ...rest
  } = props;
  const [pressed, setPressed] = useState(false);
  const main = usePaletteMain(color);
  const contained = variant === 'contained';
  const lightContent = contained || variant === 'flat';
  const callback = onPress ?? onClick;
  const isWeb = getOs() === 'web';

  const content = (
    <VelText
      style={{
        ...(size === 'large' ? { fontSize: 18 } : {}),
        ...(lightContent ? { color: '#fff' } : main ? { color: main } : {}),
      }}
    >
      {children ?? label?.toUpperCase()}
    </VelText>
  );

  const press = {
    onDown: () => setPressed(true),
    onUp: () => setPressed(false),
    onPress: (event: unknown) => {
      callback?.(event);
      setPressed(false);
    },
  };

  const buttonStyle: StyleRecord = {
    ...(StyleSheet.flatten(style as never) as StyleRecord | undefined),
    ...styles({ variant, pressed, disabled }),
  };

  const button = isWeb ? (
    <Button
      {...rest}
      {...(icon ? { startIcon: icon } : {})}
      variant={
        lightContent
          ? 'contained'
          : variant === 'text' || variant === 'outlined'
            ? variant
            : undefined
      }
      disabled={disabled}
      aria-label={label}
      style={{
        ...buttonStyle,
        ...(main
          ? lightContent
            ? { backgroundColor: main }
            : { color: main, borderColor: main }
          : {}),
        ...(size === 'large' ? { minHeight: 54 } : {}),
      }}
      {...(!contained && !disabled
        ? {
            onPointerDown: press.onDown,
            onPointerUp: press.onUp,
            onPointerLeave: press.onUp,
            onClick: (event: SyntheticEvent) => press.onPress(event),
          }
        : {})}
    >
      {content}
    </Button>
  ) : (
    <PhoneButton
      rest={rest}
      label={label}
      variant={variant}
      main={main}
      large={size === 'large'}
      disabled={disabled}
      style={buttonStyle}
      press={!contained && !disabled ? press : undefined}
    >
      {content}
    </PhoneButton>
  );

  if (!contained) return button;

  const backdrop = (
    <VelView
      positionAbsolute
      color={`${color ?? 'primary'}-dark`}
      style={{
        height: 6,
        width: '100%',
        bottom: -SHIFT,
        left: 0,
        borderRadius: 2,
        ...(disabled ? { opacity: 0.5 } : {}),
      }}
      testID="VelButton-backdrop"
    />
  );
  const box = (
    <VelView positionRelative>
      {backdrop}
      {button}
    </VelView>
  );
  if (disabled) return box;
  if (isWeb) {
    return (
      <div
        onPointerDown={press.onDown}
        onPointerUp={press.onUp}
        onPointerLeave={press.onUp}
        onClick={(event) => press.onPress(event)}
      >
        {box}
      </div>
    );
  }
  return (
    <Pressable
      {...IMMEDIATE}
      onPressIn={press.onDown}
      onPressOut={press.onUp}
      onPress={press.onPress}
    >
      {box}
    </Pressable>
  );
}

interface PhoneButtonProps {
  children: ReactNode;
  rest: Record<string, unknown>;
  label?: string;
  variant?: VelButtonVariant;
  main?: string;
  large: boolean;
  disabled: boolean;
  style: StyleRecord;
  press?: { onDown: () => void; onUp: () => void; onPress: (event: unknown) => void };
}

// The phones' own button over the toolkit's primitives, in place of the web component library's.
function PhoneButton({
  children,
  rest,
  label,
  variant,
  main,
  large,
  disabled,
  style,
  press,
}: PhoneButtonProps) {
  const primary = useComponentTheme().palette.primary.main as string;
  const colour = main ?? primary;
  const look: StyleRecord =
    variant === 'contained' || variant === 'flat'
      ? { backgroundColor: colour }
      : variant === 'outlined'
        ? { borderWidth: 1, borderStyle: 'solid', borderColor: colour }
        : {};
  const boxStyle = {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 16,
    minHeight: large ? 54 : 36,
    ...look,
    ...style,
  };
  const { loading: _loading, type: _type, ...viewProps } = rest;
  const common = {
    ...viewProps,
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityState: { disabled },
    style: boxStyle as never,
  };
  if (!press) return <View {...common}>{children}</View>;
  return (
    <Pressable
      {...common}
      {...IMMEDIATE}
      onPressIn={press.onDown}
      onPressOut={press.onUp}
      onPress={press.onPress}
    >
      {children}
    </Pressable>
  );
}

/** The kit button: our own over the toolkit's primitives on the phones, the component library's on the web. */
export const VelButton = memo(VelButtonBase);
