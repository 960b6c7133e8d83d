/*
 * Draws one conversation as a row of fixed height and passes its touches up with the data the list
 * needs. It keeps no state: the list decides which row is pressed and says so through `pressed`. A
 * missing picture, name or unread count each has its own fallback, so a bare conversation still
 * draws a full row.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListedConversation } from '../../state/chatState';
import { getSinceLastMessageDuration } from '../../state/sinceLabel';
import { HashIcon } from './HashIcon';

export interface ConversationRowProps {
  conversation: ListedConversation;
  /** The finger is down on this row. */
  pressed: boolean;
  /**
   * Takes the id as text, the form the list compares with its own keys; a raw number would never
   * match.
   */
  onPressIn: (id: string) => void;
  onPressOut: () => void;
  /**
   * Takes the whole conversation, since opening its window needs the name as well as the id.
   */
  onPress: (conversation: ListedConversation) => void;
}

/** One conversation of the channel list: picture, name, time since the last message, unread dot. */
export function ConversationRow({
  conversation,
  pressed,
  onPressIn,
  onPressOut,
  onPress,
}: ConversationRowProps) {
  const { id, name, imageUrl, lastMessageSentAt, unreadMessageCount } = conversation;
  // The same test as in the list's openConversation, so a row labelled 'No name' opens without a
  // conversationName and the placeholder is never passed on as a real name.
  const hasName = typeof name === 'string' && name !== '';
  // The comparison with 0 gives a boolean, so an absent count or 0 draws nothing; a bare 0 would
  // be rendered as text outside a Text element, which React Native refuses.
  return (
    <Pressable
      testID={`conversation-${id}`}
      accessibilityRole="button"
      style={[styles.row, pressed && styles.pressed]}
      onPressIn={() => onPressIn(String(id))}
      onPressOut={onPressOut}
      onPress={() => onPress(conversation)}
    >
      <View style={styles.picture}>
        {imageUrl ? (
          <Image testID="conversation-image" source={{ uri: imageUrl }} style={styles.image} />
        ) : (
          <HashIcon size={30} color="#616264" />
        )}
      </View>
      <Text
        testID="conversation-name"
        style={hasName ? styles.name : [styles.name, styles.noName]}
        numberOfLines={1}
      >
        {hasName ? name : 'No name'}
      </Text>
      <Text testID="conversation-since" style={styles.since}>
        {getSinceLastMessageDuration(lastMessageSentAt)}
      </Text>
      {(unreadMessageCount ?? 0) > 0 && <View testID="unread-dot" style={styles.unreadDot} />}
    </Pressable>
  );
}

/**
 * The dot covers 20 to 28 from the right edge, inside the 40 of padding, so no text runs under it.
 * Only the name may shrink, which leaves the time readable beside a long name.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingRight: 40,
  },
  pressed: { backgroundColor: '#F9F9F9' },
  picture: { width: 40, alignItems: 'center', justifyContent: 'center' },
  image: { width: 30, height: 30, borderRadius: 15 },
  name: { flexShrink: 1, fontSize: 17, color: '#4A4A4A', marginRight: 8 },
  noName: { color: '#aaa' },
  since: { fontSize: 12, color: '#B4B4B4' },
  unreadDot: {
    position: 'absolute',
    right: 20,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#14B4E6',
  },
});
