/*
 * Keeps the store's reactions in step with what other users do in one conversation. The
 * conversation and the current user are read once, when the watcher starts, while the reactions
 * are read again for each event, so every change builds on the latest list.
 */
import type { ServerReactionEvent } from '../../graphql/answerTypes';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import type { MessageReaction } from '../../state/chatState';
import {
  selectCurrentConversationId,
  selectCurrentMessageActions,
  selectCurrentUser,
} from '../../state/selectors';
import { subscribeMessageReactionChannel } from './channels';
import { eachEvent } from './eachEvent';
import type { SubscriptionEvent } from './subscriptionChannel';
import { selected, putChat } from '../effects';

type ReactionEvent = SubscriptionEvent<{ messageReactions: ServerReactionEvent }>;

const LABEL = 'watchIncomingMessageReaction error';

/**
 * Message, reaction and user must all agree, so removing one user's reaction leaves the same
 * reaction by another user in place. User ids are compared as text: 7 matches '7'.
 */
const sameReaction = (entry: MessageReaction, reaction: ServerReactionEvent): boolean =>
  entry.messageId === reaction.messageId &&
  entry.reaction === reaction.reaction &&
  String(entry.user?.id) === String(reaction.user.id);

/** The reactions of others in the open conversation, added and removed as they happen. */
export function* watchIncomingMessageReaction() {
  const conversationId = String((yield* selected(selectCurrentConversationId)) ?? '');
  const currentUser = yield* selected(selectCurrentUser);

  function* handleReactionEvent(event: ReactionEvent) {
    try {
      if ('error' in event) throw event.error;
      const reaction = event.data?.messageReactions;
      // The user's own reactions are applied by the flows that sent them.
      if (!reaction?.user || String(reaction.user.id) === String(currentUser.id)) return;
      const current = yield* selected(selectCurrentMessageActions);
      // REMOVED filters out the matching entries and any other status appends a copy. Both build a
      // new array, leaving the one in the store untouched.
      const next =
        reaction.status === 'REMOVED'
          ? current.filter((entry) => !sameReaction(entry, reaction))
          : [...current, { ...reaction }];
      yield putChat(CHAT_REDUCER_ACTION.UPDATE_MESSAGE_ACTIONS, next);
    } catch (error) {
      logChatSagasError(LABEL, { conversationId, currentUser: { id: currentUser.id }, error });
    }
  }

  yield* eachEvent(subscribeMessageReactionChannel(conversationId), handleReactionEvent);
}
