import { call, select } from 'redux-saga/effects';
import { chatMutations } from '../../graphql/chatMutations';
import type { ValidTypingStatuses } from '../../graphql/chatTypes';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { selectCurrentConversationId } from '../../state/selectors';

export function* typing(action: { type: string; payload?: { status?: ValidTypingStatuses } }) {
  let conversationId = '';
  try {
    conversationId = String(((yield select(selectCurrentConversationId)) as unknown) ?? '');
    yield call(chatMutations.userTyping, { conversationId, status: action.payload?.status });
  } catch (error) {
    logChatSagasError('typing error', { action: { type: action.type }, conversationId, error });
  }
}
