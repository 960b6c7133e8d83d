import { reportFailure } from '@velora/core';
import { getKeyValueStorage } from '@velora/native';

/** When the last completed message sync started. */
export const LAST_SYNC_DATE_KEY = '@lastSyncDate';
/** When the last incremental conversation-list sync that got an answer started. */
export const LAST_CONVERSATION_LIST_SYNC_DATE_KEY = '@lastConversationListSyncDate';

// Storage failures are the device's, not the app's: they are written out and never reported.
const writeOut = (prefix: string, error: unknown): void => {
  reportFailure('', prefix, error, { to: 'console' });
};

export async function storeAsyncData({
  key,
  value,
}: {
  key: string;
  value: string;
}): Promise<void> {
  try {
    await getKeyValueStorage().setItem(key, value);
  } catch (error) {
    writeOut('Async Storage storeData error: ', error);
  }
}

/** The stored text, null when the key is not stored, and the empty text when storage failed. */
export async function getAsyncData(key: string): Promise<string | null> {
  try {
    return await getKeyValueStorage().getItem(key);
  } catch (error) {
    writeOut('Async Storage getData error: ', error);
    return '';
  }
}

export async function removeAsyncData(key: string): Promise<'' | undefined> {
  try {
    await getKeyValueStorage().removeItem(key);
    return undefined;
  } catch (error) {
    writeOut('Async Storage removeData error: ', error);
    return '';
  }
}

async function listKeys(): Promise<string[]> {
  const storage = getKeyValueStorage();
  if (!storage.getAllKeys) throw new Error('This key-value storage cannot list its keys');
  return storage.getAllKeys();
}

/** Every key of the app's device storage, not only the chat's. */
export async function getAllKeys(): Promise<string[]> {
  try {
    return await listKeys();
  } catch (error) {
    writeOut('', error);
    return [];
  }
}

/** Each key with its stored text, in the order of the keys. */
export async function getAllValues(): Promise<Array<[string, string | null]>> {
  try {
    const keys = await listKeys();
    const storage = getKeyValueStorage();
    return await Promise.all(
      keys.map(async (key): Promise<[string, string | null]> => [key, await storage.getItem(key)]),
    );
  } catch (error) {
    writeOut('', error);
    return [];
  }
}

export const asyncDataStorage = {
  storeAsyncData,
  getAsyncData,
  removeAsyncData,
  getAllKeys,
  getAllValues,
};
