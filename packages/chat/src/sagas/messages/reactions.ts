/*
 * Sends a reaction's addition or removal to the server and changes the reactions in the chat state
 * only once the answer carries data. Both sagas build their variables alike and pass a pure change
 * to one helper, which reads the current list and puts the changed one. An empty answer or a
 * thrown error leaves the list as it was, and errors end in the log.
 */
import { call } from 'redux-saga/effects';
import { deviceNow } from '../../database/storedDates';
import type { ServerReaction } from '../../graphql/answerTypes';
import { chatMutations } from '../../graphql/chatMutations';
import { MessageReactionStatuses } from '../../vocabulary';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import type { MessageReaction } from '../../state/chatState';
import { CHAT_REDUCER_ACTION, type CHAT_ACTION } from '../../state/actionsTypes';
import type { ChatActionOf } from '../../state/chatPayloads';
import { selectCurrentMessageActions } from '../../state/selectors';
import { selected, putChat } from '../effects';

type ReactionAction = ChatActionOf<
  typeof CHAT_ACTION.ADD_MESSAGE_ACTION | typeof CHAT_ACTION.REMOVE_MESSAGE_ACTION
>;

type ReactionAnswer = Awaited<ReturnType<typeof chatMutations.createMessageReaction>>;

const variablesOf = (action: ReactionAction, status: MessageReactionStatuses) => ({
  conversationId: String(action.payload?.conversationId ?? ''),
  messageId: String(action.payload?.messageId ?? ''),
  reaction: action.payload?.reaction,
  status,
});

function* changeReactions(change: (reactions: MessageReaction[]) => MessageReaction[]) {
  // Read after the server has answered, not before the request, so reactions that came in
  // meanwhile are kept.
  const current = yield* selected(selectCurrentMessageActions);
  yield putChat(CHAT_REDUCER_ACTION.UPDATE_MESSAGE_ACTIONS, change(current));
}

export function* addMessageAction(action: ReactionAction) {
  try {
    // Taken before the request, so it is the time of the user's act and not of the answer; spread
    // last below, it wins over a createdAt in the answer.
    const createdAt = deviceNow();
    const answer = (yield call(
      chatMutations.createMessageReaction,
      variablesOf(action, MessageReactionStatuses.CREATED),
    )) as ReactionAnswer;
    const created = answer?.data?.createMessageReaction as ServerReaction | null | undefined;
    if (!created) return;
    yield* changeReactions((reactions) => [...reactions, { ...created, createdAt }]);
  } catch (error) {
    logChatSagasError('addMessageAction error', { action: { type: action.type }, error });
  }
}

export function* removeMessageAction(action: ReactionAction) {
  try {
    const answer = (yield call(
      chatMutations.removeMessageReaction,
      variablesOf(action, MessageReactionStatuses.REMOVED),
    )) as ReactionAnswer;
    if (!answer?.data?.createMessageReaction) return;
    const { messageId, reaction } = action.payload ?? {};
    // Ids are compared as strings, so a user id of 7 matches '7'.
    const userId = String(action.payload?.user?.id ?? '');
    yield* changeReactions((reactions) =>
      reactions.filter(
        (entry) =>
          !(
            entry.messageId === messageId &&
            entry.reaction === reaction &&
            String(entry.user.id) === userId
          ),
      ),
    );
  } catch (error) {
    logChatSagasError('removeMessageAction error', { action: { type: action.type }, error });
  }
}
