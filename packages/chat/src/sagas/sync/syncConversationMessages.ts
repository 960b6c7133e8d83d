/*
 * Fetches and stores one conversation's messages changed since the stored sync date, or all of
 * them when no date is stored. It leaves that date as it is, because one conversation's messages
 * say nothing about how far the others have been synced.
 */
import { call } from 'redux-saga/effects';
import { getAsyncData, LAST_SYNC_DATE_KEY } from '../../database/asyncDataStorage';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { storeConversationMessages } from './syncBatchMessages';
import type { ChatActionOf } from '../../state/chatPayloads';
import type { CHAT_ACTION } from '../../state/actionsTypes';

export function* syncConversationMessages(
  action: ChatActionOf<typeof CHAT_ACTION.SYNC_CONVERSATION_MESSAGES_ACTION>,
) {
  try {
    // A payload of another type ends the flow before the date is read or a request made.
    if (typeof action.payload !== 'string' && typeof action.payload !== 'number') return;
    const lastUpdatedAt = (yield call(getAsyncData, LAST_SYNC_DATE_KEY)) as string | null;
    yield call(storeConversationMessages, {
      conversationId: String(action.payload),
      lastUpdatedAt,
    });
  } catch (error) {
    logChatSagasError('syncConversationMessages error', { action: { type: action.type }, error });
  }
}
