import { ActivityIndicator, Pressable, View } from 'react-native';
import { useComponentTheme } from '../componentThemeContext';
import type { StyleRecord } from '../styleValues';
import type { VelButtonTwin } from './velButtonContract';
import { useVelButton } from './useVelButton';
import { VelView } from './VelView';

// The pressed look follows the finger at once; the toolkit's web surface would otherwise wait 50 ms.
const IMMEDIATE = { delayPressIn: 0 } as object;

/** The phones' button: our own over the toolkit's primitives, in place of the component library's. */
export const VelButtonPhone = function VelButtonPhone(props) {
  const { label, variant } = props;
  const {
    main,
    contained,
    lightContent,
    disabled,
    loading,
    large,
    press,
    labelColor,
    style,
    content,
    backdrop,
    rest,
  } = useVelButton(props);
  const primary = useComponentTheme().palette.primary.main as string;
  const colour = main ?? primary;
  const look: StyleRecord = lightContent
    ? { backgroundColor: colour }
    : variant === 'outlined'
      ? { borderWidth: 1, borderStyle: 'solid', borderColor: colour }
      : {};
  const { loading: _loading, type: _type, ...viewProps } = rest;
  const common = {
    ...viewProps,
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityState: { disabled: disabled || loading, busy: loading },
    style: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 6,
      paddingHorizontal: 16,
      minHeight: large ? 54 : 36,
      ...look,
      ...style,
    } as never,
  };
  // The indicator sits beside the label, which stays readable: a form may say what it is waiting for.
  const inside = loading ? (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <ActivityIndicator size="small" color={labelColor ?? colour} style={{ marginRight: 8 }} />
      {content}
    </View>
  ) : (
    content
  );
  const button =
    !contained && press ? (
      <Pressable
        {...common}
        {...IMMEDIATE}
        onPressIn={press.onDown}
        onPressOut={press.onUp}
        onPress={press.onPress}
      >
        {inside}
      </Pressable>
    ) : (
      <View {...common}>{inside}</View>
    );

  if (!contained) return button;
  const box = (
    <VelView positionRelative>
      {backdrop}
      {button}
    </VelView>
  );
  if (!press) return box;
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
} satisfies VelButtonTwin;
