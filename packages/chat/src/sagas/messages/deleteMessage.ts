import { call, put, select } from 'redux-saga/effects';
import type { ChatMessage } from '../../database/records';
import { updateMessageAsDeleted } from '../../database/updates';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { toggleKebabMenu } from '../../state/actions';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import {
  selectCurrentConversationId,
  selectCurrentConversationMessages,
} from '../../state/selectors';

const entryId = (message: ChatMessage & { id?: unknown }): string =>
  message.id !== undefined && message.id !== null ? String(message.id) : message._id;

export function* deleteMessage(action: { type: string; payload?: unknown }) {
  let conversationId = '';
  const messageId = String(action.payload ?? '');
  try {
    conversationId = String(((yield select(selectCurrentConversationId)) as unknown) ?? '');
    yield call(chatMutations.hideMessage, { conversationId, messageId });
    yield call(updateMessageAsDeleted, messageId);
    const messages = (yield select(selectCurrentConversationMessages)) as ChatMessage[];
    const left = messages.filter((message) => entryId(message) !== messageId);
    yield put({ type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_MESSAGES, payload: left });
    if (left.length === 0) {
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
