import type { CurrentUser } from '@velora/core';
import { getAsyncData, LAST_SYNC_DATE_KEY, storeAsyncData } from '../../database/asyncDataStorage';
import { openDBConnection } from '../../database/connection';
import { CreateTable } from '../../database/schema';
import { storeConversations } from '../../database/writers';
import { chatQueries } from '../../graphql/chatQueries';
import { GraphQL } from '../../graphql/GraphQL';
import { getNormalizeConversation } from '../../graphql/normalizers';
import { MissingAnswer } from '../missingAnswer';
import { serverSyncDate } from '../sync/serverSyncDate';
import { syncBatchConversationUsers, syncBatchMessages, syncEarlierMessages } from './syncSteps';
import { messageOf, syncLog } from './syncLog';

class SignedOut extends Error {
  constructor() {
    super('the user signed out');
  }
}

let running = false;

/**
 * One background run for `user`. Runs never overlap; `isSignedIn` is asked before the network is
 * touched and after every step, and the sync date moves only when every step succeeded: every answer
 * came and every row it held is stored. A run whose client could not be built moves nothing.
 */
export async function syncWithServer(user: CurrentUser, isSignedIn: () => boolean): Promise<void> {
  if (running) return;
  running = true;
  const check = (): void => {
    if (!isSignedIn()) throw new SignedOut();
  };
  try {
    check();
    await syncLog('BackgroundSync Started');
    // The app's own connection when it is open: a second handle would race its writes.
    await openDBConnection();
    await CreateTable();
    check();
    // The foreground's live subscriptions ride on the client; it is built only when none stands.
    if (!GraphQL.getInstance()) await GraphQL.setup(user);
    check();
    if (!GraphQL.getInstance()) throw new Error('no chat client could be built');
    let succeeded = true;
    // Only an incremental run that read updated conversations has a date to move to: the server's.
    let syncDate: string | null = null;
    const lastSyncDate = await getAsyncData(LAST_SYNC_DATE_KEY);
    if (lastSyncDate) {
      const answer = await chatQueries.getUpdatedConversations({ updatedAfter: lastSyncDate });
      check();
      if (!answer?.data) throw new MissingAnswer('The updated conversations');
      const conversations = answer.data.updatedConversations ?? [];
      syncDate = serverSyncDate(conversations);
      if (conversations.length > 0) {
        const ids = conversations.map((conversation) => conversation.id);
        await storeConversations(conversations.map(getNormalizeConversation));
        succeeded = (await syncBatchConversationUsers(ids)) && succeeded;
        check();
        succeeded = (await syncBatchMessages(ids)) && succeeded;
        check();
      }
    }
    succeeded = (await syncEarlierMessages()) && succeeded;
    check();
    if (succeeded && syncDate !== null) {
      await storeAsyncData({ key: LAST_SYNC_DATE_KEY, value: syncDate });
    }
    await syncLog('BackgroundSync completed');
  } catch (error) {
    if (!(error instanceof SignedOut)) await syncLog(`BackgroundSync error ${messageOf(error)}`);
  } finally {
    running = false;
  }
}
