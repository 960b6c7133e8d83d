import { openDBConnection } from '../../database/connection';
import { forgetChatUser } from './chatUser';
import { clearChatRecords } from './clearUserRecords';

/**
 * What sign-out leaves of the chat: empty tables, no sync dates, no owner. The file is opened when
 * this run had not opened it, since a start that failed can leave the last user's rows in it.
 */
export async function clearChatOfUser(): Promise<void> {
  if (!(await openDBConnection())) throw new Error('The chat database did not open');
  await clearChatRecords();
  await forgetChatUser();
}
