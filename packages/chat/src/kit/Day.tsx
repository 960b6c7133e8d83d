import { Text, View } from 'react-native';
import { date } from '@velora/core';
import type { KitMessage } from './kitTypes';
import { onSameDay, timeOf } from './messageFields';

export interface DayProps {
  currentMessage?: KitMessage;
  previousMessage?: KitMessage;
  /** Replaces the row's own container style. */
  containerStyle?: object;
  textStyle?: object;
  dateFormat?: string;
}

const styles = {
  container: { alignItems: 'center', justifyContent: 'center', marginTop: 5, marginBottom: 10 },
  text: { backgroundColor: 'transparent', color: '#B4B4B4', fontSize: 12, fontWeight: '600' },
} as const;

/**
 * The date row above a message that starts a calendar day in the device's zone: shown when there is no
 * older message or the older one lies on another day. A message without a readable time has none.
 */
export function Day({
  currentMessage,
  previousMessage,
  containerStyle = styles.container,
  textStyle,
  dateFormat = 'MMM D, YYYY',
}: DayProps) {
  const time = timeOf(currentMessage);
  if (time === undefined || onSameDay(currentMessage, previousMessage)) return null;
  return (
    <View style={containerStyle}>
      <Text style={{ ...styles.text, ...textStyle }}>{date.formatIn(time, dateFormat)}</Text>
    </View>
  );
}
