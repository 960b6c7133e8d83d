import { call } from 'redux-saga/effects';
import { LAST_SYNC_DATE_KEY, storeAsyncData } from '../../database/asyncDataStorage';
import { deviceNow } from '../../database/storedDates';
import { storeMessages } from '../../database/writers';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { MissingAnswer } from '../missingAnswer';
import { normalizeServerMessage } from '../normalizeServerMessage';

export const MESSAGE_PAGE_SIZE = 100;

type MessagesAnswer = Awaited<ReturnType<typeof chatQueries.getMessages>>;

export interface MessageSyncEntry {
  conversationId: string;
  lastUpdatedAt?: string | null;
}

/**
 * Stores every message of the conversation changed since `lastUpdatedAt`, a page at a time: a full page
 * means more may wait behind it, and the sync date must not pass them. It fails unless every page was
 * answered and stored. A saga, not a promise: one that ends at sign-out ends between its steps, so no
 * answer that comes later is stored. The background sync runs it too, outside the store.
 */
export function* storeConversationMessages(entry: MessageSyncEntry) {
  for (let page = 0; ; page += 1) {
    const answer = (yield call(chatQueries.getMessages, {
      conversationId: entry.conversationId,
      page,
      rowsPerPage: MESSAGE_PAGE_SIZE,
      ...(entry.lastUpdatedAt ? { dateFilter: { updatedAfter: entry.lastUpdatedAt } } : {}),
    })) as MessagesAnswer;
    const messages = answer?.data?.messages;
    if (!Array.isArray(messages)) throw new MissingAnswer('A page of messages');
    yield call(storeMessages, messages.map(normalizeServerMessage));
    if (messages.length < MESSAGE_PAGE_SIZE) return;
  }
}

export function* syncBatchMessages(action: {
  type: string;
  payload?: { messageSyncList?: readonly MessageSyncEntry[] };
}) {
  const startedAt = deviceNow();
  const messageList = action.payload?.messageSyncList ?? [];
  let current: MessageSyncEntry | undefined;
  try {
    for (current of messageList) yield call(storeConversationMessages, current);
    yield call(storeAsyncData, { key: LAST_SYNC_DATE_KEY, value: startedAt });
  } catch (error) {
    logChatSagasError('syncBatchMessages error', {
      action: { type: action.type },
      error,
      messageList: messageList.length,
      variables: current ? { conversationId: current.conversationId } : undefined,
    });
  }
}
