import type { SecureStorePort } from './port';

const PREFIX = 'velora.secure.';

/**
 * The preview's stand-in for the keychain: a store of its own beside the page's entries, under
 * keys no page code reads. A browser has no keychain, so this is only as safe as the page.
 */
export function createPageSecureStore(storage: Storage = globalThis.localStorage): SecureStorePort {
  return {
    getItem: async (key) => storage.getItem(PREFIX + key),
    setItem: async (key, value) => storage.setItem(PREFIX + key, value),
    deleteItem: async (key) => storage.removeItem(PREFIX + key),
  } satisfies SecureStorePort;
}
