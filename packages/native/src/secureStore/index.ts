import { createMemorySecureStore } from './node';
import type { SecureStorePort } from './port';

export * from './port';
export * from './node';
export { createPageSecureStore } from './web';

let current: SecureStorePort = createMemorySecureStore();

export const getSecureStore = (): SecureStorePort => current;
export const setSecureStore = (next: SecureStorePort): void => {
  current = next;
};
