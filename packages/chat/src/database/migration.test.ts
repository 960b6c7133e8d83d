/*
 * Runs the creation of the tables and the migration from several starting points: no file, a file
 * at a chosen version, no connection, and a statement that fails. The tests look at what a run
 * leaves behind in three places: the rows and `user_version` in the file, the statements recorded
 * in `fixture.sqlite.calls`, and the last sync date in the app's storage. That date has to go when
 * the reset step empties the tables and stay when the rows stay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDBConnection, ExecuteQuery, openDBConnection } from './connection';
import { LAST_SYNC_DATE_KEY } from './asyncDataStorage';
import { Migration } from './migration';
import { CreateTable, DropTable } from './schema';
import { tableStatements } from './tableStatements';
import { reportedMessages, setUpChatDatabase } from './testing/chatDatabaseFixture';
import type { ChatDatabaseFixture } from './testing/chatDatabaseFixture';

/**
 * The tables that a reset empties. `logs` and `test` are made by migration steps and outlive it.
 */
const CHAT_TABLES = [
  'conversations',
  'users',
  'conversationsUsers',
  'messages',
  'messageActions',
  'urlPreviewData',
];

let fixture: ChatDatabaseFixture;
beforeEach(async () => {
  // Leaves the database unstarted, so that a test can first seed a file or make the opening fail.
  fixture = await setUpChatDatabase();
});
afterEach(() => fixture.dispose());

const tableNames = async (): Promise<string[]> =>
  (await fixture.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
    (row) => String(row.name),
  );
const userVersion = async (): Promise<number> =>
  Number((await fixture.query('PRAGMA user_version'))[0].user_version);
/**
 * The highest key of `chatMigrationSteps`, written out here; it has to be raised with each step
 * that is added.
 */
const LAST_VERSION = 20261228;
const count = async (table: string): Promise<number> =>
  Number((await fixture.query(`SELECT count(*) AS n FROM ${table}`))[0].n);

/** A file as an earlier app version left it: the chat tables with a row each, a log line, a version. */
async function seedFileAt(version: number): Promise<void> {
  // Written through a handle of its own and closed again below, so the connection under test meets
  // a finished file.
  const file = await fixture.openFile();
  // The `test` table below already has both added columns, so the seed matches versions from
  // 20210412 on.
  for (const statement of [
    tableStatements.conversationsTable,
    tableStatements.usersTable,
    tableStatements.conversationUsersTable,
    tableStatements.messagesTable,
    tableStatements.messageActionsTable,
    tableStatements.urlPreviewDataTable,
    'CREATE TABLE logs (createdAt TEXT, type TEXT, tag TEXT, content TEXT)',
    "CREATE TABLE test (id TEXT PRIMARY KEY NOT NULL, createdAt TEXT, testColumn1 TEXT, test2 TEXT DEFAULT '', test1 TEXT DEFAULT '')",
    "INSERT INTO conversations (id, name, createdAt) VALUES ('c1', 'Team', '2021-04-01T00:00:00.000Z')",
    "INSERT INTO users (id, name) VALUES ('u1', 'Dana')",
    "INSERT INTO conversationsUsers VALUES ('c1', 'u1')",
    "INSERT INTO messages (id, conversationId, userId, content) VALUES ('m1', 'c1', 'u1', 'hello')",
    "INSERT INTO messageActions VALUES ('c1', 'm1', 'HEART', 1)",
    "INSERT INTO urlPreviewData VALUES ('https://example.com', '{}')",
    "INSERT INTO logs VALUES ('2021-04-12T10:00:00.000Z', 'DEBUG', 'SYNC', 'a line')",
    `PRAGMA user_version = ${version}`,
  ]) {
    await file.executeSql(statement);
  }
  await file.close();
  // The sync date lives in the app's storage and not in the file, so it is seeded apart.
  fixture.storage.entries.set(LAST_SYNC_DATE_KEY, '2021-04-12T09:00:00.000Z');
}

describe('the schema and its migration', () => {
  it('makes a new database the eight tables, the chat tables empty, at the last version', async () => {
    // A date left over from earlier, to show that a new database forgets it. A new file reads as
    // version 0, so the reset step runs on it as well.
    fixture.storage.entries.set(LAST_SYNC_DATE_KEY, '2021-01-01T00:00:00.000Z');
    await fixture.start();
    expect(await tableNames()).toEqual([...CHAT_TABLES, 'logs', 'test'].sort());
    for (const table of CHAT_TABLES) expect(await count(table)).toBe(0);
    const testColumns = (await fixture.query('PRAGMA table_info(test)')).map(
      (column) => column.name,
    );
    // The order shows the steps running one after another: 20210411 added `test2`, then 20210412
    // added `test1`.
    expect(testColumns).toEqual(['id', 'createdAt', 'testColumn1', 'test2', 'test1']);
    expect(fixture.storage.entries.has(LAST_SYNC_DATE_KEY)).toBe(false);
    expect(await userVersion()).toBe(LAST_VERSION);
    expect(fixture.reporter.reports).toEqual([]);
  });

  it('runs only the reset and index steps on a database at 20210412: chat rows go, logs stay', async () => {
    // A step runs only if its key is greater than the stored version, so 20210412 itself is
    // skipped and 20210505 and 20261228 are left.
    await seedFileAt(20210412);
    await fixture.start();
    for (const table of CHAT_TABLES) expect(await count(table)).toBe(0);
    expect(await count('logs')).toBe(1);
    expect(fixture.storage.entries.has(LAST_SYNC_DATE_KEY)).toBe(false);
    expect(await userVersion()).toBe(LAST_VERSION);
    // The earlier steps' statements were not issued again (they would fail on the existing column).
    const issued = fixture.sqlite.calls.map((call) => call.sql ?? '');
    expect(issued.some((sql) => sql.startsWith('ALTER TABLE'))).toBe(false);
  });

  it.each([20210505, LAST_VERSION])(
    'keeps every row of a database at %i, logs and the sync date included',
    async (version) => {
      await seedFileAt(version);
      await fixture.start();
      for (const table of [...CHAT_TABLES, 'logs']) expect(await count(table)).toBe(1);
      // The rows were kept, so the date up to which they were synced has to be kept with them.
      expect(fixture.storage.entries.get(LAST_SYNC_DATE_KEY)).toBe('2021-04-12T09:00:00.000Z');
      expect(await userVersion()).toBe(LAST_VERSION);
    },
  );
  it('issues no step on a database at the last version', async () => {
    await seedFileAt(LAST_VERSION);
    await fixture.start();
    const issued = fixture.sqlite.calls.map((call) => call.sql ?? '');
    // The pattern finds the statements that change the schema or write the version. Reading the
    // version has no ` =` after the name and does not match, and creating statements are left out
    // of the pattern.
    expect(issued.filter((sql) => /^(ALTER|DROP|PRAGMA user_version =)/.test(sql))).toEqual([]);
  });

  it('empties the chat tables on sign-out (drop, create, migrate) and keeps logs and the version', async () => {
    await seedFileAt(LAST_VERSION);
    await fixture.start();
    // Dropping the tables does not touch the user version, so the migration below finds no step to
    // run and `CreateTable` alone has to bring the tables back.
    await DropTable();
    await CreateTable();
    await Migration();
    for (const table of CHAT_TABLES) expect(await count(table)).toBe(0);
    expect(await count('logs')).toBe(1);
    expect(await userVersion()).toBe(LAST_VERSION);
  });

  it('without a connection runs every step to no effect, still forgets the sync date, writes no version', async () => {
    fixture.sqlite.failOperation('open', new Error('disk gone'));
    fixture.storage.entries.set(LAST_SYNC_DATE_KEY, '2021-04-12T09:00:00.000Z');
    await openDBConnection();
    await Migration();
    // With no version to read it stays 0 and every step is due. The steps' own queries fail
    // silently in `Migration`, so besides the opening just the reset step's drop and create are
    // reported.
    expect(reportedMessages(fixture.reporter)).toEqual([
      '[chat/database] openDBConnection Error',
      '[chat/database] DropTable error',
      '[chat/database] CreateTable error',
    ]);
    expect(fixture.consoleLog).toHaveBeenCalledWith(
      '[ExecuteQuery] DB not connected, please try again',
    );
    expect(fixture.storage.entries.has(LAST_SYNC_DATE_KEY)).toBe(false);
    // Nothing after the opening reached SQLite, so no version was written: `Migration` asks
    // `getInstance()` before it writes one.
    expect(fixture.sqlite.calls.filter((call) => call.operation !== 'open')).toEqual([]);
  });

  it('stops and logs when the version cannot be read, and completes', async () => {
    await fixture.start();
    await ExecuteQuery('PRAGMA user_version = 0');
    // Set after the start, so the first statement to fail is the migration's own read of the
    // version.
    fixture.sqlite.failOperation('executeSql', new Error('locked'));
    await expect(Migration()).resolves.toBeUndefined();
    fixture.sqlite.failOperation('executeSql', null);
    // One report although seven steps exist: `Migration` returns at the first failure and does not
    // go on with an unknown version. The 0 in the report is the initial value, as no read
    // succeeded.
    expect(fixture.reporter.reports).toHaveLength(1);
    expect(fixture.reporter.reports[0].extra).toMatchObject({
      user_version: 0,
      migrationVersion: '20210401',
      error: { message: 'locked' },
    });
  });

  it('skips the rest of the tables and logs once when one creating statement fails', async () => {
    await openDBConnection();
    // An index takes the name of the fourth table.
    await ExecuteQuery('CREATE TABLE other (a)');
    // Tables and indexes share their names within a SQLite database, so the table `messages`
    // cannot be created now.
    await ExecuteQuery('CREATE INDEX messages ON other (a)');
    await CreateTable();
    expect(reportedMessages(fixture.reporter)).toEqual(['[chat/database] CreateTable error']);
    // The three tables before `messages` were made; `messageActions` and `urlPreviewData`, which
    // come after it, were not.
    expect(await tableNames()).toEqual(['conversations', 'conversationsUsers', 'other', 'users']);
    await closeDBConnection();
  });
});
