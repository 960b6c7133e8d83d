import type { KeyValueStoragePort } from './port';

/** The page's own local storage; entries are shared with the page's other code under the same keys. */
export function createLocalStorageKeyValueStorage(
  storage: Storage = globalThis.localStorage,
): KeyValueStoragePort {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
    getAllKeys: async () =>
      Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter(
        (key): key is string => key !== null,
      ),
  } satisfies KeyValueStoragePort;
}
