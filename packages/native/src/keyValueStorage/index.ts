import { createMemoryKeyValueStorage } from './node';
import type { KeyValueStoragePort } from './port';

export * from './port';
export * from './node';
export { createLocalStorageKeyValueStorage } from './web';

// Memory until the entry installs the platform's storage (the page's local storage in a browser).
let current: KeyValueStoragePort = createMemoryKeyValueStorage();

export const getKeyValueStorage = (): KeyValueStoragePort => current;
export const setKeyValueStorage = (next: KeyValueStoragePort): void => {
  current = next;
};
