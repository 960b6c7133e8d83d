import { definePort } from '../definePort';
import { createNodeSqlite } from './node';
import type { SqlitePort } from './port';

export * from './port';
export * from './recordingCalls';
export * from './node';
export * from './sqliteSettings';
export * from './bytesStore';
export { createIndexedDbBytesStore } from './indexedDbBytes';
export { createWebSqlite, type WebSqliteOptions } from './web';

// Node's until the entry installs the platform's (sql.js over IndexedDB in a browser).
const holder = definePort<SqlitePort>('sqlite', createNodeSqlite);

export const getSqlite = holder.get;
export const setSqlite = holder.set;
