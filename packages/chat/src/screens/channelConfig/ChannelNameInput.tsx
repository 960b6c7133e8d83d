/*
 * Draws a controlled text field: it shows whatever `value` the caller passes and hands edits back
 * through `onChangeText`. The caller must store the new text and pass it in again, or the edit
 * does not stay.
 */
import { StyleSheet, TextInput } from 'react-native';
import { CHANNEL_NAME_MAX_LENGTH } from './channelVisibility';

export interface ChannelNameInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out, the field can be edited.
   */
  editable?: boolean;
}

/** The channel name field of both forms: at most 24 characters. */
export function ChannelNameInput({ value, onChangeText, editable = true }: ChannelNameInputProps) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      maxLength={CHANNEL_NAME_MAX_LENGTH}
      placeholder="#e.g. The Hackers"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 38,
    borderRadius: 19,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 16,
    fontSize: 16,
    marginVertical: 12,
  },
});
