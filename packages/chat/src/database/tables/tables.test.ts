/*
 * Checks the table declarations and the writers built on them against a real SQLite file, made
 * anew for each test. Generated SQL and date conversion are compared as plain values; the writers'
 * results are read back through a separate handle, which sees only what was committed. Failures
 * are provoked by dropping a table, closing the connection or adding a trigger that aborts a
 * delete. The `store...` writers are then expected to reject, and those run through `attempt` to
 * resolve and leave a report.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDBConnection, ExecuteQuery } from '../connection';
import { deleteConversationWithContents } from '../deletes';
import { reportedMessages, setUpChatDatabase } from '../testing/chatDatabaseFixture';
import type { ChatDatabaseFixture } from '../testing/chatDatabaseFixture';
import { conversationsTable, storeConversations, type ConversationValues } from './conversations';
import { storeMembers } from './members';
import {
  confirmUnsentMessage,
  insertMessage,
  messagesTable,
  settleUnsentMessage,
  storeMessages,
  type MessageValues,
} from './messages';
import { column, dateColumn, defineTable } from './tableDefinition';

let fixture: ChatDatabaseFixture;
// `start` has to finish before a test body runs: the writers need the open connection and the
// created tables.
beforeEach(async () => {
  fixture = await setUpChatDatabase();
  await fixture.start();
});
afterEach(() => fixture.dispose());

/**
 * Already in the stored form, UTC with milliseconds, so `toStored` gives it back unchanged.
 */
const TIME = '2021-04-12T10:00:00.000Z';

/**
 * Values in the order of `messagesTable.row`; the null is `archivedAt`, which makes the message a
 * visible one.
 */
const message = (id: string, content = 'the words someone wrote'): MessageValues => [
  id,
  'c1',
  'u1',
  content,
  '0',
  TIME,
  TIME,
  null,
  '',
  '',
  '',
];

/**
 * The four times sit at indexes 1 to 4, the part that the date check below slices out.
 */
const conversation = (id: string): ConversationValues => [
  id,
  TIME,
  TIME,
  TIME,
  TIME,
  0,
  null,
  'Weekend shift',
  'Channel',
  0,
  0,
  0,
  3,
  0,
];

const ids = async (table: string) =>
  (await fixture.query(`SELECT id FROM ${table} ORDER BY id`)).map(({ id }) => String(id));

/** Makes every statement that deletes the row of `id` from `table` fail, as a full disk would. */
const refuseDeleting = (table: string, id: string) =>
  ExecuteQuery(
    `CREATE TRIGGER refuse_delete BEFORE DELETE ON ${table} WHEN old.id = '${id}'
     BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );

describe('a table declared once', () => {
  it('writes the columns in the row order, with the dates where the declaration marks them', () => {
    // Compared as exact text, line break and indent included. `id` is missing from the SET list
    // because it is the key.
    expect(messagesTable.upsert).toBe(
      `INSERT INTO messages (id, conversationId, userId, content, system, createdAt, updatedAt, archivedAt, mediaUrl, mediaType, mediaMetadata) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
    ON CONFLICT(id) DO UPDATE SET conversationId = excluded.conversationId, userId = excluded.userId, content = excluded.content, system = excluded.system, createdAt = excluded.createdAt, updatedAt = excluded.updatedAt, archivedAt = excluded.archivedAt, mediaUrl = excluded.mediaUrl, mediaType = excluded.mediaType, mediaMetadata = excluded.mediaMetadata`,
    );
    // Indexes 1, 3 and 5 hold the same text, but only 5 is a date column: 12:00 at +02:00 becomes
    // 10:00 UTC. Indexes 6 and 7 show absent milliseconds filled in and .5 padded to .500.
    const stored = messagesTable.toStored([
      'm1',
      '2021-04-12T12:00:00+02:00',
      'u1',
      '2021-04-12T12:00:00+02:00',
      '0',
      '2021-04-12T12:00:00+02:00',
      '2021-04-12T12:00:00Z',
      '2021-04-12T12:00:00.5Z',
      '',
      '',
      '',
    ]);
    // Only the three dates change: a conversation id or a text that reads like a date stays.
    expect(stored.slice(1, 8)).toEqual([
      '2021-04-12T12:00:00+02:00',
      'u1',
      '2021-04-12T12:00:00+02:00',
      '0',
      '2021-04-12T10:00:00.000Z',
      '2021-04-12T12:00:00.000Z',
      '2021-04-12T12:00:00.500Z',
    ]);
    expect(conversationsTable.toStored(conversation('c1')).slice(1, 5)).toEqual([
      TIME,
      TIME,
      TIME,
      TIME,
    ]);
  });

  it('keeps a stored key as it is when every column is key', () => {
    const pairs = defineTable({
      name: 'pairs',
      columns: [column('a', 'TEXT'), column('b', 'TEXT')],
      key: ['a', 'b'],
      constraints: ['CONSTRAINT pair UNIQUE (a, b)'],
    });
    // With no column left to update, a DO UPDATE SET would have an empty list, which is not valid
    // SQL.
    expect(pairs.upsert).toBe(
      'INSERT INTO pairs (a, b) VALUES (?, ?)\n    ON CONFLICT(a, b) DO NOTHING',
    );
    expect(pairs.create).toBe(
      'CREATE TABLE IF NOT EXISTS pairs (\n    a TEXT,\n    b TEXT,\n    CONSTRAINT pair UNIQUE (a, b)\n  )',
    );
  });

  // Each title doubles as the end of the expected error text, so rewording a message in
  // `defineTable` means changing it here too.
  it.each([
    ['names a column twice', { columns: [column('a', 'TEXT'), dateColumn('a')], key: ['a'] }],
    ['writes a column twice', { columns: [column('a', 'TEXT')], row: ['a', 'a'], key: ['a'] }],
    ['names no column b', { columns: [column('a', 'TEXT')], row: ['a', 'b'], key: ['a'] }],
  ])('refuses a declaration that %s', (problem, declaration) => {
    // The cast lets the bad declarations past the compiler, so that the runtime checks are
    // reached.
    expect(() =>
      defineTable({ name: 'bad', ...declaration } as unknown as Parameters<typeof defineTable>[0]),
    ).toThrow(`The bad table's declaration ${problem}`);
  });
});

describe('the writers that fail', () => {
  it('store messages, conversations and members, each in one transaction', async () => {
    await storeMessages([message('m1'), message('m2')]);
    await storeConversations([conversation('c1')]);
    await storeMembers(
      [
        { id: 'u1', name: 'Dana', profileImage: null },
        { id: 'u2', name: 'Sam', profileImage: 'b.png' },
      ],
      'c1',
    );
    // Returns before any statement, which is why the calls below show one batch for messages and
    // not two.
    await storeMessages([]);
    expect(await ids('messages')).toEqual(['m1', 'm2']);
    expect(await ids('conversations')).toEqual(['c1']);
    expect(await ids('users')).toEqual(['u1', 'u2']);
    expect(await fixture.query('SELECT * FROM conversationsUsers ORDER BY userId')).toEqual([
      { conversationId: 'c1', userId: 'u1' },
      { conversationId: 'c1', userId: 'u2' },
    ]);
    // Members take a `transaction` because they mix two statements; the other writers repeat a
    // single one, as a batch.
    const storing = fixture.sqlite.calls.filter(
      ({ operation }) => operation === 'executeBatch' || operation === 'transaction',
    );
    expect(storing.map(({ operation }) => operation)).toEqual([
      'executeBatch',
      'executeBatch',
      'transaction',
    ]);
  });

  it.each([
    ['a table that is gone', async () => ExecuteQuery('DROP TABLE messages'), /no such table/],
    ['no connection', closeDBConnection, /db not connected/],
  ])('fail, and keep nothing, with %s', async (_case, breakIt, error) => {
    // Makes `storeMembers` fail in the first case too, where only `messages` is dropped. It has to
    // precede `breakIt`, which in the second case closes the connection this call uses.
    await ExecuteQuery('DROP TABLE users');
    await breakIt();
    await expect(storeMessages([message('m1')])).rejects.toThrow(error);
    await expect(storeMembers([{ id: 'u1', name: 'Dana' }], 'c1')).rejects.toThrow(error);
    // The memberships of a member whose person could not be stored are not kept either.
    expect(await fixture.query('SELECT * FROM conversationsUsers')).toEqual([]);
    // These writers log nothing themselves: the rejection is the only sign of failure.
    expect(reportedMessages(fixture.reporter)).toEqual([]);
  });

  it('refuse an absent list, as the never-failing writers log it', async () => {
    await expect(storeMessages(undefined as unknown as [])).rejects.toThrow('No values to write');
  });
});

describe('the changes of one commit', () => {
  it('confirm a sent message whole or not at all: no copy beside the unsent row, no loss', async () => {
    await insertMessage(message('c1-failed'));
    // The insert of `s1` comes first in the transaction and succeeds, so the aborted delete proves
    // that it is rolled back.
    await refuseDeleting('messages', 'c1-failed');
    await confirmUnsentMessage(message('s1'), 'c1-failed');
    expect(await ids('messages')).toEqual(['c1-failed']);
    expect(reportedMessages(fixture.reporter)).toEqual([
      '[chat/database] confirmUnsentMessage error',
    ]);
    await ExecuteQuery('DROP TRIGGER refuse_delete');
    await confirmUnsentMessage(message('s1'), 'c1-failed');
    expect(await ids('messages')).toEqual(['s1']);
  });

  it("settle an unsent row before the server's copy, stored meanwhile, can come between", async () => {
    await insertMessage(message('c1-failed'));
    // The copy's write is issued while the settle runs, as the live echo's would be.
    const settling = settleUnsentMessage('s1', 'c1-failed', { createdAt: TIME, updatedAt: TIME });
    // Had this insert landed between the settle's two statements, the rename to `s1` would break
    // the primary key and leave `c1-failed` behind. Coming after the commit, it merely updates the
    // renamed row.
    const echo = insertMessage(message('s1'));
    await Promise.all([settling, echo]);
    expect(await ids('messages')).toEqual(['s1']);
    // `attempt` hides a failure from `Promise.all`, so the empty report list is what shows that
    // both writes succeeded.
    expect(fixture.reporter.reports).toEqual([]);
  });

  it('delete a conversation with its contents whole or not at all', async () => {
    await storeConversations([conversation('c1')]);
    await storeMessages([message('m1')]);
    await storeMembers([{ id: 'u1' }], 'c1');
    // Only the conversation's own row resists deletion, yet its message and membership must
    // survive as well.
    await refuseDeleting('conversations', 'c1');
    await deleteConversationWithContents('c1');
    expect([await ids('conversations'), await ids('messages')]).toEqual([['c1'], ['m1']]);
    expect(await fixture.query('SELECT userId FROM conversationsUsers')).toEqual([
      { userId: 'u1' },
    ]);
    await ExecuteQuery('DROP TRIGGER refuse_delete');
    await deleteConversationWithContents('c1');
    expect([await ids('conversations'), await ids('messages')]).toEqual([[], []]);
  });
});
