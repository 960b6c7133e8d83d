/*
 * Runs the debug screens against a chat database fixture and checks both what is drawn and what
 * reached the database. Each test gets a fresh fixture, seeds it where rows are needed, draws a
 * screen with a store of its own and then looks at the recorded SQL calls, storage entries, alerts
 * and reports. Tests that expect no grid first wait for the matching read, since a screen still
 * waiting for its answer looks the same as an empty one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import {
  getAlerts,
  getDeviceInfo,
  getNavigation,
  type NodeNavigation,
  type RecordingAlerts,
  type RecordingDeviceInfo,
} from '@velora/native';
import {
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
} from '../../database/asyncDataStorage';
import { ExecuteQuery } from '../../database/connection';
import { logToDB } from '../../database/debug';
import { logStatements } from '../../database/tables/logs';
import {
  reportedMessages,
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../database/testing/chatDatabaseFixture';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { Debug } from './Debug';
import { Schema } from './Schema';
import { TableData } from './TableData';

let db: ChatDatabaseFixture;
let alerts: RecordingAlerts;

beforeEach(async () => {
  db = await setUpChatDatabase();
  await db.start();
  alerts = getAlerts() as RecordingAlerts;
});
afterEach(async () => {
  // Unmounting comes first, so that no screen is still mounted when its database goes.
  cleanup();
  await db.dispose();
});

const SYNCED_AT = '2026-12-01T08:00:00.000Z';

/**
 * Stores one conversation, one user, one message that does not count as unsent, one log line and a
 * row in a table outside the reset, plus both sync dates. The unsent option adds that many further
 * messages.
 */
async function seed({ unsent = 0 }: { unsent?: number } = {}): Promise<void> {
  await ExecuteQuery(
    "INSERT INTO conversations (id, name, createdAt) VALUES ('c1', 'Harbour crew', ?)",
    [SYNCED_AT],
  );
  await ExecuteQuery("INSERT INTO users (id, name) VALUES ('u1', 'Mara Quist')");
  await ExecuteQuery(
    "INSERT INTO messages (id, conversationId, userId, content, createdAt) VALUES ('m1', 'c1', 'u1', 'Morning all', ?)",
    [SYNCED_AT],
  );
  // These differ from m1 in id and content only. With unsent = 2 the ids are local0-failed and
  // local1-failed, and the reset's question names 2.
  for (let index = 0; index < unsent; index += 1) {
    await ExecuteQuery(
      'INSERT INTO messages (id, conversationId, userId, content, createdAt) VALUES (?, ?, ?, ?, ?)',
      [`local${index}-failed`, 'c1', 'u1', 'Still on the way', SYNCED_AT],
    );
  }
  await ExecuteQuery("INSERT INTO test (id) VALUES ('t1')");
  await logToDB({ type: 'INFO', tag: 'sync', content: 'background sync started' });
  db.storage.entries.set(LAST_SYNC_DATE_KEY, SYNCED_AT);
  db.storage.entries.set(LAST_CONVERSATION_LIST_SYNC_DATE_KEY, SYNCED_AT);
}

const draw = (element: ReactElement) => {
  const testStore = createTestStore({ slices: { mobilechat: mobilechatReducer } });
  return renderWithStore(element, { testStore });
};

/**
 * The name goes into the SQL as it stands, so pass literal table names. Without a result row this
 * gives NaN, which matches none of the expected counts.
 */
const countRows = async (table: string): Promise<number> =>
  Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);

/**
 * Shortens a statement to a journal entry: 'DROP TABLE IF EXISTS users' becomes 'drop users'.
 * Whatever fits no pattern counts as 'read', even if it writes.
 */
const stepOf = (sql: string): string => {
  const table = /^(DROP|CREATE) TABLE IF (?:NOT )?EXISTS (\w+)/.exec(sql);
  if (table) return `${table[1].toLowerCase()} ${table[2]}`;
  const index = /^CREATE INDEX IF NOT EXISTS (\w+)/.exec(sql);
  if (index) return `create index ${index[1]}`;
  return sql.startsWith('PRAGMA user_version') ? 'version' : 'read';
};

/**
 * From now on, the statements the chat's connection runs and the storage keys removed, as one list in
 * the order they happened; repeats in a row are written once.
 */
function journal(): () => string[] {
  const steps: string[] = [];
  // Calls recorded before the journal starts are skipped by this index.
  let seen = db.sqlite.calls.length;
  const takeStatements = () => {
    for (const call of db.sqlite.calls.slice(seen)) {
      if (call.operation === 'executeSql') steps.push(stepOf(call.sql ?? ''));
    }
    seen = db.sqlite.calls.length;
  };
  // Taken before the spy replaces it; looked up inside the mock it would be the mock itself,
  // calling itself without end.
  const remove = db.storage.removeItem;
  vi.spyOn(db.storage, 'removeItem').mockImplementation(async (key) => {
    // The statements run so far are written down first, which puts the removal at its true place
    // among them.
    takeStatements();
    steps.push(`remove ${key}`);
    await remove(key);
  });
  return () => {
    takeStatements();
    // A step equal to the one before it is dropped, so several reads in a row show as one 'read'.
    return steps.filter((step, index) => step !== steps[index - 1]);
  };
}

/**
 * The expected order is drops, creates, indexes and version, then the removed key. As the removal
 * comes last, the tests take the key's absence as the sign that the reset is through.
 */
const RESET_STEPS = [
  'drop conversations',
  'drop conversationsUsers',
  'drop users',
  'drop messages',
  'drop messageActions',
  'drop urlPreviewData',
  'create conversations',
  'create users',
  'create conversationsUsers',
  'create messages',
  'create messageActions',
  'create urlPreviewData',
  'create index messagesByConversation',
  'create index messagesUnsent',
  'version',
  `remove ${LAST_SYNC_DATE_KEY}`,
];

/**
 * Once a table row is there the table list has been read, so a journal started afterwards holds
 * nothing of that read.
 */
async function drawDebugWithTables() {
  const drawn = draw(<Debug />);
  await screen.findByTestId('DebugTable-messages');
  return drawn;
}

const pressResetDB = () => fireEvent.click(screen.getByText('Reset DB'));

describe('"Reset DB"', () => {
  it('drops, creates, migrates and forgets the message sync in that order, leaving logs, other tables and the store', async () => {
    await seed();
    const { store, dispatched } = await drawDebugWithTables();
    const stateBefore = store.getState();
    const actionsBefore = dispatched.length;
    const steps = journal();

    pressResetDB();
    await waitFor(() => expect(db.storage.entries.has(LAST_SYNC_DATE_KEY)).toBe(false));

    // The leading 'read' is the look for unsent messages; it finds none, so no alert opens.
    expect(steps()).toEqual(['read', ...RESET_STEPS]);
    for (const table of ['conversations', 'users', 'messages']) {
      expect(await countRows(table)).toBe(0);
    }
    // Still the one seeded line: the reset neither clears the logs nor adds to them.
    expect(await countRows('logs')).toBe(1);
    expect(await countRows('test')).toBe(1);
    expect(db.storage.entries.get(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).toBe(SYNCED_AT);
    expect(alerts.alerts).toEqual([]);
    expect(store.getState()).toBe(stateBefore);
    expect(dispatched).toHaveLength(actionsBefore);
    expect(db.reporter.reports).toEqual([]);
  });

  it('runs all four steps when every statement fails, each failure logged', async () => {
    await seed();
    await drawDebugWithTables();
    db.sqlite.failOperation('executeSql', new Error('disk I/O error'));

    pressResetDB();
    await waitFor(() => expect(db.storage.entries.has(LAST_SYNC_DATE_KEY)).toBe(false));

    // One report for the count of unsent messages and one for each of the three database steps.
    // Forgetting the sync date uses the storage, so it still succeeds.
    expect(reportedMessages(db.reporter)).toEqual([
      '[chat/database] DB getUnsentConversationMessages error',
      '[chat/database] DropTable error',
      '[chat/database] CreateTable error',
      '[chat/database] DB Migration error',
    ]);
    db.sqlite.failOperation('executeSql', null);
    // The seeded message survives, as no drop got through.
    expect(await countRows('messages')).toBe(1);
  });

  describe('with unsent messages', () => {
    // Leaves the question open, with a journal started just before the press, so that each test
    // can answer it and see what follows.
    async function askedAfterPress() {
      await seed({ unsent: 2 });
      await drawDebugWithTables();
      const steps = journal();
      pressResetDB();
      await waitFor(() => expect(alerts.open).toHaveLength(1));
      return steps;
    }

    it('asks first, naming how many would be lost', async () => {
      await askedAfterPress();
      expect(alerts.open[0]).toMatchObject({
        title: 'Reset DB',
        message: '2 unsent messages will be lost.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Reset', style: 'destructive' },
        ],
      });
    });

    it('"Cancel" keeps every row and the sync date', async () => {
      const steps = await askedAfterPress();
      act(() => alerts.press('Cancel'));
      // Gives work queued by the press a turn to run before the checks that nothing happened.
      await act(() => Promise.resolve());
      expect(steps()).toEqual(['read']);
      // These are m1 and the two unsent messages.
      expect(await countRows('messages')).toBe(3);
      expect(db.storage.entries.get(LAST_SYNC_DATE_KEY)).toBe(SYNCED_AT);
    });

    it('"Reset" runs the reset in its order', async () => {
      const steps = await askedAfterPress();
      act(() => alerts.press('Reset'));
      await waitFor(() => expect(db.storage.entries.has(LAST_SYNC_DATE_KEY)).toBe(false));
      expect(steps()).toEqual(['read', ...RESET_STEPS]);
      expect(await countRows('messages')).toBe(0);
    });
  });

  it('leaves the messages data empty and the earlier log lines shown', async () => {
    await seed();
    await drawDebugWithTables();
    pressResetDB();
    await waitFor(() => expect(db.storage.entries.has(LAST_SYNC_DATE_KEY)).toBe(false));

    fireEvent.click(screen.getByText('Logs'));
    expect(await screen.findByText('background sync started')).toBeTruthy();
    // The log grid carries the same testID, so it has to be unmounted before the check that no
    // DebugGrid is there.
    cleanup();

    draw(<TableData tableName="messages" />);
    // The answer for the listed table arrives after the catalogue's; wait for both to be read.
    await waitFor(() =>
      expect(db.sqlite.calls.some((call) => call.sql?.startsWith('SELECT * FROM "messages"'))).toBe(
        true,
      ),
    );
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('DebugGrid')).toBeNull();
  });
});

describe('the tabs', () => {
  const logReads = () =>
    db.sqlite.calls.filter((call) => call.sql === logStatements.getLogsDataQuery).length;

  it('open on Database, listing every table with its schema and data buttons', async () => {
    await seed();
    await drawDebugWithTables();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Database',
      'Logs',
      'App Info',
    ]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Database');
    expect(
      screen
        .getAllByTestId(/^DebugTable-/)
        .map((row) => row.getAttribute('data-testid'))
        .sort(),
    ).toEqual(
      [
        'conversations',
        'conversationsUsers',
        'logs',
        'messageActions',
        'messages',
        'test',
        'urlPreviewData',
        'users',
      ]
        .map((name) => `DebugTable-${name}`)
        .sort(),
    );
    // Logs has not been chosen yet, so its scene does not exist and has read nothing.
    expect(logReads()).toBe(0);
  });

  // Each row holds the button, the screen's name, which is also its component id, and the title:
  // 'Data' leads to TableData under the title 'users Data'.
  it.each([
    ['Schema', 'Schema', 'users schema'],
    ['Data', 'TableData', 'users Data'],
  ])('"%s" pushes %s for its table onto Debug', async (button, name, title) => {
    await drawDebugWithTables();
    const navigation = getNavigation() as NodeNavigation;
    fireEvent.click(within(screen.getByTestId('DebugTable-users')).getByText(button));
    await waitFor(() => expect(navigation.callsOf('push')).toHaveLength(1));
    expect(navigation.callsOf('push')[0]).toEqual([
      'Debug',
      {
        component: {
          id: name,
          name,
          passProps: { tableName: 'users' },
          options: { topBar: { visible: true, height: 60, title: { text: title, fontSize: 20 } } },
        },
      },
    ]);
  });

  it('Logs shows the log lines under their column names, newest first, read once however often the tab is chosen', async () => {
    await seed();
    await logToDB({ type: 'WARN', content: 'socket closed' });
    await drawDebugWithTables();
    fireEvent.click(screen.getByText('Logs'));
    const grid = await screen.findByTestId('DebugGrid');
    await within(grid).findByText('socket closed');
    // Cells without text do not match /./ and drop out of the list, which shifts the positions
    // checked below.
    const cells = within(grid)
      .getAllByText(/./)
      .map((cell) => cell.textContent);
    expect(cells.slice(0, 4)).toEqual(['createdAt', 'type', 'tag', 'content']);
    // Position 4 is the newest line's time. That line has no tag, so its content follows its type
    // directly.
    expect(cells.slice(5, 7)).toEqual(['WARN', 'socket closed']);
    expect(cells.slice(-3)).toEqual(['INFO', 'sync', 'background sync started']);

    fireEvent.click(screen.getByText('Database'));
    fireEvent.click(screen.getByText('Logs'));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Logs');
    // Coming back to Logs shows the kept scene, which does not read again.
    expect(logReads()).toBe(1);
  });

  it('Logs shows the newest 300 lines, the latest first', async () => {
    for (let index = 0; index < 305; index += 1) {
      await logToDB({ type: 'DEBUG', tag: 'SYNC', content: `line ${index}` });
    }
    await drawDebugWithTables();
    fireEvent.click(screen.getByText('Logs'));
    const grid = await screen.findByTestId('DebugGrid');
    await within(grid).findByText('line 304');
    expect(within(grid).getAllByText(/^line \d+$/)[0].textContent).toBe('line 304');
    expect(within(grid).queryByText('line 4')).toBeNull();
  });

  it('Logs of an empty log table shows neither header nor rows', async () => {
    await drawDebugWithTables();
    fireEvent.click(screen.getByText('Logs'));
    // Without this wait the checks would also pass while the rows are still being read, as a grid
    // without rows draws nothing.
    await waitFor(() => expect(logReads()).toBe(1));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('DebugGrid')).toBeNull();
    expect(screen.queryByText('createdAt')).toBeNull();
  });

  it('App Info shows the readable version after a leading space', async () => {
    await drawDebugWithTables();
    fireEvent.click(screen.getByText('App Info'));
    await waitFor(() =>
      expect(screen.getByTestId('DebugAppInfo-version').textContent).toBe(
        ' Current version: 4.10.8.410',
      ),
    );
  });

  it('App Info keeps its line without a version when the device cannot tell it, and reports why', async () => {
    (getDeviceInfo() as RecordingDeviceInfo).failures.set(
      'getReadableVersion',
      new Error('module missing'),
    );
    await drawDebugWithTables();
    fireEvent.click(screen.getByText('App Info'));
    await waitFor(() =>
      expect(reportedMessages(db.reporter)).toEqual(['[DebugAppInfoTab] getReadableVersion error']),
    );
    expect(screen.getByTestId('DebugAppInfo-version').textContent).toBe(' Current version: ');
  });
});

describe('Schema and TableData', () => {
  it('show the creating statement and the rows of a listed table, and follow a new table name', async () => {
    await seed();
    const { rerender } = draw(<Schema tableName="users" />);
    await waitFor(() =>
      expect(screen.getByTestId('Schema-text').textContent).toMatch(/^CREATE TABLE users/),
    );
    // The same component gets a new name here, so the text can change only if the new table is
    // read.
    rerender(<Schema tableName="conversations" />);
    await waitFor(() =>
      expect(screen.getByTestId('Schema-text').textContent).toMatch(/^CREATE TABLE conversations/),
    );
    cleanup();

    draw(<TableData tableName="users" />);
    const grid = await screen.findByTestId('DebugGrid');
    await within(grid).findByText('Mara Quist');
    // The column profileImage has a heading but an empty cell for this user, so the row adds two
    // texts to the three headings.
    expect(
      within(grid)
        .getAllByText(/./)
        .map((cell) => cell.textContent),
    ).toEqual(['id', 'name', 'profileImage', 'u1', 'Mara Quist']);
  });

  // None of these names is a listed table. The index is in the catalogue but is no table, and the
  // crafted name contains the quote that would end a quoted identifier.
  it.each([
    ['an index of a table', 'messagesUnsent'],
    ['a crafted name', 'users" WHERE 0; DROP TABLE messages; --'],
    ['a name nothing has', 'nowhere'],
  ])('show nothing for %s and read nothing of it', async (_case, tableName) => {
    await seed();
    const catalogueReads = () =>
      db.sqlite.calls.filter((call) => call.sql?.includes('sqlite_master')).length;
    const before = catalogueReads();

    draw(
      <>
        <Schema tableName={tableName} />
        <TableData tableName={tableName} />
      </>,
    );
    // Each of the two screens reads the catalogue once, counted from just before they were drawn;
    // a further read would break the equality.
    await waitFor(() => expect(catalogueReads()).toBe(before + 2));
    await act(() => Promise.resolve());

    expect(screen.getByTestId('Schema-text').textContent).toBe('');
    expect(screen.queryByTestId('DebugGrid')).toBeNull();
    expect(
      db.sqlite.calls.filter(
        (call) =>
          call.sql?.startsWith('SELECT sql FROM') || call.sql?.startsWith('SELECT * FROM "'),
      ),
    ).toEqual([]);
    expect(db.consoleError).not.toHaveBeenCalled();
    expect(await countRows('messages')).toBe(1);
  });
});
