import type { SqliteBytesStore } from './bytesStore';

const IDB_NAME = 'velora-sqlite';
const IDB_STORE = 'databases';

/** The page's IndexedDB, one record per database name; a save completes when its transaction has. */
export function createIndexedDbBytesStore(
  factory: () => IDBFactory = () => globalThis.indexedDB,
): SqliteBytesStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(IDB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));

  const transact = async <T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(IDB_STORE, mode);
      const request = work(transaction.objectStore(IDB_STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  };

  return {
    async load(name) {
      const value: unknown = await transact('readonly', (store) => store.get(name));
      return value instanceof Uint8Array ? value : null;
    },
    async save(name, bytes) {
      await transact('readwrite', (store) => store.put(bytes, name));
    },
    async remove(name) {
      await transact('readwrite', (store) => store.delete(name));
    },
  } satisfies SqliteBytesStore;
}
