// The browser SQLite implementation alone in a page, as the preview would install it.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { createWebSqlite } from '../../packages/native/src/sqlite/web';
import type { SqliteDatabase } from '../../packages/native/src/sqlite/port';
import { DATABASE, type SqlitePageApi } from './pageApi';

const sqlite = createWebSqlite({ wasmUrl });
let opened: Promise<SqliteDatabase> | null = null;
/**
 * Keeps the promise rather than the database, so calls that overlap share one opening. After
 * remove has cleared it, the next call opens the database again.
 */
const database = (): Promise<SqliteDatabase> => (opened ??= sqlite.open(DATABASE));

/**
 * Both write and read run this first, so reading a new database gives no rows instead of a
 * missing-table error.
 */
const TABLE = 'CREATE TABLE IF NOT EXISTS notes (id TEXT PRIMARY KEY NOT NULL, body TEXT)';
const INSERT = 'INSERT INTO notes (id, body) VALUES (?, ?)';

// Read straight from IndexedDB, past the port, as anyone with the page's storage could: the files by
// their names, and the changes kept since, each as the text of what it holds.
async function storedEntries(): Promise<Array<{ key: string; bytes: Uint8Array }>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('velora-sqlite');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const read = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const all = async (name: string) => {
    // Opening a transaction on a store that does not exist throws, so a missing store counts as
    // empty.
    if (!db.objectStoreNames.contains(name)) return { keys: [], values: [] };
    const store = db.transaction(name, 'readonly').objectStore(name);
    // Both requests go out in one readonly transaction and both answer in key order, so keys[i]
    // belongs to values[i].
    const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
    return { keys, values: values as unknown[] };
  };
  try {
    const files = await all('databases');
    const changes = await all('changes');
    return [
      ...files.keys.map((key, index) => ({
        key: String(key),
        bytes: files.values[index] as Uint8Array,
      })),
      ...changes.values.map((value) => {
        const { name, change } = value as { name: string; change: unknown };
        return { key: `${name} change`, bytes: new TextEncoder().encode(JSON.stringify(change)) };
      }),
    ];
  } finally {
    // An open connection would hold up a later deletion or upgrade of this IndexedDB database.
    db.close();
  }
}

/**
 * Compares raw UTF-8 bytes at each possible start, so text is found inside a binary database file
 * too. Three bytes sought in five are tried at starts 0, 1 and 2.
 */
const holds = (bytes: Uint8Array, text: string): boolean => {
  const needle = new TextEncoder().encode(text);
  for (let start = 0; start + needle.length <= bytes.length; start += 1) {
    if (needle.every((byte, index) => bytes[start + index] === byte)) return true;
  }
  return false;
};

/**
 * Kept open by name, so benchInserts works on the same connection that benchFill filled.
 */
const benchDatabases = new Map<string, SqliteDatabase>();
const benchDatabase = async (name: string): Promise<SqliteDatabase> => {
  const kept = benchDatabases.get(name) ?? (await sqlite.open(name));
  benchDatabases.set(name, kept);
  return kept;
};
const BENCH_TABLE =
  'CREATE TABLE IF NOT EXISTS messages (id TEXT PRIMARY KEY NOT NULL, conversationId TEXT, content TEXT, createdAt TEXT)';
const BENCH_INSERT = 'INSERT INTO messages VALUES (?, ?, ?, ?)';
let benchRow = 0;
/**
 * The counter is shared by all bench databases, so ids do not repeat while the page lives. Row 21
 * gets id m21, conversation c1 (21 % 20) and the time 00:00:21 on 1 January 2026.
 */
const nextRow = (): string[] => {
  benchRow += 1;
  return [
    `m${benchRow}`,
    `c${benchRow % 20}`,
    `Message number ${benchRow}, with a few words as people write them.`,
    new Date(Date.UTC(2026, 0, 1) + benchRow * 1000).toISOString(),
  ];
};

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
      // The null id breaks the NOT NULL rule and comes last, after the good rows, so a following
      // read shows whether any of them stayed.
      await db.executeBatch(INSERT, [...rows, [null as unknown as string, 'no id']]);
      return 'committed';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },
  async read() {
    const db = await database();
    await db.executeSql(TABLE);
    // Ids are text and sort as text: n10 comes before n2.
    const result = await db.executeSql('SELECT id, body FROM notes ORDER BY id');
    const version = await db.executeSql('PRAGMA user_version');
    return {
      rows: Array.from({ length: result.rows.length }, (_, index) => ({
        ...result.rows.item(index),
      })),
      version: version.rows.item(0)?.user_version,
    };
  },
  async remove() {
    // An opening still under way is waited for, so that the deletion does not run alongside it.
    if (opened) await opened;
    await sqlite.deleteDatabase(DATABASE);
    opened = null;
  },
  async entriesHolding(text) {
    return (await storedEntries()).map(({ key, bytes }) => ({ key, holds: holds(bytes, text) }));
  },
  async benchFill(name, bytes) {
    const db = await benchDatabase(name);
    await db.executeSql(BENCH_TABLE);
    const size = async () => {
      const [count, pageSize] = await Promise.all([
        db.executeSql('PRAGMA page_count'),
        db.executeSql('PRAGMA page_size'),
      ]);
      return Number(count.rows.item(0)?.page_count) * Number(pageSize.rows.item(0)?.page_size);
    };
    // Grows in batches of 2,000 rows, so the result can pass the wanted size by part of a batch. A
    // database that is already large enough gets no rows.
    while ((await size()) < bytes) {
      await db.executeBatch(BENCH_INSERT, Array.from({ length: 2_000 }, nextRow));
    }
    return size();
  },
  async benchInserts(name, count) {
    const db = await benchDatabase(name);
    const times: number[] = [];
    for (let insert = 0; insert < count; insert += 1) {
      // Made before the clock starts, so the time covers the insert alone.
      const row = nextRow();
      const start = performance.now();
      await db.executeSql(BENCH_INSERT, row);
      times.push(performance.now() - start);
    }
    return times;
  },
  async benchCommits(name, schema, commits) {
    // Starts from an empty database, and the schema runs before the clock.
    await sqlite.deleteDatabase(name);
    const db = await sqlite.open(name);
    try {
      for (const sql of schema) await db.executeSql(sql);
      const start = performance.now();
      for (const commit of commits) {
        const [first] = commit;
        // One statement with one row runs by itself, one statement with any other number of rows
        // as a batch, and several statements as one transaction that takes the first row of each.
        if (commit.length === 1 && first.rows.length === 1) {
          await db.executeSql(first.sql, first.rows[0]);
        } else if (commit.length === 1) {
          await db.executeBatch(first.sql, first.rows);
        } else {
          await db.transaction(commit.map(({ sql, rows }) => ({ sql, parameters: rows[0] })));
        }
      }
      // The time is worked out before finally runs, so closing and deleting are not counted.
      return performance.now() - start;
    } finally {
      await db.close();
      await sqlite.deleteDatabase(name);
    }
  },
};

(globalThis as { sqlitePage?: SqlitePageApi }).sqlitePage = api;
const state = document.getElementById('state');
// Set last, once sqlitePage is in place, because openReady waits for this text before handing the
// page to a test.
if (state) state.textContent = 'ready';
