/*
 * Draws the actions for one message and turns presses into store actions. The message's id and
 * creation time come from the shared toggle record, filtered by `useOwnMenuDetails`, while the
 * user, the conversation, the reactions and the right to delete come from other selectors. A
 * reaction and 'Cancel' close the sheet by dispatching another toggle of the same kind; the
 * insights and the deletion only dispatch their request. Deletion first goes through a confirming
 * alert.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getAlerts } from '@velora/native';
import {
  addMessageAction as addReaction,
  deleteMesage,
  pushToMessageInsightsSaga,
  removeMessageAction as removeReaction,
  toggleKebabMenu,
  type MessageReactionPayload,
} from '../../state/actions';
import { MenuType } from '../../vocabulary';
import type { MessageReaction } from '../../state/chatState';
import {
  selectCurrentConversationId,
  selectCurrentMessageActions,
  selectCurrentUser,
  selectHasRemoveMessagesPermission,
  selectToggleKebabMenuDetails,
} from '../../state/selectors';
import { emojiOf } from '../messages/reactionEmoji';
import { actionTextMap, actionTypeMap, sortedReactions } from '../messages/reactionTables';
import { deliveryLine } from './deliveryLine';
import { menuRowStyles } from './menuRowStyles';

type ReactionCreator = (reaction: MessageReactionPayload) => { type: string };

export interface MessageActionMenuProps {
  withDeleteButton?: boolean;
  addMessageAction?: ReactionCreator;
  removeMessageAction?: ReactionCreator;
}

/**
 * True only when one record matches message, user and reaction together. The record's user id is
 * turned into a string because `userId` is one, so 7 and '7' match.
 */
const givenBy = (
  reactions: readonly MessageReaction[],
  messageId: string,
  userId: string,
  reaction: string,
): boolean =>
  reactions.some(
    (given) =>
      given.messageId === messageId &&
      String(given.user?.id) === userId &&
      given.reaction === reaction,
  );

/**
 * The last request of this menu's own kind. The record is shared by every kind, so a later request for
 * another sheet must not move this menu onto another message while it stays open.
 */
function useOwnMenuDetails(kind: MenuType) {
  const details = useSelector(selectToggleKebabMenuDetails);
  const [own, setOwn] = useState(details);
  // Setting state while rendering makes React render again at once with the new value, and the
  // identity check stops that from repeating. When another kind takes over the record, `own` still
  // holds the last request of this kind. Before any such request, it holds whatever the record was
  // at mount.
  if (details.parent === kind && details !== own) setOwn(details);
  return details.parent === kind ? details : own;
}

/** The menu of one message: when it was delivered, the reactions, its insights and its deletion. */
export function MessageActionMenu({
  withDeleteButton = false,
  addMessageAction = addReaction,
  removeMessageAction = removeReaction,
}: MessageActionMenuProps) {
  const dispatch = useDispatch();
  // The surrounding sheet must have this same kind as its `parent`, otherwise `close` would not
  // move it.
  const kind = withDeleteButton
    ? MenuType.MessageActionMenu
    : MenuType.MessageActionMenuWithoutDelete;
  const { id: messageId, others } = useOwnMenuDetails(kind);
  // Without an id this becomes '', not 'undefined'. That matters because a reaction record without
  // a user turns into 'undefined' in `givenBy` and must not count as this user's.
  const userId = String(useSelector(selectCurrentUser).id ?? '');
  const conversationId = useSelector(selectCurrentConversationId);
  const reactions = useSelector(selectCurrentMessageActions);
  const canRemoveMessages = useSelector(selectHasRemoveMessagesPermission);
  const close = () => dispatch(toggleKebabMenu({ parent: kind }));

  const react = (shortCode: string) => {
    const reaction = actionTextMap[shortCode];
    // A short code missing from the table ends here: nothing is dispatched and the sheet stays
    // open.
    if (reaction === undefined) return;
    const record: MessageReactionPayload = {
      conversationId,
      messageId,
      reaction,
      createdAt: '',
      user: { id: userId },
    };
    // Decides between adding and removing from the reactions of the latest render, the same data
    // that fades the button. If the user has given HEART to this message, a tap removes it; a
    // HEART from someone else does not count, so the tap adds one.
    const given = givenBy(reactions, messageId, userId, reaction);
    dispatch(given ? removeMessageAction(record) : addMessageAction(record));
    close();
  };

  // `messageId` is the one from the render in which the entry was pressed, so the alert deletes
  // that message even if the menu is drawn for another one meanwhile.
  const askToDelete = () =>
    getAlerts().alert('Delete Message', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => dispatch(deleteMesage(messageId)) },
    ]);

  // A plain function rather than a component: a component defined in here would be a new type on
  // each render, and React would mount its rows afresh.
  const entry = (title: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" style={menuRowStyles.button} onPress={onPress}>
      <Text style={[menuRowStyles.title, menuRowStyles.actionTitle]}>{title}</Text>
    </Pressable>
  );

  return (
    <View testID={kind} style={styles.column}>
      <Text testID="delivery-line" style={styles.delivery}>
        {deliveryLine(others.createdAt)}
      </Text>
      <View style={styles.reactions}>
        {sortedReactions.map((reaction) => {
          // The tables run in opposite directions: 'HEART' becomes 'heart' for the label and the
          // emoji, and `react` maps 'heart' back to 'HEART' for the record.
          const shortCode = actionTypeMap[reaction];
          const given = givenBy(reactions, messageId, userId, reaction);
          return (
            <Pressable
              key={reaction}
              testID={`reaction-${reaction}`}
              accessibilityRole="button"
              accessibilityLabel={shortCode}
              accessibilityState={{ selected: given }}
              style={given ? styles.given : undefined}
              onPress={() => react(shortCode)}
            >
              <Text style={styles.emoji}>{emojiOf(shortCode)}</Text>
            </Pressable>
          );
        })}
      </View>
      {entry('View Message Insights', () =>
        dispatch(pushToMessageInsightsSaga({ messageId, ownMessage: withDeleteButton })),
      )}
      {(withDeleteButton || canRemoveMessages) && entry('Delete message', askToDelete)}
      {entry('Cancel', close)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  delivery: { color: '#B4B4B4', lineHeight: 24, marginTop: 8, marginBottom: 14 },
  reactions: {
    width: '100%',
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  emoji: { fontSize: 26 },
  given: { opacity: 0.2 },
});
