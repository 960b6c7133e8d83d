/*
 * Asks the server for the reactions to a conversation's messages between two dates and hands them
 * to the reducer in a single action. Failures are logged here and do not reach the caller.
 */
import { call } from 'redux-saga/effects';
import type { ServerReaction } from '../../graphql/answerTypes';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import type { CHAT_ACTION } from '../../state/actionsTypes';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { putChat } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';

type ReactionsAnswer = Awaited<ReturnType<typeof chatQueries.getMessageAction>>;

export function* syncMessageAction(action: ChatActionOf<typeof CHAT_ACTION.SYNC_MESSAGE_ACTION>) {
  const { conversationId, fromDate = '', toDate = '' } = action.payload ?? {};
  if (conversationId === undefined || conversationId === null) return;
  // Compared as text, so that the number 0 and the string '0' both stop here, before a request is
  // made.
  if (String(conversationId) === '' || String(conversationId) === '0') return;
  try {
    const answer = (yield call(chatQueries.getMessageAction, {
      conversationId: String(conversationId),
      from: fromDate,
      to: toDate,
    })) as ReactionsAnswer;
    const reactions = answer?.data?.messageReactions as ServerReaction[] | undefined;
    // A missing list counts as a failure and is logged, while an empty one is a valid answer that
    // only skips the action below.
    if (!Array.isArray(reactions)) throw new Error('The reactions came without messageReactions');
    if (reactions.length > 0) {
      // The action carries a shallow copy of each reaction, not the answer's own objects.
      yield putChat(
        CHAT_REDUCER_ACTION.UPDATE_MESSAGE_ACTIONS,
        reactions.map((reaction) => ({ ...reaction })),
      );
    }
  } catch (error) {
    logChatSagasError(`syncMessageAction error for ${conversationId} ${fromDate} ${toDate}`, {
      action: { type: action.type },
      error,
    });
  }
}
