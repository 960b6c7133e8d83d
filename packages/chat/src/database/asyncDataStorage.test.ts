/*
 * Tests the chat package's key-value functions against an in-memory storage, both in normal use
 * and when the storage fails. The functions find their storage through a module-wide setting, so
 * each test installs a fresh one first and reads results back through the same functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryKeyValueStorage,
  getKeyValueStorage,
  setKeyValueStorage,
} from '@velora/native';
import type { MemoryKeyValueStorage } from '@velora/native';
import {
  getAllKeys,
  getAllValues,
  getAsyncData,
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
  removeAsyncData,
  storeAsyncData,
} from './asyncDataStorage';

let storage: MemoryKeyValueStorage;
/**
 * Failures are reported through `console.error`; the spy keeps them out of the test output and
 * lets them be counted.
 */
const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
beforeEach(() => {
  // The entry `currentUser` belongs to no chat function, and shows that listing covers the whole
  // storage.
  storage = createMemoryKeyValueStorage({ currentUser: '{}' });
  setKeyValueStorage(storage);
  consoleError.mockClear();
});
// Replaces a storage that a test made fail or stripped of methods, so that it does not stay
// installed.
afterEach(() => setKeyValueStorage(createMemoryKeyValueStorage()));

describe('the chat key-value functions', () => {
  it('store, read and remove the sync dates; a key never stored reads as null', async () => {
    expect(await getAsyncData(LAST_SYNC_DATE_KEY)).toBeNull();
    await storeAsyncData({ key: LAST_SYNC_DATE_KEY, value: '2021-04-12T10:00:00.000Z' });
    await storeAsyncData({
      key: LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
      value: '2021-04-11T10:00:00.000Z',
    });
    expect(await getAsyncData(LAST_SYNC_DATE_KEY)).toBe('2021-04-12T10:00:00.000Z');
    expect(await getAllKeys()).toEqual([
      'currentUser',
      '@lastSyncDate',
      '@lastConversationListSyncDate',
    ]);
    expect(await getAllValues()).toEqual([
      ['currentUser', '{}'],
      ['@lastSyncDate', '2021-04-12T10:00:00.000Z'],
      ['@lastConversationListSyncDate', '2021-04-11T10:00:00.000Z'],
    ]);
    expect(await removeAsyncData(LAST_SYNC_DATE_KEY)).toBeUndefined();
    expect(await getAsyncData(LAST_SYNC_DATE_KEY)).toBeNull();
  });

  // Each row holds the name used in the error text, the call, the storage operation made to fail
  // and the expected result. `getAllValues` is tested by a failure of `getAllKeys`, which it
  // depends on.
  it.each([
    ['storeData', () => storeAsyncData({ key: 'k', value: 'v' }), 'setItem', undefined],
    ['getData', () => getAsyncData('k'), 'getItem', ''],
    ['removeData', () => removeAsyncData('k'), 'removeItem', ''],
    ['getAllKeys', () => getAllKeys(), 'getAllKeys', []],
    ['getAllValues', () => getAllValues(), 'getAllKeys', []],
  ] as const)(
    '%s writes a storage failure out and completes with its empty result',
    async (name, call, operation, empty) => {
      storage.failOperation(operation, new Error('storage full'));
      // `resolves` also proves that the failure does not reach the caller as a rejection.
      await expect(call()).resolves.toEqual(empty);
      expect(consoleError).toHaveBeenCalledTimes(1);
      // For the two listing functions only the number of reports is checked, not their wording.
      if (!name.startsWith('getAll')) {
        expect(consoleError).toHaveBeenCalledWith(
          `Async Storage ${name} error: `,
          expect.anything(),
        );
      }
    },
  );

  it('lists nothing from a storage that cannot list its keys', async () => {
    // The new object has no `getAllKeys`, so listing must report one error and give an empty
    // array.
    const { getItem, setItem, removeItem } = getKeyValueStorage();
    setKeyValueStorage({ getItem, setItem, removeItem });
    expect(await getAllKeys()).toEqual([]);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
