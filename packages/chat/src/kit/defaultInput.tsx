/*
 * Supplies the input parts the chat view falls back on when its owner passes no renderers. Both
 * keep no state: the text comes in as a prop, typing goes out through the change callback, and a
 * press hands up the trimmed text with a request to clear the field.
 */
import { Pressable, Text, TextInput, View } from 'react-native';
import type { ComposerProps, SendProps } from './kitTypes';

/** A plain multi-line text field. */
export function DefaultComposer({
  text,
  onTextChanged,
  composerHeight,
  placeholder,
  textInputProps,
}: ComposerProps) {
  // The owner's textInputProps are spread last, so they win over every prop set here; a style
  // given there replaces this whole object, height included.
  return (
    <TextInput
      testID="composer"
      multiline
      value={text}
      placeholder={placeholder}
      onChangeText={onTextChanged}
      style={{ flex: 1, height: composerHeight, fontSize: 16, paddingHorizontal: 10 }}
      {...textInputProps}
    />
  );
}

/** A plain send button, shown while the text holds more than blanks or when always shown. */
export function DefaultSend({ text, onSend, alwaysShowSend }: SendProps) {
  if (!alwaysShowSend && text.trim() === '') return <View />;
  return (
    <Pressable
      testID="send"
      accessibilityRole="button"
      accessibilityLabel="send"
      onPress={() => onSend({ text: text.trim() }, true)}
      style={{ height: 44, justifyContent: 'center', paddingHorizontal: 10 }}
    >
      <Text style={{ color: '#14B4E5', fontWeight: '600', fontSize: 16 }}>Send</Text>
    </Pressable>
  );
}
