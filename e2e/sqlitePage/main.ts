// The browser SQLite implementation alone in a page, as the preview would install it.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { createWebSqlite } from '../../packages/native/src/sqlite/web';
import type { SqliteDatabase } from '../../packages/native/src/sqlite/port';
import { DATABASE, type SqlitePageApi } from './pageApi';

const sqlite = createWebSqlite({ wasmUrl });
let opened: Promise<SqliteDatabase> | null = null;
const database = (): Promise<SqliteDatabase> => (opened ??= sqlite.open(DATABASE));

const TABLE = 'CREATE TABLE IF NOT EXISTS notes (id TEXT PRIMARY KEY NOT NULL, body TEXT)';
const INSERT = 'INSERT INTO notes (id, body) VALUES (?, ?)';

const api: SqlitePageApi = {
  async write(rows, version) {
    const db = await database();
    await db.executeSql(TABLE);
    await db.executeBatch(INSERT, rows);
    await db.executeSql(`PRAGMA user_version = ${Math.trunc(version)}`);
  },
  async writeFailingBatch(rows) {
    const db = await database();
    try {
      await db.executeBatch(INSERT, [...rows, [null as unknown as string, 'no id']]);
      return 'committed';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },
  async read() {
    const db = await database();
    await db.executeSql(TABLE);
    const result = await db.executeSql('SELECT id, body FROM notes ORDER BY id');
    const version = await db.executeSql('PRAGMA user_version');
    return {
      rows: Array.from({ length: result.rows.length }, (_, index) => ({
        ...result.rows.item(index),
      })),
      version: version.rows.item(0)?.user_version,
    };
  },
};

(globalThis as { sqlitePage?: SqlitePageApi }).sqlitePage = api;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
