/*
 * Runs the shared port contract over the better-sqlite3 implementation, then checks what needs
 * real files, processes or the recording. Each run of the contract's setup makes its own temporary
 * folder; the later tests that need one put it in the shared `folder`, which the hook removes. Two
 * of them work on what an unclean stop leaves: one deletes files copied from under a live
 * connection, the other kills a writing child process and reopens its database.
 */
import { spawn } from 'node:child_process';
import { copyFile, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { resetSettings } from '../settings';
import { createNodeSqlite } from './node';
import { bytesHold, describeSqlitePortContract } from './portContract';
import { overrideSqliteSettings } from './sqliteSettings';

/**
 * Reads everything in the folder, so that a search for kept text covers the log files as well as
 * the database.
 */
const filesOf = async (folder: string): Promise<Uint8Array[]> =>
  Promise.all((await readdir(folder)).map((name) => readFile(join(folder, name))));

describeSqlitePortContract('better-sqlite3 files', async () => {
  const folder = await mkdtemp(join(tmpdir(), 'velora-sqlite-'));
  return {
    port: createNodeSqlite({ folder }),
    // A function, so that the folder is read when the contract asks and not at setup.
    kept: () => filesOf(folder),
    dispose: () => rm(folder, { recursive: true, force: true }),
  };
});

describe('the Node SQLite implementation', () => {
  let folder = '';
  afterEach(async () => {
    resetSettings();
    if (folder) await rm(folder, { recursive: true, force: true });
    // Emptied so that a following test that makes no folder has nothing to remove.
    folder = '';
  });

  it('keeps each database as a file named as opened, in the folder of the setting', async () => {
    // The last part of the path does not exist yet, so the open has to create it.
    folder = join(await mkdtemp(join(tmpdir(), 'velora-sqlite-')), 'not-yet-made');
    overrideSqliteSettings({ VELORA_SQLITE_FOLDER: folder });
    const db = await createNodeSqlite().open('VeloraDB');
    await db.executeSql('CREATE TABLE t (a)');
    await db.close();
    // Closing the last connection moves the log into the database and removes the files beside it,
    // which leaves one name.
    expect(await readdir(folder)).toEqual(['VeloraDB']);
  });

  it('opens a fresh database in memory by default', async () => {
    const sqlite = createNodeSqlite();
    const first = await sqlite.open('VeloraDB');
    await first.executeSql('CREATE TABLE t (a)');
    // The first handle is still open under the same name, yet each in-memory open is a database of
    // its own, so its table does not show here.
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
    await db.transaction([
      { sql: 'DELETE FROM t WHERE a = ?', parameters: ['secret words'] },
      { sql: 'SELECT a FROM t' },
    ]);
    // The failure is raised inside the queued call before the statement is prepared, so the SELECT
    // is recorded but does not run.
    sqlite.failOperation('executeSql', new Error('busy'));
    await expect(db.executeSql('SELECT a FROM t')).rejects.toThrow('busy');
    sqlite.failOperation('deleteDatabase', new Error('read-only folder'));
    await expect(sqlite.deleteDatabase('VeloraDB')).rejects.toThrow('read-only folder');
    sqlite.failOperation('deleteDatabase', null);
    await sqlite.deleteDatabase('VeloraDB');
    // Failed calls are recorded too, hence two opens and two deletes. The test never calls
    // `close`: the second delete closes the handle still open, which is why that entry follows the
    // delete's own.
    expect(sqlite.calls).toEqual([
      { operation: 'open', name: 'VeloraDB' },
      { operation: 'open', name: 'VeloraDB' },
      { operation: 'executeSql', name: 'VeloraDB', sql: 'CREATE TABLE t (a)' },
      { operation: 'executeBatch', name: 'VeloraDB', sql: 'INSERT INTO t VALUES (?)', rowCount: 2 },
      {
        operation: 'transaction',
        name: 'VeloraDB',
        statements: ['DELETE FROM t WHERE a = ?', 'SELECT a FROM t'],
      },
      { operation: 'executeSql', name: 'VeloraDB', sql: 'SELECT a FROM t' },
      { operation: 'deleteDatabase', name: 'VeloraDB' },
      { operation: 'deleteDatabase', name: 'VeloraDB' },
      { operation: 'close', name: 'VeloraDB' },
    ]);
  });

  it('deletes the write-ahead log and shared memory a killed app left beside the database', async () => {
    folder = await mkdtemp(join(tmpdir(), 'velora-sqlite-'));
    const elsewhere = await mkdtemp(join(tmpdir(), 'velora-sqlite-live-'));
    try {
      // A connection still open holds its last writes in the log: its files are what a kill leaves.
      const live = new Database(join(elsewhere, 'VeloraDB'));
      live.pragma('journal_mode = WAL');
      live.exec("CREATE TABLE t (a); INSERT INTO t VALUES ('what the last user wrote')");
      for (const name of await readdir(elsewhere)) {
        await copyFile(join(elsewhere, name), join(folder, name));
      }
      // Closed only after the copy, since closing would fold the log into the database and remove
      // it.
      live.close();
      expect((await readdir(folder)).sort()).toEqual(['VeloraDB', 'VeloraDB-shm', 'VeloraDB-wal']);
      // Shows that the text really is in the copied files, without which an empty folder later
      // would prove little.
      expect(
        (await filesOf(folder)).some((bytes) => bytesHold(bytes, 'what the last user wrote')),
      ).toBe(true);

      // A new instance has no open handles, so the delete must find the files by their names
      // alone.
      await createNodeSqlite({ folder }).deleteDatabase('VeloraDB');

      expect(await readdir(folder)).toEqual([]);
    } finally {
      await rm(elsewhere, { recursive: true, force: true });
    }
  });

  it('keeps every commit of an app killed while it writes, and opens the file in WAL', async () => {
    folder = await mkdtemp(join(tmpdir(), 'velora-sqlite-killed-'));
    const root = join(import.meta.dirname, '../../../..');
    // Made a file URL because `import()` does not take a plain absolute path on every platform: a
    // Windows drive letter would be read as a URL scheme.
    const loader = pathToFileURL(join(root, 'tools/nodeSide/viteNodeSide.mjs')).href;
    // A writer in a process of its own, through this implementation, that says when each batch of 50
    // rows has committed; it is killed without a chance to close or checkpoint.
    const writer = `
      const { createNodeSideLoader } = await import(${JSON.stringify(loader)});
      const loaded = await createNodeSideLoader(${JSON.stringify(root)});
      const { createNodeSqlite } = await loaded.load('/packages/native/src/sqlite/node.ts');
      const db = await createNodeSqlite({ folder: ${JSON.stringify(folder)} }).open('VeloraDB');
      await db.executeSql('CREATE TABLE items (batch INTEGER, label TEXT)');
      for (let batch = 1; ; batch += 1) {
        const rows = Array.from({ length: 50 }, (_, at) => [batch, 'row ' + at]);
        await db.executeBatch('INSERT INTO items VALUES (?, ?)', rows);
        process.stdout.write('committed ' + batch + '\\n');
      }
    `;
    // Standard output carries the progress lines; errors of the writer go straight to the test's
    // own output.
    const child = spawn(process.execPath, ['--input-type=module', '-e', writer], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listened for before the kill, so that the exit event cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    let reported = 0;
    for await (const line of createInterface({ input: child.stdout })) {
      // A line of another form leaves the count as it was; "committed 7" makes it 7.
      reported = Number(/^committed (\d+)$/.exec(line)?.[1] ?? reported);
      if (reported >= 40) {
        // SIGKILL cannot be caught, so the writer's process gets no chance to run any closing
        // code.
        child.kill('SIGKILL');
        break;
      }
    }
    // Until the process is gone it may still be writing, and the folder would not be in its final
    // state.
    await exited;
    // The commits sit in the log the kill left, not yet in the file.
    expect(await readdir(folder)).toContain('VeloraDB-wal');

    // This open replays the log, so the queries below see the recovered rows.
    const db = await createNodeSqlite({ folder }).open('VeloraDB');
    const check = await db.executeSql('PRAGMA integrity_check');
    const mode = await db.executeSql('PRAGMA journal_mode');
    const batches = await db.executeSql(
      'SELECT count(DISTINCT batch) AS batches, count(*) AS rows, max(batch) AS last FROM items',
    );
    await db.close();
    expect(check.rows.item(0)).toEqual({ integrity_check: 'ok' });
    expect(mode.rows.item(0)).toEqual({ journal_mode: 'wal' });
    const { batches: kept, rows, last } = batches.rows.item(0) ?? {};
    // Every batch it reported is there whole; one it committed after the last report may be too.
    expect(Number(last)).toBeGreaterThanOrEqual(reported);
    // Batch numbers start at 1, so as many distinct batches as the highest number means no gap,
    // and 50 rows for each means none was cut short. With 41 as the last batch, both sides are
    // [41, 2050].
    expect([kept, rows]).toEqual([last, Number(last) * 50]);
  }, 30_000);
});
