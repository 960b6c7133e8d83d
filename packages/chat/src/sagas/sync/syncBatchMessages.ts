import { call } from 'redux-saga/effects';
import { LAST_SYNC_DATE_KEY, storeAsyncData } from '../../database/asyncDataStorage';
import { getConversationMessagesSince } from '../../database/messageReaders';
import type { StoredChatMessage } from '../../database/records';
import { toStoredDate } from '../../database/storedDates';
import type { MessageValues } from '../../database/tables/messages';
import { storeMessages } from '../../database/writers';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { selectCurrentConversationId } from '../../state/selectors';
import { showStored } from '../lists/displayedMessages';
import { MissingAnswer } from '../missingAnswer';
import { normalizeServerMessage } from '../normalizeServerMessage';
import { selected } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';
import type { CHAT_ACTION } from '../../state/actionsTypes';

export const MESSAGE_PAGE_SIZE = 100;

type MessagesAnswer = Awaited<ReturnType<typeof chatQueries.getMessages>>;

export interface MessageSyncEntry {
  conversationId: string;
  lastUpdatedAt?: string | null;
}

const CREATED_AT = 5;
const ARCHIVED_AT = 7;

/** The earliest creation time among the visible rows, in the stored form; null when there are none. */
const earliestVisible = (rows: readonly MessageValues[], before: string | null): string | null =>
  rows.reduce<string | null>((earliest, row) => {
    const createdAt = toStoredDate(row[CREATED_AT]);
    if (row[ARCHIVED_AT] || typeof createdAt !== 'string') return earliest;
    return earliest === null || createdAt < earliest ? createdAt : earliest;
  }, before);

/**
 * Stores every message of the conversation changed since `lastUpdatedAt`, a page at a time: a full page
 * means more may wait behind it, and the sync date must not pass them. It fails unless every page was
 * answered and stored, and gives the earliest creation time among the visible messages stored (null
 * when none). A saga, not a promise: one that ends at sign-out ends between its steps, so no answer that
 * comes later is stored. The background sync runs it too, outside the store.
 */
export function* storeConversationMessages(entry: MessageSyncEntry) {
  let earliest: string | null = null;
  for (let page = 0; ; page += 1) {
    const answer = (yield call(chatQueries.getMessages, {
      conversationId: entry.conversationId,
      page,
      rowsPerPage: MESSAGE_PAGE_SIZE,
      ...(entry.lastUpdatedAt ? { dateFilter: { updatedAfter: entry.lastUpdatedAt } } : {}),
    })) as MessagesAnswer;
    const messages = answer?.data?.messages;
    if (!Array.isArray(messages)) throw new MissingAnswer('A page of messages');
    const rows = messages.map(normalizeServerMessage);
    yield call(storeMessages, rows);
    earliest = earliestVisible(rows, earliest);
    if (messages.length < MESSAGE_PAGE_SIZE) return earliest;
  }
}

/**
 * The open conversation shows what the sync stored for it: every stored message from the earliest
 * stored on, so that none between them and the newest is left out. It was not pushed live (a gap in
 * the live events is why the sync ran), and would otherwise show only when the conversation is opened
 * again.
 */
function* showStoredSince(conversationId: string, since: string) {
  const open = () => selected(selectCurrentConversationId);
  if (String((yield* open()) ?? '') !== conversationId) return;
  const rows = (yield call(
    getConversationMessagesSince,
    conversationId,
    since,
  )) as StoredChatMessage[];
  // Another conversation may have been opened while the rows were read.
  if (String((yield* open()) ?? '') !== conversationId) return;
  yield* showStored(rows);
}

/**
 * Stores the messages of every listed conversation, then the sync date the list came with (the
 * server's, `serverSyncDate`); without one the date stays, and the next sync asks for more again.
 */
export function* syncBatchMessages(action: ChatActionOf<typeof CHAT_ACTION.SYNC_BATCH_MESSAGES>) {
  const syncDate = action.payload?.syncDate ?? null;
  const messageList = action.payload?.messageSyncList ?? [];
  let current: MessageSyncEntry | undefined;
  try {
    for (current of messageList) {
      const earliest = (yield call(storeConversationMessages, current)) as string | null;
      if (earliest !== null) yield* showStoredSince(current.conversationId, earliest);
    }
    if (syncDate !== null) yield call(storeAsyncData, { key: LAST_SYNC_DATE_KEY, value: syncDate });
  } catch (error) {
    logChatSagasError('syncBatchMessages error', {
      action: { type: action.type },
      error,
      messageList: messageList.length,
      variables: current ? { conversationId: current.conversationId } : undefined,
    });
  }
}
