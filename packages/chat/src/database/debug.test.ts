/*
 * Checks the debug screens' readers and the log table against a started fixture database. Rows are
 * mostly put in with plain statements, then read back through the debug functions, which turn
 * failures into empty results and write them to the console. The second group covers what logToDB
 * does on each write: redact the line, append it and prune the oldest ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExecuteBatchQuery, ExecuteQuery } from './connection';
import { getAllTables, getLogsData, getTableData, getTableSchema, logToDB } from './debug';
import { KEPT_LOG_LINES } from './tables/logs';
import { setUpChatDatabase } from './testing/chatDatabaseFixture';
import type { ChatDatabaseFixture } from './testing/chatDatabaseFixture';

let fixture: ChatDatabaseFixture;
beforeEach(async () => {
  fixture = await setUpChatDatabase();
  await fixture.start();
});
afterEach(() => fixture.dispose());

/**
 * The double quote would end a quoted identifier early and let the rest run as SQL, unless the
 * quote is doubled.
 */
const CRAFTED = 'users" WHERE 0; DROP TABLE messages; --';

describe('the debug readers', () => {
  it('list the tables and give a table schema, the empty text for none', async () => {
    // Both sides are sorted because the catalogue query sets no order.
    expect((await getAllTables()).map((table) => table.name).sort()).toEqual(
      [
        'conversations',
        'conversationsUsers',
        'logs',
        'messageActions',
        'messages',
        'test',
        'urlPreviewData',
        'users',
      ].sort(),
    );
    expect(await getTableSchema('users')).toMatch(/^CREATE TABLE users/);
    expect(await getTableSchema('nowhere')).toBe('');
  });

  it('read at most the limit of rows of a listed table, 300 by default', async () => {
    // Five rows more than the default limit, so a missing limit would show as 305.
    await ExecuteBatchQuery(
      'INSERT INTO users (id) VALUES (?)',
      Array.from({ length: 305 }, (_, index) => [`u${index}`]),
    );
    expect(await getTableData('users')).toHaveLength(300);
    // The limit may also come as text, and the rows are the first two in stored order.
    expect(await getTableData('users', '2')).toEqual([
      { id: 'u0', name: null, profileImage: null },
      { id: 'u1', name: null, profileImage: null },
    ]);
  });

  // The first case has a usable limit and is stopped by the catalogue check; the second names a
  // real table, so only its limit can be the cause of the refusal.
  it.each([
    ['a name no table has', CRAFTED, 30],
    ['a listed name with a crafted limit', 'users', '1; DROP TABLE messages'],
  ])('refuse %s, running nothing of it', async (_case, tableName, limit) => {
    // The empty list alone would not prove a refusal, since users has no rows here; the console
    // line below does.
    expect(await getTableData(tableName, limit)).toEqual([]);
    expect(fixture.consoleError).toHaveBeenCalledWith('DB getTableData Error', expect.anything());
    expect(fixture.reporter.reports).toEqual([]);
    expect((await getAllTables()).map((table) => table.name)).toContain('messages');
  });

  it('read a table whose listed name is crafted as that one table', async () => {
    // Doubling the quote creates a table whose name really is the crafted text, so it passes the
    // catalogue check and only the quoting in getTableData keeps it one identifier.
    await ExecuteQuery(`CREATE TABLE "${CRAFTED.replace(/"/g, '""')}" (a)`);
    await ExecuteQuery(`INSERT INTO "${CRAFTED.replace(/"/g, '""')}" VALUES (1)`);
    await ExecuteQuery("INSERT INTO users (id) VALUES ('u1')");
    expect(await getTableData(CRAFTED)).toEqual([{ a: 1 }]);
    expect(await getTableData('users')).toHaveLength(1);
    expect((await getAllTables()).map((table) => table.name)).toContain('messages');
  });

  it('show the newest 300 log lines, newest first', async () => {
    await ExecuteBatchQuery(
      'INSERT INTO logs (createdAt, type, tag, content) VALUES (?, ?, ?, ?)',
      Array.from({ length: 300 }, (_, index) => [
        '2021-04-12T10:00:00.000Z',
        'DEBUG',
        '',
        `${index}`,
      ]),
    );
    // This is the 301st line, so the newest 300 run from it down to '1', and '0' falls out.
    await logToDB({ type: 'DEBUG', content: 'line 301' });
    const lines = (await getLogsData()).map((line) => line.content);
    expect(lines).toHaveLength(300);
    expect(lines.slice(0, 2)).toEqual(['line 301', '299']);
    expect(lines.at(-1)).toBe('1');
    expect(Object.keys((await getLogsData())[0])).toEqual(['createdAt', 'type', 'tag', 'content']);
  });

  it('write their failures to the console only', async () => {
    // Without its table both the read and the insert fail, each under its own label.
    await ExecuteQuery('DROP TABLE logs');
    expect(await getLogsData()).toEqual([]);
    expect(await logToDB({ type: 'DEBUG', content: 'a line' })).toEqual([]);
    expect(fixture.consoleError.mock.calls.map(([label]) => label)).toEqual([
      'DB getLogsData Error',
      'DB logToDB Error',
    ]);
    expect(fixture.reporter.reports).toEqual([]);
  });
});

describe('the log table', () => {
  // Reads the table directly, oldest first, because getLogsData shows no more than 300 lines.
  const stored = async () =>
    (await fixture.query('SELECT content FROM logs ORDER BY rowid')).map(({ content }) =>
      String(content),
    );

  it('keeps the newest thousand lines however many are written', async () => {
    for (let index = 0; index < 1200; index += 1) {
      await logToDB({ type: 'DEBUG', tag: 'SYNC', content: `line ${index}` });
    }
    const lines = await stored();
    expect(lines).toHaveLength(KEPT_LOG_LINES);
    expect([lines[0], lines.at(-1)]).toEqual(['line 200', 'line 1199']);
    expect((await getLogsData()).map((line) => line.content).slice(-1)).toEqual(['line 900']);
  }, 30_000);

  it('cuts a table kept by an earlier version down to the newest thousand at the next line', async () => {
    // Plain inserts skip the pruning, so all 1500 rows stay until logToDB runs.
    await ExecuteBatchQuery(
      'INSERT INTO logs (createdAt, type, tag, content) VALUES (?, ?, ?, ?)',
      Array.from({ length: 1500 }, (_, index) => [
        '2021-04-12T10:00:00.000Z',
        'DEBUG',
        '',
        `${index}`,
      ]),
    );
    // One call removes the whole excess: 1501 rows less 1000 means 0 to 500 go, leaving '501' as
    // the oldest.
    await logToDB({ type: 'DEBUG', content: 'the next line' });
    const lines = await stored();
    expect(lines).toHaveLength(KEPT_LOG_LINES);
    expect([lines[0], lines.at(-1)]).toEqual(['501', 'the next line']);
  });

  it('stores each line redacted: no token, password or query of an address', async () => {
    await logToDB({
      type: 'DEBUG',
      tag: 'SYNC',
      content:
        'syncBatchMessages error refused Authorization: Bearer tok-9f8e7d at https://chat.example/graphql?token=tok-9f8e7d, password=hunter2',
    });
    // Looks at the stored text itself, since redaction has to happen before the insert and not on
    // display.
    const [line] = await stored();
    expect(line).not.toMatch(/tok-9f8e7d|hunter2/);
    // The words around the removed values must survive, so that the line still tells what failed
    // and at which address.
    expect(line).toMatch(/^syncBatchMessages error refused Authorization: Bearer \[redacted\]/);
    expect(line).toContain('https://chat.example/graphql');
  });
});
