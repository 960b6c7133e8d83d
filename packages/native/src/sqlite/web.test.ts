import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryBytesStore } from './bytesStore';
import type { SqliteDatabase } from './port';
import { describeSqlitePortContract } from './portContract';
import { createWebSqlite } from './web';

// sql.js runs in Node as it does in the page; only the page's IndexedDB is replaced by memory.
describeSqlitePortContract('sql.js', async () => {
  const bytesStore = createMemoryBytesStore();
  return {
    port: createWebSqlite({ bytesStore }),
    kept: async () => [...bytesStore.saved.values()],
    dispose: async () => undefined,
  };
});

describe('the browser SQLite implementation', () => {
  const opened: SqliteDatabase[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((db) => db.close()));
  });

  it('keeps the bytes after each write and after each committed batch or transaction, not after reads or failures', async () => {
    const bytesStore = createMemoryBytesStore();
    const sqlite = createWebSqlite({ bytesStore });
    const db = await sqlite.open('VeloraDB');
    opened.push(db);
    await db.executeSql('CREATE TABLE t (a TEXT NOT NULL)');
    await db.executeSql('PRAGMA user_version = 3');
    await db.executeBatch('INSERT INTO t VALUES (?)', [['x'], ['y']]);
    await db.transaction([{ sql: "UPDATE t SET a = 'z' WHERE a = ?", parameters: ['y'] }]);
    expect(bytesStore.saves).toHaveLength(4);
    await db.executeSql('SELECT * FROM t');
    await db.executeSql('PRAGMA user_version');
    await expect(db.executeBatch('INSERT INTO t VALUES (?)', [['w'], [null]])).rejects.toThrow();
    await expect(db.executeSql('INSERT INTO t VALUES (NULL)')).rejects.toThrow();
    await expect(
      db.transaction([
        { sql: "INSERT INTO t VALUES ('v')" },
        { sql: 'INSERT INTO t VALUES (NULL)' },
      ]),
    ).rejects.toThrow();
    expect(bytesStore.saves).toHaveLength(4);

    // What a reload finds: only the kept bytes.
    const reloaded = await createWebSqlite({ bytesStore }).open('VeloraDB');
    opened.push(reloaded);
    const rows = await reloaded.executeSql('SELECT a FROM t ORDER BY a');
    expect([rows.rows.length, rows.rows.item(0), rows.rows.item(1)]).toEqual([
      2,
      { a: 'x' },
      { a: 'z' },
    ]);
  });

  it('refuses a second handle on a name that is open, whose writes would overwrite the first', async () => {
    const sqlite = createWebSqlite({ bytesStore: createMemoryBytesStore() });
    const db = await sqlite.open('VeloraDB');
    await expect(sqlite.open('VeloraDB')).rejects.toThrow(/already open/);
    await db.close();
    opened.push(await sqlite.open('VeloraDB'));
  });
});
