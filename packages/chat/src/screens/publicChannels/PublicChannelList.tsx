/*
 * Shows the joinable channels from the store under a heading with their number, or a busy
 * indicator while there are none, with the Cancel footer below. A press on Join passes from the
 * row through onJoin into a dispatched action. The component does not wait for the outcome: the
 * flows that take the action also close the modal, and a changed list comes back through the
 * selector.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { joinConversation } from '../../state/actions';
import type { JoinableConversation } from '../../state/chatState';
import { selectSortedJoinableConversations } from '../../state/selectors';
import { PublicChannelListFooter } from './PublicChannelListFooter';
import { PublicChannelRow } from './PublicChannelRow';
import { PUBLIC_CHANNEL_LIST_OPTIONS } from '../../navigation/screenOptions';

/** The modal of the channels the user may join; the chat engine loads them and carries out a join. */
export function PublicChannelList() {
  const dispatch = useDispatch();
  const joinableConversations = useSelector(selectSortedJoinableConversations);
  // The id goes out as the server gave it: the join flow names the conversation by it.
  const onJoin = (channel: JoinableConversation) =>
    dispatch(joinConversation({ conversationId: channel.id }));
  return (
    <View style={styles.screen}>
      <Text style={styles.header} role="heading">
        {`Public Channels (${joinableConversations.length}) `}
      </Text>
      {joinableConversations.length > 0 ? (
        <FlatList
          style={styles.list}
          data={joinableConversations}
          keyExtractor={(channel) => String(channel.id)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => <PublicChannelRow channel={item} onJoin={onJoin} />}
        />
      ) : (
        <View style={styles.list}>
          <ActivityIndicator size="large" testID="public-channels-loading" />
        </View>
      )}
      <PublicChannelListFooter />
    </View>
  );
}

// The screen options travel on the component itself, as a static property.
PublicChannelList.options = PUBLIC_CHANNEL_LIST_OPTIONS;

/**
 * The list style serves both the channels and the busy indicator; its flex of 1 takes up the free
 * height, so the footer keeps its place when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    fontSize: 24,
    fontWeight: '600',
    color: '#252529',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  list: { flex: 1 },
});
