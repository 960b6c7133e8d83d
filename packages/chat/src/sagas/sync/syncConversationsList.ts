import { call, spawn } from 'redux-saga/effects';
import { date } from '@velora/core';
import {
  getAsyncData,
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
  storeAsyncData,
} from '../../database/asyncDataStorage';
import { deviceNow } from '../../database/storedDates';
import { storeConversations } from '../../database/writers';
import type { ServerConversation } from '../../graphql/answerTypes';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { getNormalizeConversation } from '../../graphql/normalizers';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { MissingAnswer } from '../missingAnswer';
import { countedSync } from '../syncActivity';
import { serverSyncDate } from './serverSyncDate';
import type { MessageSyncEntry } from './syncBatchMessages';
import { syncBatchConversationUsers } from './syncConversationUsers';
import { syncFavourite } from './syncFavourite';
import { putChat } from '../effects';

/** One day before `from`, to the second, in the device's offset. */
const sinceDate = (from: string): string => date.zoned(from).subtract(1, 'day').format();

type FullAnswer = Awaited<ReturnType<typeof chatQueries.getConversations>>;
type UpdatedAnswer = Awaited<ReturnType<typeof chatQueries.getUpdatedConversations>>;

// No client means the chat has not started yet (the channel list shows at a start before the client is
// built): there is nothing to sync with, and the start's own sync follows. That is no failure.
const NOT_STARTED = null;

interface Fetched {
  conversations: ServerConversation[];
  /** Whether the list was incremental, whose date moves once its rows are stored. */
  incremental: boolean;
}

// Each step its own effect, so that a sign-out between the answer and the date stops before the date.
function* fetchConversations(
  lastSyncDate: string | null,
  lastListSyncDate: string | null,
  startedAt: string,
) {
  if (!lastSyncDate) {
    const answer = (yield call(chatQueries.getConversations)) as FullAnswer;
    if (answer === undefined) return NOT_STARTED;
    if (!answer.data) throw new MissingAnswer('The conversation list');
    return { conversations: answer.data.conversations ?? [], incremental: false };
  }
  const answer = (yield call(chatQueries.getUpdatedConversations, {
    updatedAfter: sinceDate(lastListSyncDate ?? startedAt),
  })) as UpdatedAnswer;
  if (answer === undefined) return NOT_STARTED;
  if (!answer.data) throw new MissingAnswer('The conversation list');
  return { conversations: answer.data.updatedConversations ?? [], incremental: true };
}

export function* syncConversationsList(shouldSyncMessages: boolean) {
  let conversations: ServerConversation[] = [];
  try {
    const startedAt = deviceNow();
    const lastSyncDate = (yield call(getAsyncData, LAST_SYNC_DATE_KEY)) as string | null;
    const lastListSyncDate = (yield call(getAsyncData, LAST_CONVERSATION_LIST_SYNC_DATE_KEY)) as
      string | null;
    const fetched = (yield* fetchConversations(lastSyncDate, lastListSyncDate, startedAt)) as
      Fetched | typeof NOT_STARTED;
    if (fetched === NOT_STARTED) return;
    conversations = fetched.conversations;
    if (conversations.length > 0) {
      const messageSyncList: MessageSyncEntry[] = conversations.map(({ id }) => ({
        conversationId: String(id),
        ...(lastSyncDate ? { lastUpdatedAt: lastSyncDate } : {}),
      }));
      yield putChat(CHAT_ACTION.SYNC_BATCH_MESSAGES, {
        messageSyncList,
        syncDate: serverSyncDate(conversations),
      });
      yield call(storeConversations, conversations.map(getNormalizeConversation));
    }
    // Only once the rows it covers are stored: a failed write asks for them again next time.
    if (fetched.incremental) {
      yield call(storeAsyncData, { key: LAST_CONVERSATION_LIST_SYNC_DATE_KEY, value: startedAt });
    }
    if (conversations.length > 0) {
      yield spawn(
        countedSync(syncBatchConversationUsers),
        conversations.map(({ id }) => String(id)),
      );
      yield call(syncFavourite);
    }
    yield putChat(CHAT_ACTION.LOAD_CONVERSATIONS_LIST);
  } catch (error) {
    logChatSagasError('syncConversationsList error', {
      conversations: conversations.length,
      conversationsIds: conversations.map(({ id }) => id),
      error,
      shouldSyncMessages,
    });
  }
}
