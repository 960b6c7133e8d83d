import { getAsyncData } from '../../database/asyncDataStorage';
import { deleteChatDatabase, getInstance } from '../../database/connection';
import { CHAT_USER_ID_KEY, forgetChatUser } from './chatUser';
import { clearInTurn, forgetSyncDates } from './clearUserRecords';

/**
 * What sign-out leaves of the chat: no database, no sync dates, no owner. Only a run that opened the
 * database, or a device whose file holds a chat user's rows (a start that failed can leave them), has a
 * database to delete; for anyone else nothing is touched but the dates. It fails when the database is
 * not deleted, and then keeps its owner, so that the next start of another user clears the rows.
 */
export const clearChatOfUser = (): Promise<void> =>
  clearInTurn(async () => {
    const holdsRows =
      getInstance() !== undefined || (await getAsyncData(CHAT_USER_ID_KEY)) !== null;
    await forgetSyncDates();
    if (holdsRows) await deleteChatDatabase();
    await forgetChatUser();
  });
