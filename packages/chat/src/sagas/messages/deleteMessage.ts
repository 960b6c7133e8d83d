import { call, put, select } from 'redux-saga/effects';
import { updateMessageAsDeleted } from '../../database/updates';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { toggleKebabMenu } from '../../state/actions';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { selectCurrentConversationId } from '../../state/selectors';
import { removeMessage } from '../lists/displayedMessages';

export function* deleteMessage(action: { type: string; payload?: unknown }) {
  let conversationId = '';
  const messageId = String(action.payload ?? '');
  try {
    conversationId = String(((yield select(selectCurrentConversationId)) as unknown) ?? '');
    yield call(chatMutations.hideMessage, { conversationId, messageId });
    yield call(updateMessageAsDeleted, messageId);
    const left = (yield* removeMessage(messageId)) as number;
    if (left === 0) {
      yield put({ type: CHAT_REDUCER_ACTION.UPDATE_IS_CONVERSATION_MESSAGES_EMPTY, payload: true });
    }
    yield put(toggleKebabMenu({ parent: 'MessageActionMenu' }));
  } catch (error) {
    logChatSagasError('deleteMessage error', {
      action: { type: action.type },
      conversationId,
      error,
      messageId,
    });
  }
}
