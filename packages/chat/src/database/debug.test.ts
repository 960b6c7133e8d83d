import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExecuteBatchQuery, ExecuteQuery } from './connection';
import { getAllTables, getLogsData, getTableData, getTableSchema, logToDB } from './debug';
import { setUpChatDatabase } from './testing/chatDatabaseFixture';
import type { ChatDatabaseFixture } from './testing/chatDatabaseFixture';

let fixture: ChatDatabaseFixture;
beforeEach(async () => {
  fixture = await setUpChatDatabase();
  await fixture.start();
});
afterEach(() => fixture.dispose());

const CRAFTED = 'users" WHERE 0; DROP TABLE messages; --';

describe('the debug readers', () => {
  it('list the tables and give a table schema, the empty text for none', async () => {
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
    await ExecuteBatchQuery(
      'INSERT INTO users (id) VALUES (?)',
      Array.from({ length: 305 }, (_, index) => [`u${index}`]),
    );
    expect(await getTableData('users')).toHaveLength(300);
    expect(await getTableData('users', '2')).toEqual([
      { id: 'u0', name: null, profileImage: null },
      { id: 'u1', name: null, profileImage: null },
    ]);
  });

  it.each([
    ['a name no table has', CRAFTED, 30],
    ['a listed name with a crafted limit', 'users', '1; DROP TABLE messages'],
  ])('refuse %s, running nothing of it', async (_case, tableName, limit) => {
    expect(await getTableData(tableName, limit)).toEqual([]);
    expect(fixture.consoleError).toHaveBeenCalledWith('DB getTableData Error', expect.anything());
    expect(fixture.reporter.reports).toEqual([]);
    expect((await getAllTables()).map((table) => table.name)).toContain('messages');
  });

  it('read a table whose listed name is crafted as that one table', async () => {
    await ExecuteQuery(`CREATE TABLE "${CRAFTED.replace(/"/g, '""')}" (a)`);
    await ExecuteQuery(`INSERT INTO "${CRAFTED.replace(/"/g, '""')}" VALUES (1)`);
    await ExecuteQuery("INSERT INTO users (id) VALUES ('u1')");
    expect(await getTableData(CRAFTED)).toEqual([{ a: 1 }]);
    expect(await getTableData('users')).toHaveLength(1);
    expect((await getAllTables()).map((table) => table.name)).toContain('messages');
  });

  it('show the first 300 log lines ever written', async () => {
    await ExecuteBatchQuery(
      'INSERT INTO logs (createdAt, type, tag, content) VALUES (?, ?, ?, ?)',
      Array.from({ length: 300 }, (_, index) => [
        '2021-04-12T10:00:00.000Z',
        'DEBUG',
        '',
        `${index}`,
      ]),
    );
    await logToDB({ type: 'DEBUG', content: 'line 301' });
    const lines = await getLogsData();
    expect(lines).toHaveLength(300);
    expect(lines[0]).toMatchObject({ content: '0' });
    expect(lines.map((line) => line.content)).not.toContain('line 301');
  });

  it('write their failures to the console only', async () => {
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
