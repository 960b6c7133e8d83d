/*
 * Holds the sql.js implementation to the shared contract, then checks how its writes reach the
 * bytes store and in what form. The memory store records its writes by kind and keeps file bytes
 * and pending changes by name, so the cases drive a database and then read the store directly. A
 * reload is played by a second createWebSqlite over the same store: it has its own list of open
 * names, so the first handle may stay open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryBytesStore, type MemoryBytesStore } from './bytesStore';
import type { SqliteDatabase } from './port';
import { describeSqlitePortContract } from './portContract';
import { createWebSqlite } from './web';

// What the store holds, as bytes: the files and every kept change, its texts included.
const keptBytes = (store: MemoryBytesStore): Uint8Array[] => [
  ...store.saved.values(),
  ...[...store.changes.values()].map((changes) =>
    new TextEncoder().encode(JSON.stringify(changes)),
  ),
];

// sql.js runs in Node as it does in the page; only the page's IndexedDB is replaced by memory.
describeSqlitePortContract('sql.js', async () => {
  // One store per subject serves both the port and kept, so the deletion case inspects exactly
  // what the port wrote.
  const bytesStore = createMemoryBytesStore();
  return {
    port: createWebSqlite({ bytesStore }),
    kept: async () => keptBytes(bytesStore),
    dispose: async () => undefined,
  };
});

describe('the browser SQLite implementation', () => {
  const opened: SqliteDatabase[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((db) => db.close()));
  });

  it('keeps each committed write as its own change, not reads or failures, and a reload plays them back', async () => {
    const bytesStore = createMemoryBytesStore();
    const sqlite = createWebSqlite({ bytesStore });
    const db = await sqlite.open('VeloraDB');
    opened.push(db);
    await db.executeSql('CREATE TABLE t (a TEXT NOT NULL, n INTEGER)');
    await db.executeSql('PRAGMA user_version = 3');
    await db.executeBatch('INSERT INTO t VALUES (?, ?)', [
      ['x', true],
      ['y', undefined],
    ]);
    // Only the update ends up in the kept change; the count just reads and so is left out.
    await db.transaction([
      { sql: 'SELECT count(*) FROM t' },
      { sql: "UPDATE t SET a = 'z' WHERE a = ?", parameters: ['y'] },
    ]);
    await db.executeSql('SELECT * FROM t');
    await db.executeSql('PRAGMA user_version');
    await expect(db.executeBatch('INSERT INTO t VALUES (?, 0)', [['w'], [null]])).rejects.toThrow();
    await expect(db.executeSql('INSERT INTO t VALUES (NULL, 0)')).rejects.toThrow();
    await expect(
      db.transaction([
        { sql: "INSERT INTO t VALUES ('v', 0)" },
        { sql: 'INSERT INTO t VALUES (NULL, 0)' },
      ]),
    ).rejects.toThrow();
    // Four commits, each its change alone (bound as the engine bound it); the file was never written.
    expect(bytesStore.writes.map(({ kind }) => kind)).toEqual(Array(4).fill('append'));
    expect(bytesStore.changes.get('VeloraDB')?.[2]).toEqual([
      {
        sql: 'INSERT INTO t VALUES (?, ?)',
        rows: [
          ['x', 1],
          ['y', null],
        ],
      },
    ]);
    expect(bytesStore.changes.get('VeloraDB')?.[3]).toEqual([
      { sql: "UPDATE t SET a = 'z' WHERE a = ?", rows: [['y']] },
    ]);

    // What a reload finds: only what the store keeps.
    const reloaded = await createWebSqlite({ bytesStore }).open('VeloraDB');
    opened.push(reloaded);
    const rows = await reloaded.executeSql('SELECT a, n FROM t ORDER BY a');
    expect([rows.rows.length, rows.rows.item(0), rows.rows.item(1)]).toEqual([
      2,
      { a: 'x', n: 1 },
      { a: 'z', n: null },
    ]);
    expect((await reloaded.executeSql('PRAGMA user_version')).rows.item(0)).toEqual({
      user_version: 3,
    });
  });

  it('writes the file whole only once the changes weigh half of it, then forgets them', async () => {
    const bytesStore = createMemoryBytesStore();
    const db = await createWebSqlite({ bytesStore }).open('VeloraDB');
    opened.push(db);
    await db.executeSql('CREATE TABLE t (body TEXT)');
    // 20 characters repeated 500 times make 10,000; with the 24 of the SQL text an insert weighs
    // 10,024, so about 105 of them reach 1 << 20.
    const body = 'a line people wrote '.repeat(500);
    const insert = () => db.executeSql('INSERT INTO t VALUES (?)', [body]);
    // A megabyte of changes before the first checkpoint.
    while (!bytesStore.writes.some(({ kind }) => kind === 'checkpoint')) await insert();
    const first = bytesStore.writes.length;
    expect(first).toBeGreaterThan(100);
    expect(bytesStore.changes.has('VeloraDB')).toBe(false);
    const fileBytes = bytesStore.saved.get('VeloraDB')?.length ?? 0;
    // Then not before the changes weigh half the file written.
    while (bytesStore.writes.filter(({ kind }) => kind === 'checkpoint').length < 2) await insert();
    // Takes off the writes up to the first checkpoint and the second checkpoint itself, which
    // leaves the inserts between them.
    const between = bytesStore.writes.length - first - 1;
    // One body of slack is allowed because the SQL text counts towards the weight too but not in
    // this product.
    expect(between * body.length).toBeGreaterThanOrEqual(
      Math.max(1 << 20, fileBytes / 2) - body.length,
    );

    // Lands after the second checkpoint, so the reload below has to combine the file with one
    // pending change.
    await insert();
    const reloaded = await createWebSqlite({ bytesStore }).open('VeloraDB');
    opened.push(reloaded);
    const count = await reloaded.executeSql('SELECT count(*) AS n FROM t');
    // Every write but the table's and the two checkpoints was an insert.
    expect(count.rows.item(0)).toEqual({ n: bytesStore.writes.length - 3 });
  });

  it('folds its changes into the file when the page goes away', async () => {
    const bytesStore = createMemoryBytesStore();
    const pageEvents = new EventTarget();
    const db = await createWebSqlite({ bytesStore, pageEvents }).open('VeloraDB');
    opened.push(db);
    await db.executeSql('CREATE TABLE t (a)');
    // The listener only queues the checkpoint; the SELECT next is queued behind it, so awaiting
    // that is enough to see the checkpoint done.
    pageEvents.dispatchEvent(new Event('pagehide'));
    await db.executeSql('SELECT 1');
    expect(bytesStore.writes.map(({ kind }) => kind)).toEqual(['append', 'checkpoint']);
    expect(bytesStore.changes.has('VeloraDB')).toBe(false);
  });

  it('refuses a second handle on a name that is open, whose writes would overwrite the first', async () => {
    const sqlite = createWebSqlite({ bytesStore: createMemoryBytesStore() });
    const db = await sqlite.open('VeloraDB');
    await expect(sqlite.open('VeloraDB')).rejects.toThrow(/already open/);
    // Closing releases the name, so the same port can open it again.
    await db.close();
    opened.push(await sqlite.open('VeloraDB'));
  });
});
