import { runSaga } from 'redux-saga';
import { date } from '@velora/core';
import { getAsyncData, LAST_SYNC_DATE_KEY } from '../../database/asyncDataStorage';
import { getConversationIds } from '../../database/conversationReaders';
import {
  getConversationMessagesCount,
  getEarliestMessageDate,
  getLatestMessageDate,
} from '../../database/messageReaders';
import { storeMembers, storeMessages } from '../../database/writers';
import { chatQueries } from '../../graphql/chatQueries';
import { MissingAnswer } from '../missingAnswer';
import { normalizeServerMessage } from '../normalizeServerMessage';
import { storeConversationMessages, type MessageSyncEntry } from '../sync/syncBatchMessages';
import { messageOf, syncLog } from './syncLog';

const PAGE_SIZE = 30;
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** Runs a step between its start and end lines; a failure writes its error line and is reported false. */
async function step(name: string, work: () => Promise<void>): Promise<boolean> {
  await syncLog(`${name} started`);
  try {
    await work();
    await syncLog(`${name} completed`);
    return true;
  } catch (error) {
    await syncLog(`${name} error ${messageOf(error)}`);
    return false;
  }
}

export const syncBatchConversationUsers = (ids: readonly string[]): Promise<boolean> =>
  step('syncBatchConversationUsers', async () => {
    for (const conversationId of ids) {
      const answer = await chatQueries.getConversationUsers({ conversationId });
      if (!answer?.data) throw new MissingAnswer("A conversation's members");
      await storeMembers(answer.data.conversationUsers ?? [], conversationId);
    }
  });

// The foreground's own paging, outside the store: it asks only for what the chat's client answers.
const storePages = (entry: MessageSyncEntry): Promise<void> =>
  runSaga({ onError: () => undefined }, storeConversationMessages, entry).toPromise();

/** Every page of every updated conversation's messages since the sync date, until a page is short. */
export async function syncBatchMessages(ids: readonly string[]): Promise<boolean> {
  const lastUpdatedAt = await getAsyncData(LAST_SYNC_DATE_KEY);
  return step('syncBatchMessages', async () => {
    for (const conversationId of ids) await storePages({ conversationId, lastUpdatedAt });
  });
}

/** Whole days since `time` in the device's zone: minutes, fraction dropped, then days halves up. */
export function ageInDays(time: string | ReturnType<typeof date.zoned>): number {
  const now = date.zoned(new Date(date.getDateEnvironment().now()).toISOString());
  const minutes = Math.trunc(
    now.diff(typeof time === 'string' ? date.zoned(time) : time, 'minute', true),
  );
  return roundHalfUp(minutes / 1440);
}

/** The page of 30 that tops up a conversation of `count` visible messages. */
export function earlierPageOf(count: number): number {
  const page = roundHalfUp(count / PAGE_SIZE);
  return page > 1 ? page - 1 : page;
}

export const syncEarlierMessages = (): Promise<boolean> =>
  step('syncEarlierMessages', async () => {
    for (const conversationId of await getConversationIds()) {
      const earliest = await getEarliestMessageDate(conversationId);
      const latest = await getLatestMessageDate(conversationId);
      if (!earliest || !latest) continue;
      if (ageInDays(latest.createdAt) >= 20 || ageInDays(earliest) >= 30) continue;
      const count = (await getConversationMessagesCount(conversationId)) ?? 0;
      const answer = await chatQueries.getMessages({
        conversationId,
        page: earlierPageOf(count),
        rowsPerPage: PAGE_SIZE,
      });
      const messages = answer?.data?.messages;
      if (!messages) throw new MissingAnswer('A page of earlier messages');
      await storeMessages(messages.map(normalizeServerMessage));
    }
  });
