/*
 * Draws a single channel from its properties alone and reports a press on Join to its parent,
 * without touching the store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { JoinableConversation } from '../../state/chatState';

export interface PublicChannelRowProps {
  channel: JoinableConversation;
  /**
   * Receives the whole channel, so the parent can read the id in its original type.
   */
  onJoin: (channel: JoinableConversation) => void;
}

/** One joinable channel: its name after a hash sign, its member count and a Join button. */
export function PublicChannelRow({ channel, onJoin }: PublicChannelRowProps) {
  // A missing name leaves just "#", and a missing count reads "0 members". The id in the test id
  // lets tests find the rows by their common beginning.
  return (
    <View style={styles.row} testID={`public-channel-${channel.id}`}>
      <View style={styles.texts}>
        <Text style={styles.name}>{`#${channel.name ?? ''}`}</Text>
        <Text style={styles.members}>{`${channel.memberCount ?? 0} members`}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.join} onPress={() => onJoin(channel)}>
        <Text style={styles.joinText}>Join</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 16 is half its height of 32, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  row: {
    height: 66,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
  },
  texts: { flex: 1 },
  name: { fontSize: 17, color: '#252529' },
  members: { fontSize: 12, color: '#B4B4B4' },
  join: {
    width: 57,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F9F9F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontSize: 12, color: '#0580B8' },
});
