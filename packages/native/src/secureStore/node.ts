/*
 * Keeps secrets in a map and logs each operation by key alone, with failures that a test can
 * switch on.
 */
import type { SecureStorePort } from './port';
import { createRecordingEntries } from '../recordingEntries';
import type { RecordingEntries } from '../recordingEntries';

export type SecureStoreOperation = 'getItem' | 'setItem' | 'deleteItem';

export interface MemorySecureStore
  extends SecureStorePort, RecordingEntries<SecureStoreOperation> {}

export function createMemorySecureStore(): MemorySecureStore {
  // `record` is held back from the returned store; its methods call it before touching the map, so
  // a switched-on failure rejects and leaves the entries unchanged.
  const { record, ...recording } = createRecordingEntries<SecureStoreOperation>();
  const { entries } = recording;
  return {
    ...recording,
    async getItem(key) {
      record('getItem', key);
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      record('setItem', key);
      entries.set(key, value);
    },
    async deleteItem(key) {
      record('deleteItem', key);
      entries.delete(key);
    },
  } satisfies MemorySecureStore;
}
