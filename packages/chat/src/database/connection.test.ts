/*
 * Drives the connection module, and the readers and writers built on it, against a fixture
 * database that records each call made to SQLite. The fixture starts with no connection held: the
 * tests about opening call openDBConnection themselves, while those that need the chat tables call
 * fixture.start() first. Failures are checked in two places, since some go to the reporter and
 * others only to the console.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  closeDBConnection,
  ExecuteBatchQuery,
  ExecuteQuery,
  getInstance,
  openDBConnection,
} from './connection';
import { getConversation, getConversations } from './conversationReaders';
import { logToDB } from './debug';
import { getConversationMessagesCount, getUrlPreviewData } from './messageReaders';
import { reportedMessages, setUpChatDatabase } from './testing/chatDatabaseFixture';
import type { ChatDatabaseFixture } from './testing/chatDatabaseFixture';
import { updateMessageAsDeleted } from './updates';
import { insertBatchMessages, insertMessage } from './writers';
import type { MessageValues } from './records';

let fixture: ChatDatabaseFixture;
// The handle lives in module variables of connection.ts, so the expectations about opening hold
// only when a test begins with none held.
beforeEach(async () => {
  fixture = await setUpChatDatabase();
});
afterEach(() => fixture.dispose());

/**
 * The values are positional and must stay in the order the insert binds them. A null id breaks the
 * column's NOT NULL rule, which is how a test makes one row of a batch fail.
 */
const message = (id: string | null, content = 'hi'): MessageValues => [
  id,
  'c1',
  'u1',
  content,
  '0',
  '2021-04-12T10:00:00.000Z',
  '2021-04-12T10:00:00.000Z',
  null,
  '',
  '',
  '',
];

describe('the chat database connection', () => {
  it('is one per run: a second open hands back the open handle, also while the first is opening', async () => {
    // Both calls run before the first open settles: the second finds no handle yet and gets the
    // pending promise. The third call finds the handle itself.
    const [first, second] = await Promise.all([openDBConnection(), openDBConnection()]);
    const third = await openDBConnection();
    expect(first).toBeDefined();
    expect([second, third, getInstance()]).toEqual([first, first, first]);
    expect(fixture.sqlite.calls.filter((call) => call.operation === 'open')).toHaveLength(1);
  });

  it('really closes: the handle is closed, forgotten, and the next open makes a new one', async () => {
    const first = await openDBConnection();
    await ExecuteQuery('CREATE TABLE t (a)');
    await closeDBConnection();
    expect(getInstance()).toBeUndefined();
    // Two different refusals: the old handle rejects because it is closed, while ExecuteQuery
    // rejects because the module no longer holds a handle.
    await expect(first?.executeSql('SELECT 1')).rejects.toThrow(/closed/);
    await expect(ExecuteQuery('SELECT 1')).rejects.toThrow('db not connected');
    const second = await openDBConnection();
    expect(second).not.toBe(first);
    // The table made before the close is still there, so the new handle reads the same stored
    // database.
    expect(
      (await ExecuteQuery("SELECT name FROM sqlite_master WHERE name = 't'")).rows.length,
    ).toBe(1);
  });

  it('keeps the handle it holds when an open fails, and logs the failure', async () => {
    const held = await openDBConnection();
    await closeDBConnection();
    // The close has to come first: with a handle held, openDBConnection returns it without calling
    // open, and the prepared failure would not be met.
    fixture.sqlite.failOperation('open', new Error('no space'));
    expect(await openDBConnection()).toBeUndefined();
    expect(reportedMessages(fixture.reporter)).toEqual(['[chat/database] openDBConnection Error']);
    // The failed attempt cleared the pending promise, so this call opens again instead of handing
    // back the earlier undefined.
    fixture.sqlite.failOperation('open', null);
    expect(await openDBConnection()).not.toBe(held);
  });

  it('before any connection: statements fail, batches do nothing, readers and writers complete empty', async () => {
    await expect(ExecuteQuery('SELECT 1')).rejects.toThrow('db not connected');
    await expect(ExecuteBatchQuery('INSERT INTO t VALUES (?)', [[1]])).resolves.toBeUndefined();
    // Checked before the readers run, because each of them adds a line of its own to this console
    // log.
    expect(fixture.consoleLog.mock.calls).toEqual([
      ['[ExecuteQuery] DB not connected, please try again'],
      ['[ExecuteBatchQuery] DB not connected, please try again'],
    ]);
    expect(await getConversations()).toEqual([]);
    expect(await getConversation('c1')).toEqual({});
    expect(await getConversationMessagesCount('c1')).toBeNull();
    expect(await getUrlPreviewData('https://example.com')).toBeNull();
    await insertMessage(message('m1'));
    await insertBatchMessages([message('m2')]);
    expect(await logToDB({ type: 'DEBUG', content: 'line' })).toEqual([]);
    // Seven calls give five reports: the batch writer saw no failure, as ExecuteBatchQuery
    // completes without a connection, and logToDB writes its failure to the console only.
    expect(reportedMessages(fixture.reporter)).toEqual([
      '[chat/database] DB getConversations error',
      '[chat/database] DB getConversation error',
      '[chat/database] DB getConversationMessagesCount error',
      '[chat/database] DB getUrlPreviewData error',
      '[chat/database] insertMessage error',
    ]);
    expect(fixture.sqlite.calls).toEqual([]);
  });

  it('runs statements issued without waiting one at a time, in the order issued', async () => {
    await fixture.start();
    // Calls made by the setup are counted here so that the slice below leaves them out.
    const issued = fixture.sqlite.calls.length;
    // Nothing is awaited between these calls. The update finds its row only if the insert before
    // it has run, so 'first edited' proves the order.
    const writes = [
      insertMessage(message('m1', 'first')),
      ExecuteQuery("UPDATE messages SET content = content || ' edited' WHERE id = 'm1'"),
      insertMessage(message('m2', 'second')),
      updateMessageAsDeleted('m2'),
    ];
    const read = ExecuteQuery(
      'SELECT id, content, archivedAt IS NOT NULL AS deleted FROM messages',
    );
    await Promise.all(writes);
    const rows = await read;
    expect([rows.rows.item(0), rows.rows.item(1)]).toEqual([
      { id: 'm1', content: 'first edited', deleted: 0 },
      { id: 'm2', content: 'second', deleted: 1 },
    ]);
    expect(fixture.sqlite.calls.slice(issued).map((call) => call.sql?.split(' ')[0])).toEqual([
      'INSERT',
      'UPDATE',
      'INSERT',
      'UPDATE',
      'SELECT',
    ]);
  });

  it('writes a batch whole or not at all, and logs a failed one once', async () => {
    await fixture.start();
    // The second row fails, so m1, written before it in the same transaction, is undone and the
    // table stays empty.
    await insertBatchMessages([message('m1'), message(null), message('m3')]);
    expect(await fixture.query('SELECT id FROM messages')).toEqual([]);
    expect(reportedMessages(fixture.reporter)).toEqual([
      '[chat/database] insertBatchMessages error',
    ]);
    // ExecuteBatchQuery writes the cause to the console and rethrows it; the single report above
    // comes from the writer that called it.
    expect(fixture.consoleError).toHaveBeenCalledWith(
      '[ExecuteBatchQuery Error]',
      expect.objectContaining({ message: expect.stringContaining('NOT NULL') }),
    );
    // The connection must still be usable after the rollback.
    await insertBatchMessages([message('m1'), message('m2')]);
    expect(await fixture.query('SELECT id FROM messages ORDER BY id')).toEqual([
      { id: 'm1' },
      { id: 'm2' },
    ]);
  });
});
