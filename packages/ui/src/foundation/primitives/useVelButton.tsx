import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useComponentTheme } from '../componentThemeContext';
import type { StyleRecord } from '../styleValues';
import type { VelButtonProps } from './velButtonContract';
import { SHIFT, styles } from './velButtonStyles';
import { VelText } from './VelText';
import { VelView } from './VelView';

export interface VelButtonPress {
  onDown: () => void;
  onUp: () => void;
  onPress: (event: unknown) => void;
}

/** What both twins draw alike, worked out once from the button's properties. */
export interface VelButtonModel {
  /** The `main` shade of the palette group named by `color`, when the palette has that group. */
  main?: string;
  contained: boolean;
  /** Light content on a dark ground: contained and flat. */
  lightContent: boolean;
  disabled: boolean;
  loading: boolean;
  large: boolean;
  /** Press handlers, absent while the button takes no presses (disabled or loading). */
  press?: VelButtonPress;
  /** The caller's style, then the kit's button style. */
  style: StyleRecord;
  /** The label's colour, when anything sets one. */
  labelColor?: string;
  /** The label: the children, or else the label in capitals. */
  content: ReactNode;
  /** The backdrop behind a contained button, drawn by both builds. */
  backdrop: ReactNode;
  /** Properties the kit does not read itself, for the button element. */
  rest: Record<string, unknown>;
}

function usePaletteMain(group: string | undefined): string | undefined {
  const palette = useComponentTheme().palette as unknown as Record<string, { main?: string }>;
  const found = group === undefined ? undefined : palette[group];
  return typeof found === 'object' && found !== null ? found.main : undefined;
}

/** The pressed state, label, style and backdrop that both builds' buttons share. */
export function useVelButton(props: VelButtonProps): VelButtonModel {
  const {
    children,
    label,
    color,
    disabled = false,
    onPress,
    onClick,
    size = 'default',
    style = {},
    textColor = 'default',
    variant,
    icon: _icon,
    ...rest
  } = props;
  const [pressed, setPressed] = useState(false);
  const main = usePaletteMain(color);
  const labelMain = usePaletteMain(textColor === 'default' ? undefined : textColor);
  const contained = variant === 'contained';
  const lightContent = contained || variant === 'flat';
  const loading = props.loading === true;
  const callback = onPress ?? onClick;
  const labelColor = labelMain ?? (lightContent ? '#fff' : main);

  const content = (
    <VelText
      style={{
        ...(size === 'large' ? { fontSize: 18 } : {}),
        ...(labelColor ? { color: labelColor } : {}),
      }}
    >
      {children ?? label?.toUpperCase()}
    </VelText>
  );

  const press: VelButtonPress = {
    onDown: () => setPressed(true),
    onUp: () => setPressed(false),
    onPress: (event: unknown) => {
      callback?.(event);
      setPressed(false);
    },
  };

  const backdrop = contained ? (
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
  ) : null;

  return {
    main,
    contained,
    lightContent,
    disabled,
    loading,
    large: size === 'large',
    press: disabled || loading ? undefined : press,
    labelColor,
    style: {
      ...(StyleSheet.flatten(style as never) as StyleRecord | undefined),
      ...styles({ variant, pressed, disabled }),
    },
    content,
    backdrop,
    rest,
  };
}
