import { call, put } from 'redux-saga/effects';
import { getUnsentConversationMessages } from '../../database/messageReaders';
import type { StoredChatMessage } from '../../database/records';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import type { SendQueues } from './sendQueues';

/**
 * Wakes the queue of every conversation that holds unsent rows, or unsent rows still to be written;
 * each sends them oldest first.
 */
export function* resendMessage(queues: SendQueues) {
  try {
    const unsent = (yield call(getUnsentConversationMessages)) as StoredChatMessage[];
    const conversationIds = new Set([
      ...unsent.map((row) => String(row.conversationId ?? '')),
      ...queues.unstored.keys(),
    ]);
    for (const conversationId of conversationIds) yield put(queues.wake, conversationId);
  } catch (error) {
    logChatSagasError('resendMessage error', { error });
  }
}
