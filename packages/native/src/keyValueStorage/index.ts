import { definePort } from '../definePort';
import { createMemoryKeyValueStorage } from './node';
import type { KeyValueStoragePort } from './port';

export * from './port';
export * from './node';
export { createLocalStorageKeyValueStorage } from './web';

// Memory until the entry installs the platform's storage (the page's local storage in a browser).
const holder = definePort<KeyValueStoragePort>('keyValueStorage', createMemoryKeyValueStorage);

export const getKeyValueStorage = holder.get;
export const setKeyValueStorage = holder.set;
