/*
 * Checks that the two indexes on `messages` reach a file written before them without losing a row,
 * return when the table has been dropped, and are the ones the frequent statements walk. The plan
 * tests run `EXPLAIN QUERY PLAN` on the real statement texts and match the wording of SQLite's
 * detail lines. They need the tables and indexes but no rows, because a plan is made without
 * executing the statement.
 */
import { copyFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DATABASE_NAME } from './connection';
import { messageStatements as statements } from './tables/messages';
import { memberStatements } from './tables/members';
import { setUpChatDatabase } from './testing/chatDatabaseFixture';
import type { ChatDatabaseFixture } from './testing/chatDatabaseFixture';

// A file as the app wrote it before the indexes: version 20210505, rows in every table, an unsent and a
// deleted message among them.
const FILE_BEFORE_INDEXES = join(import.meta.dirname, 'testing/fixtures/chatAt20210505.db');
/**
 * These names go straight into the text of a query, since a table name cannot be a bound
 * parameter.
 */
const TABLES = [
  'conversations',
  'users',
  'conversationsUsers',
  'messages',
  'messageActions',
  'urlPreviewData',
  'logs',
  'test',
];

let fixture: ChatDatabaseFixture;
beforeEach(async () => {
  // This does not start the database, so the first test can put its old file in place before
  // `start()` runs.
  fixture = await setUpChatDatabase();
});
afterEach(() => fixture.dispose());

/**
 * Takes a snapshot keyed by table name, so that two states compare with one `toEqual`. `ORDER BY
 * 1, 2` sorts by the first two columns, which keeps the result from depending on the path of the
 * scan; a table added to the list needs at least two columns, or its query fails.
 */
const everyRow = async (): Promise<Record<string, unknown[]>> => {
  const rows: Record<string, unknown[]> = {};
  for (const table of TABLES)
    rows[table] = await fixture.query(`SELECT * FROM ${table} ORDER BY 1, 2`);
  return rows;
};

/**
 * SQLite's automatic indexes for primary keys and unique constraints have no stored SQL, so `sql
 * IS NOT NULL` leaves just those made by a `CREATE INDEX`.
 */
const indexNames = async (): Promise<string[]> =>
  (
    await fixture.query(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'messages' AND sql IS NOT NULL ORDER BY name",
    )
  ).map((row) => String(row.name));

describe('the indexes of the hot reads', () => {
  it('are added to a file written before them, which keeps every row', async () => {
    await copyFile(FILE_BEFORE_INDEXES, join(fixture.folder, DATABASE_NAME));
    const before = await everyRow();
    // Without rows the comparison after the start would hold even if the migration had emptied the
    // tables.
    expect(before.messages).toHaveLength(5);
    expect(await indexNames()).toEqual([]);

    await fixture.start();

    // The file stands at 20210505, and 20210505 is not greater than itself, so the migration skips
    // the step that resets the chat tables and runs just 20261228.
    expect(await everyRow()).toEqual(before);
    expect(await indexNames()).toEqual(['messagesByConversation', 'messagesUnsent']);
    expect((await fixture.query('PRAGMA user_version'))[0].user_version).toBe(20261228);
    expect(fixture.reporter.reports).toEqual([]);
  });

  it('come back with the tables after the sign-out empties them', async () => {
    await fixture.start();
    // The indexes go with their table while the user version stays at the last step, so on the
    // second start they have to come with the table's creation and not from a migration step.
    await fixture.query('DROP TABLE messages');
    await fixture.start();
    expect(await indexNames()).toEqual(['messagesByConversation', 'messagesUnsent']);
  });

  // Each reader's statement and the queue's search, with the index it must walk: none scans `messages`.
  it.each([
    [
      'a page',
      statements.getConversationMessagesWithLimitQuery,
      ['c1', 30],
      'messagesByConversation',
    ],
    [
      'the page before a message',
      statements.getConversationMessagesBeforeIdWithLimitQuery,
      ['c1', '2021-05-02T08:00:00.000Z', 30],
      'messagesByConversation',
    ],
    [
      'the latest time',
      statements.getlatestConversationMessageDate,
      ['c1'],
      'messagesByConversation',
    ],
    [
      'the earliest time',
      statements.getEarliestConversationMessageDateQuery,
      ['c1'],
      'messagesByConversation',
    ],
    ['the count', statements.getConversationMessagesCountQuery, ['c1'], 'messagesByConversation'],
    ['the latest id', statements.getlatestConversationMessageId, ['c1'], 'messagesByConversation'],
    ['the unsent search', statements.getUnsentConversationMessagesQuery, [], 'messagesUnsent'],
    [
      'a conversation delete',
      statements.deleteConversationMessagesQuery,
      ['c1'],
      'messagesByConversation',
    ],
  ] as const)('%s reads its index', async (_label, sql, parameters, index) => {
    await fixture.start();
    const file = await fixture.openFile();
    const plan = await file.executeSql(`EXPLAIN QUERY PLAN ${sql}`, parameters);
    const details = Array.from({ length: plan.rows.length }, (_, at) =>
      String(plan.rows.item(at)?.detail),
    );
    // A scan of the partial index reads the unsent rows alone; any other scan reads every message.
    const fullScans = details.filter(
      (detail) => detail.startsWith('SCAN') && !detail.endsWith('USING INDEX messagesUnsent'),
    );
    // This covers the joined `users` table too: a sender has to be looked up by id, not found by a
    // scan.
    expect(fullScans).toEqual([]);
    // The shorter text `INDEX name` matches both `USING INDEX` and `USING COVERING INDEX`.
    expect(details.some((detail) => detail.includes(`INDEX ${index}`))).toBe(true);
    // The latest id is ordered by `id` and may need a sort; the other statements order by creation
    // time or not at all.
    if (sql !== statements.getlatestConversationMessageId) {
      // Walked in the index's order: no sort of the conversation's rows per read.
      expect(details.filter((detail) => detail.includes('TEMP B-TREE'))).toEqual([]);
    }
  });

  it('leave the members read on its unique pair', async () => {
    await fixture.start();
    const file = await fixture.openFile();
    const plan = await file.executeSql(
      `EXPLAIN QUERY PLAN ${memberStatements.getConversationUsersQuery}`,
      ['c1'],
    );
    const details = Array.from({ length: plan.rows.length }, (_, at) =>
      String(plan.rows.item(at)?.detail),
    );
    // Both sides of the join have to be searches: the memberships by conversation, the people by
    // their id.
    expect(details.filter((detail) => detail.startsWith('SCAN'))).toEqual([]);
  });
});
