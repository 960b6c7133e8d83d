import type * as fsPromises from 'node:fs/promises';
import type { KeyValueStoragePort } from './port';
import { createRecordingEntries } from '../recordingEntries';
import type { RecordedCall, RecordingEntries } from '../recordingEntries';

export type KeyValueStorageOperation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys';

export type KeyValueStorageCall = RecordedCall<KeyValueStorageOperation>;

export interface MemoryKeyValueStorage
  extends KeyValueStoragePort, RecordingEntries<KeyValueStorageOperation> {}

export function createMemoryKeyValueStorage(
  initial: Record<string, string> = {},
): MemoryKeyValueStorage {
  const { record, ...recording } = createRecordingEntries<KeyValueStorageOperation>(initial);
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
    async removeItem(key) {
      record('removeItem', key);
      entries.delete(key);
    },
    async getAllKeys() {
      record('getAllKeys', '');
      return [...entries.keys()];
    },
  } satisfies MemoryKeyValueStorage;
}

type FsPromises = typeof fsPromises;

// Loaded on first use, by a name the bundler leaves alone, so a browser bundle never has to
// resolve a Node module.
const FS_MODULE = 'node:fs/promises';
const loadFs = (): Promise<FsPromises> => import(/* @vite-ignore */ FS_MODULE);

/**
 * Entries kept as one JSON file, so a test can stop the app and start it again on the same storage.
 * Writes are queued one after another so that no write is lost to a later one.
 */
export function createFileKeyValueStorage(filePath: string): KeyValueStoragePort {
  let queue: Promise<unknown> = Promise.resolve();

  const readAll = async (): Promise<Record<string, string>> => {
    const fs = await loadFs();
    try {
      const parsed: unknown = JSON.parse(await fs.readFile(filePath, 'utf8'));
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : {};
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw error;
    }
  };

  const update = (change: (entries: Record<string, string>) => void): Promise<void> => {
    const next = queue.then(async () => {
      const fs = await loadFs();
      const entries = await readAll();
      change(entries);
      const temporary = `${filePath}.${process.pid}.tmp`;
      await fs.writeFile(temporary, JSON.stringify(entries));
      await fs.rename(temporary, filePath);
    });
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    async getItem(key) {
      await queue;
      return (await readAll())[key] ?? null;
    },
    setItem: (key, value) =>
      update((entries) => {
        entries[key] = value;
      }),
    removeItem: (key) =>
      update((entries) => {
        delete entries[key];
      }),
    async getAllKeys() {
      await queue;
      return Object.keys(await readAll());
    },
  } satisfies KeyValueStoragePort;
}
