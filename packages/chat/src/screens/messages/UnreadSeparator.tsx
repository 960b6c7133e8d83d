import { Text, View } from 'react-native';

const line = {
  flex: 1,
  borderTopWidth: 1,
  borderTopColor: '#14B4E5',
  marginLeft: 10,
  marginRight: 10,
} as const;

/** The marker above the oldest unread message: a line, the unread count, a line. */
export function UnreadSeparator({ unreadCount }: { unreadCount: number }) {
  return (
    <View
      testID="unread-separator"
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 }}
    >
      <View style={line} />
      <Text style={{ color: '#14B4E5', fontSize: 12, lineHeight: 18 }}>
        {` New messages (${unreadCount}) `}
      </Text>
      <View style={line} />
    </View>
  );
}
