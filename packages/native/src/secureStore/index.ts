/*
 * Defines the secure-store port with the in-memory factory, and exports its accessors beside the
 * types and implementations.
 */
import { definePort } from '../definePort';
import { createMemorySecureStore } from './node';
import type { SecureStorePort } from './port';

export * from './port';
export * from './node';
export { createPageSecureStore } from './web';

const holder = definePort<SecureStorePort>('secureStore', createMemorySecureStore);

export const getSecureStore = holder.get;
export const setSecureStore = holder.set;
