import {
  getAsyncData,
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
  removeAsyncData,
} from '../../database/asyncDataStorage';
import { getInstance, openDBConnection } from '../../database/connection';
import { CHAT_USER_ID_KEY, forgetChatUser } from './chatUser';
import { clearChatRecords } from './clearUserRecords';

/**
 * What sign-out leaves of the chat: empty tables, no sync dates, no owner. Only a run that opened the
 * database, or a device whose file holds a chat user's rows (a start that failed can leave them), has
 * rows to delete; for anyone else the file is never opened.
 */
export async function clearChatOfUser(): Promise<void> {
  const holdsRows = getInstance() !== undefined || (await getAsyncData(CHAT_USER_ID_KEY)) !== null;
  if (holdsRows) {
    if (!(await openDBConnection())) throw new Error('The chat database did not open');
    await clearChatRecords();
  } else {
    await removeAsyncData(LAST_CONVERSATION_LIST_SYNC_DATE_KEY);
    await removeAsyncData(LAST_SYNC_DATE_KEY);
  }
  await forgetChatUser();
}
