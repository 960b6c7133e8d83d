import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { resetSettings } from '../settings';
import { createNodeSqlite } from './node';
import { describeSqlitePortContract } from './portContract';
import { overrideSqliteSettings } from './sqliteSettings';

describeSqlitePortContract('better-sqlite3 files', async () => {
  const folder = await mkdtemp(join(tmpdir(), 'velora-sqlite-'));
  return {
    port: createNodeSqlite({ folder }),
    dispose: () => rm(folder, { recursive: true, force: true }),
  };
});

describe('the Node SQLite implementation', () => {
  let folder = '';
  afterEach(async () => {
    resetSettings();
    if (folder) await rm(folder, { recursive: true, force: true });
    folder = '';
  });

  it('keeps each database as a file named as opened, in the folder of the setting', async () => {
    folder = join(await mkdtemp(join(tmpdir(), 'velora-sqlite-')), 'not-yet-made');
    overrideSqliteSettings({ VELORA_SQLITE_FOLDER: folder });
    const db = await createNodeSqlite().open('VeloraDB');
    await db.executeSql('CREATE TABLE t (a)');
    await db.close();
    expect(await readdir(folder)).toEqual(['VeloraDB']);
  });

  it('opens a fresh database in memory by default', async () => {
    const sqlite = createNodeSqlite();
    const first = await sqlite.open('VeloraDB');
    await first.executeSql('CREATE TABLE t (a)');
    const second = await sqlite.open('VeloraDB');
    const tables = await second.executeSql("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(tables.rows.length).toBe(0);
    await Promise.all([first.close(), second.close()]);
  });

  it('records what was asked, statement texts and row counts without values, and fails on request', async () => {
    const sqlite = createNodeSqlite();
    sqlite.failOperation('open', new Error('no disk'));
    await expect(sqlite.open('VeloraDB')).rejects.toThrow('no disk');
    sqlite.failOperation('open', null);
    const db = await sqlite.open('VeloraDB');
    await db.executeSql('CREATE TABLE t (a)');
    await db.executeBatch('INSERT INTO t VALUES (?)', [['secret words'], ['more']]);
    sqlite.failOperation('executeSql', new Error('busy'));
    await expect(db.executeSql('SELECT a FROM t')).rejects.toThrow('busy');
    await db.close();
    expect(sqlite.calls).toEqual([
      { operation: 'open', name: 'VeloraDB' },
      { operation: 'open', name: 'VeloraDB' },
      { operation: 'executeSql', name: 'VeloraDB', sql: 'CREATE TABLE t (a)' },
      { operation: 'executeBatch', name: 'VeloraDB', sql: 'INSERT INTO t VALUES (?)', rowCount: 2 },
      { operation: 'executeSql', name: 'VeloraDB', sql: 'SELECT a FROM t' },
      { operation: 'close', name: 'VeloraDB' },
    ]);
  });
});
