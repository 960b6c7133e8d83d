/*
 * Keeps database files and their committed changes in two IndexedDB object stores: files under the
 * database name, changes under generated keys with an index on the name. Each method awaits one
 * shared connection, opened on first use, issues its requests in a single transaction and waits
 * for that through `done`. A checkpoint or a removal spans both stores in one transaction, so the
 * file and its changes are altered together or not at all.
 */
import type { KeptDatabase, SqliteBytesStore, SqliteChange } from './bytesStore';

const IDB_NAME = 'velora-sqlite';
// Version 2 added the changes beside the files; a file kept by version 1 is read as it is.
const IDB_VERSION = 2;
const FILES = 'databases';
const CHANGES = 'changes';
const BY_NAME = 'byName';

interface StoredChange {
  name: string;
  change: SqliteChange;
}

const done = (transaction: IDBTransaction): Promise<void> =>
  new Promise<void>((resolve, reject) => {
    // Settles on the transaction, not on a request: a request can succeed and its transaction
    // still abort at commit, for instance when storage is full.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });

/**
 * The page's IndexedDB: one record per database file, and one per committed change, keyed in the order
 * they were appended. A write completes when its transaction has.
 */
export function createIndexedDbBytesStore(
  factory: () => IDBFactory = () => globalThis.indexedDB,
): SqliteBytesStore {
  let opened: Promise<IDBDatabase> | undefined;
  // Callers that arrive while the database is opening share one promise. A failed open clears it,
  // so the next call tries again.
  const database = (): Promise<IDBDatabase> =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(IDB_NAME, IDB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        // Each store is looked for first, because creating one that exists throws and would abort
        // the upgrade.
        if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
        if (!db.objectStoreNames.contains(CHANGES)) {
          db.createObjectStore(CHANGES, { autoIncrement: true }).createIndex(BY_NAME, 'name');
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));

  const forgetChanges = (store: IDBObjectStore, name: string): void => {
    const cursor = store.index(BY_NAME).openKeyCursor(IDBKeyRange.only(name));
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return;
      // The cursor's `key` is the database name, equal for every match; the record itself is
      // addressed by its generated primary key.
      store.delete(at.primaryKey);
      at.continue();
    };
  };

  return {
    async load(name) {
      const transaction = (await database()).transaction([FILES, CHANGES], 'readonly');
      // Both requests go out before the wait, so the file and the changes come from one snapshot.
      // Matches of one name come back by ascending generated key, which is the order of their
      // commits.
      const file = transaction.objectStore(FILES).get(name);
      const changes = transaction
        .objectStore(CHANGES)
        .index(BY_NAME)
        .getAll(IDBKeyRange.only(name));
      await done(transaction);
      const bytes: unknown = file.result;
      return {
        bytes: bytes instanceof Uint8Array ? bytes : null,
        changes: (changes.result as StoredChange[]).map((stored) => stored.change),
      } satisfies KeptDatabase;
    },
    async append(name, change) {
      const transaction = (await database()).transaction(CHANGES, 'readwrite');
      transaction.objectStore(CHANGES).add({ name, change } satisfies StoredChange);
      await done(transaction);
    },
    async checkpoint(name, bytes) {
      const transaction = (await database()).transaction([FILES, CHANGES], 'readwrite');
      transaction.objectStore(FILES).put(bytes, name);
      forgetChanges(transaction.objectStore(CHANGES), name);
      await done(transaction);
    },
    async remove(name) {
      const transaction = (await database()).transaction([FILES, CHANGES], 'readwrite');
      transaction.objectStore(FILES).delete(name);
      forgetChanges(transaction.objectStore(CHANGES), name);
      await done(transaction);
    },
  } satisfies SqliteBytesStore;
}
