import type { SecureStorePort } from './port';

export type SecureStoreOperation = 'getItem' | 'setItem' | 'deleteItem';

export interface MemorySecureStore extends SecureStorePort {
  /** The operations asked, oldest first (keys only: values are secrets). */
  readonly calls: Array<{ operation: SecureStoreOperation; key: string }>;
  readonly entries: Map<string, string>;
  /** Makes every later call of the operation fail with the error, until `failOperation(op, null)`. */
  failOperation(operation: SecureStoreOperation, error: Error | null): void;
}

export function createMemorySecureStore(): MemorySecureStore {
  const entries = new Map<string, string>();
  const calls: MemorySecureStore['calls'] = [];
  const failures = new Map<SecureStoreOperation, Error>();
  const record = (operation: SecureStoreOperation, key: string): void => {
    calls.push({ operation, key });
    const failure = failures.get(operation);
    if (failure) throw failure;
  };
  return {
    calls,
    entries,
    failOperation(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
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
