import type { CurrentUser } from '@velora/core';
import { getAsyncData, removeAsyncData, storeAsyncData } from '../../database/asyncDataStorage';
import { clearChatRecordsOrFail, clearInTurn } from './clearUserRecords';

/** Whose rows the chat database holds; the rows of one user never meet another's. */
export const CHAT_USER_ID_KEY = '@chatUserId';

/**
 * Clears the rows and sync dates that another user left behind, then notes this user as their owner.
 * Fails, and notes nobody, when the rows could not be cleared: the start goes no further over them.
 */
export async function clearRecordsOfAnotherUser(user: CurrentUser): Promise<void> {
  const id = String(user.id ?? '');
  const owner = await getAsyncData(CHAT_USER_ID_KEY);
  if (owner !== null && owner !== id) await clearInTurn(clearChatRecordsOrFail);
  if (owner !== id) await storeAsyncData({ key: CHAT_USER_ID_KEY, value: id });
}

export const forgetChatUser = (): Promise<unknown> => removeAsyncData(CHAT_USER_ID_KEY);
