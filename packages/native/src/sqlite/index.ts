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
let current: SqlitePort = createNodeSqlite();

export const getSqlite = (): SqlitePort => current;
export const setSqlite = (next: SqlitePort): void => {
  current = next;
};
