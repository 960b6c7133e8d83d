import { call, put } from 'redux-saga/effects';
import type { ServerReaction } from '../../graphql/answerTypes';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';

type ReactionsAnswer = Awaited<ReturnType<typeof chatQueries.getMessageAction>>;

export function* syncMessageAction(action: {
  type: string;
  payload?: { conversationId?: string | number | null; fromDate?: string; toDate?: string };
}) {
  const { conversationId, fromDate = '', toDate = '' } = action.payload ?? {};
  if (conversationId === undefined || conversationId === null) return;
  if (String(conversationId) === '' || String(conversationId) === '0') return;
  try {
    const answer = (yield call(chatQueries.getMessageAction, {
      conversationId: String(conversationId),
      from: fromDate,
      to: toDate,
    })) as ReactionsAnswer;
    const reactions = answer?.data?.messageReactions as ServerReaction[] | undefined;
    if (!Array.isArray(reactions)) throw new Error('The reactions came without messageReactions');
    if (reactions.length > 0) {
      yield put({ type: CHAT_REDUCER_ACTION.UPDATE_MESSAGE_ACTIONS, payload: reactions });
    }
  } catch (error) {
    logChatSagasError(`syncMessageAction error for ${conversationId} ${fromDate} ${toDate}`, {
      action: { type: action.type },
      error,
    });
  }
}
