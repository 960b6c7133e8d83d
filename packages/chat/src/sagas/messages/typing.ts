/*
 * Sends the typing status for the conversation that is current when the action arrives; a failure
 * is logged and does not reach the caller.
 */
import { call } from 'redux-saga/effects';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { selectCurrentConversationId } from '../../state/selectors';
import { selected } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';
import type { CHAT_ACTION } from '../../state/actionsTypes';

export function* typing(action: ChatActionOf<typeof CHAT_ACTION.TYPING>) {
  // Declared outside the try so the catch can log it; it is still empty if the selector throws.
  let conversationId = '';
  try {
    conversationId = String((yield* selected(selectCurrentConversationId)) ?? '');
    yield call(chatMutations.userTyping, { conversationId, status: action.payload?.status });
  } catch (error) {
    logChatSagasError('typing error', { action: { type: action.type }, conversationId, error });
  }
}
