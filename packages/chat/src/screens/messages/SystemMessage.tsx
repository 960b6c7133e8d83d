import { Text, View } from 'react-native';
import { date } from '@velora/core';
import { textOf, timeOf } from '../../kit/messageFields';
import type { RowMessage } from './rowTypes';

/** A system message as a pill: its text, three spaces and its time in the device's zone. */
export function SystemMessage({ currentMessage }: { currentMessage: RowMessage }) {
  const time = timeOf(currentMessage);
  const shown =
    time === undefined
      ? textOf(currentMessage)
      : `${textOf(currentMessage)}   ${date.formatIn(time, 'h:mm A')}`;
  return (
    <View
      testID="system-message"
      style={{
        alignSelf: 'center',
        margin: 16,
        paddingLeft: 16,
        paddingRight: 16,
        paddingTop: 5,
        paddingBottom: 5,
        borderWidth: 1,
        borderColor: '#EBEBEB',
        borderRadius: 99,
      }}
    >
      <Text style={{ fontSize: 12, lineHeight: 20, fontWeight: '400', color: '#616264' }}>
        {shown}
      </Text>
    </View>
  );
}
