import { Pressable, StyleSheet, View, type PressableProps, type ViewStyle } from 'react-native';
import { VelDrawing, VelDrawingRect, VelPropTypes } from '@velora/ui';
import type { SendHandler } from '../../kit/kitTypes';

export interface VelGiftedChatSendProps {
  text?: string;
  /** Called with the message and true, which asks the kit to clear its text field. */
  onSend?: SendHandler;
  alwaysShowSend?: boolean;
  disabled?: boolean;
  containerStyle?: ViewStyle;
  /** Laid over the touch target's own properties. */
  sendButtonProps?: Partial<PressableProps>;
}

const ENABLED = '#14B4E5';
const DISABLED = '#d8d8d8';

/** A paper plane pointing right: a wedge with a white fold along its middle. */
function SendIcon({ colour }: { colour: string }) {
  return (
    <VelDrawing width={24} height={24}>
      <View testID="send-icon" style={[styles.wedge, { borderLeftColor: colour }]} />
      <VelDrawingRect x={2} y={11} width={9} height={2} fill="white" />
    </VelDrawing>
  );
}

/** The send button: shown with text to send or when always shown; grey and deaf while disabled. */
export function VelGiftedChatSend({
  text = '',
  onSend = VelPropTypes.noop,
  alwaysShowSend = false,
  disabled = false,
  containerStyle,
  sendButtonProps,
}: VelGiftedChatSendProps) {
  if (!alwaysShowSend && text.trim() === '') return <View testID="send-placeholder" />;
  return (
    <Pressable
      testID="send"
      accessibilityLabel="send"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onSend({ text: text.trim() }, true)}
      style={[styles.container, containerStyle]}
      {...sendButtonProps}
    >
      <SendIcon colour={disabled ? DISABLED : ENABLED} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { height: 44, justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 10 },
  wedge: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderTopWidth: 10,
    borderTopColor: 'transparent',
    borderBottomWidth: 10,
    borderBottomColor: 'transparent',
    borderLeftWidth: 20,
  },
});
