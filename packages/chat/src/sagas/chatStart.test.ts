/*
 * Runs the chat's start and clear flows through a test store against a local chat server, a
 * database fixture and a recording scheduler. Timeouts are faked, so tests step through the
 * start's half-second wait by hand, while settle waits for the server and database work in
 * between. Results are read from the recorded action types, the scheduler's configurations, the
 * GraphQL client and the stored dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGOUT } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { createRecordingBackgroundFetch, setBackgroundFetch } from '@velora/native';
import type { RecordingBackgroundFetch } from '@velora/native';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { DEMO_CHAT_USER } from '@velora/standins';
import {
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
} from '../database/asyncDataStorage';
import { getInstance } from '../database/connection';
import {
  reportedMessages,
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../database/testing/chatDatabaseFixture';
import { GraphQL } from '../graphql/GraphQL';
import { CHAT_ACTION } from '../state/actionsTypes';
import { clearUserRecords, initChat } from '../state/actions';
import { mobilechatReducer } from '../state/mobilechatReducer';
import { chatLoadSagas } from './chatLoadSagas';
import { CHAT_USER_ID_KEY } from './load/chatUser';
import { clearChatOfUser } from './load/clearChatOfUser';
import { settle } from './testing/chatFlowFixture';
import { chatUserOf } from './testing/chatUser';

let server: ChatServer;
let database: ChatDatabaseFixture;
let scheduler: RecordingBackgroundFetch;

/**
 * Overrides are spread last, so a test can switch off a single feature or endpoint of an otherwise
 * complete user.
 */
const chatUser = (overrides: Record<string, unknown> = {}) => ({
  ...chatUserOf(server),
  ...overrides,
});

beforeEach(async () => {
  server = await startChatServer();
  database = await setUpChatDatabase();
  scheduler = createRecordingBackgroundFetch();
  setBackgroundFetch(scheduler);
  // Comes after the server and database are up, so that any timeout they need while starting runs
  // in real time. Only these two functions are faked; Date keeps moving.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  // Comes first, since a teardown step waiting on a faked timeout would hang with nothing to
  // advance it.
  vi.useRealTimers();
  await GraphQL.destroy();
  await database.dispose();
  await server.close();
});

/**
 * Only the load sagas run here, so the WATCH and SYNC actions that a start puts are recorded but
 * set nothing going.
 */
const startStore = () =>
  createTestStore({ slices: { mobilechat: mobilechatReducer }, sagas: [chatLoadSagas] });

/**
 * The organisation users are requested last, which is why tests wait for them to reach the state
 * before comparing this order.
 */
const START_ORDER = [
  CHAT_ACTION.GET_FAVOURITE,
  CHAT_ACTION.LOAD_CONVERSATIONS_LIST,
  CHAT_ACTION.WATCH_CONVERSATIONS,
  CHAT_ACTION.WATCH_CHAT_MESSAGES,
  CHAT_ACTION.WATCH_APP_STATE,
  CHAT_ACTION.WATCH_NETWORK_INFO,
  CHAT_ACTION.SYNC_CONVERSATIONS_LIST,
  CHAT_ACTION.GET_ORGANISATION_USERS,
];
/**
 * Drops other action types but keeps order and repeats, so a start that ran twice would show as a
 * longer list.
 */
const startPuts = (types: string[]) => types.filter((type) => START_ORDER.includes(type as never));

describe('initChat', () => {
  it('opens and migrates the database, sets up the client, waits, configures the sync, then puts', async () => {
    const { store, types } = startStore();
    store.dispatch(initChat(chatUser()));
    // A standing client means that the start has got as far as its wait, which passes only when
    // the fake clock is advanced.
    await settle(() => GraphQL.getInstance() !== undefined);
    const tables = await database.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(tables.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['conversations', 'messages', 'logs']),
    );
    expect(scheduler.configurations).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    await settle(() => store.getState().mobilechat.organisationUsers.length > 0);
    expect(scheduler.configurations).toEqual([{ minimumFetchInterval: 15 }]);
    expect(startPuts(types())).toEqual(START_ORDER);
    expect(server.requests.some((request) => request.rootFields.includes('invitableUsers'))).toBe(
      true,
    );
  });

  it('takes a second start within the wait from the top, and only that one reaches the sync set-up and the puts', async () => {
    const { store, types } = startStore();
    store.dispatch(initChat(chatUser()));
    await settle(() => GraphQL.getInstance() !== undefined);
    // Kept to tell the two starts apart, since the second one sets up a client of its own.
    const firstClient = GraphQL.getInstance();
    await vi.advanceTimersByTimeAsync(300);
    store.dispatch(initChat(chatUser()));
    // Passes only for a client that is neither missing nor the first, so a gap between the two
    // does not end the wait early.
    await settle(() => ![undefined, firstClient].includes(GraphQL.getInstance()));
    // The first start's wait ends here: it was cancelled, so nothing follows it.
    await vi.advanceTimersByTimeAsync(200);
    expect(scheduler.configurations).toEqual([]);
    expect(startPuts(types())).toEqual([]);
    // The second wait began 300 ms into the fake clock; the 200 ms above and these 300 complete
    // its 500.
    await vi.advanceTimersByTimeAsync(300);
    await settle(() => store.getState().mobilechat.organisationUsers.length > 0);
    // Gives a leftover of the first start another second to show itself as a second configuration
    // or repeated puts.
    await vi.advanceTimersByTimeAsync(1000);
    expect(scheduler.configurations).toEqual([{ minimumFetchInterval: 15 }]);
    expect(startPuts(types())).toEqual(START_ORDER);
    expect(
      server.requests.filter(({ rootFields }) => rootFields.includes('invitableUsers')),
    ).toHaveLength(1);
  });

  it.each([
    ['without chat_v2', { features: { chat_v2: false } }],
    ['without a chat server', { graphqlEndpoint: '' }],
  ])('does nothing and reports nothing for a user %s', async (_name, overrides) => {
    const { store, types } = startStore();
    store.dispatch(initChat(chatUser(overrides)));
    // Twice the length of the start's wait, so a start that had gone ahead would have put its
    // actions by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(GraphQL.getInstance()).toBeUndefined();
    expect(startPuts(types())).toEqual([]);
    expect(scheduler.configurations).toEqual([]);
    expect(database.reporter.reports).toEqual([]);
  });

  it('stops where it waits when the user signs out midway', async () => {
    const { store, types } = startStore();
    store.dispatch(initChat(chatUser()));
    await settle(() => GraphQL.getInstance() !== undefined);
    // The sign-out falls inside the wait: the client already stands, but the sync is not
    // configured and nothing has been put.
    store.dispatch({ type: LOGOUT });
    await vi.advanceTimersByTimeAsync(1000);
    expect(scheduler.configurations).toEqual([]);
    expect(startPuts(types())).toEqual([]);
  });

  it("clears another user's rows and sync dates before the first sync", async () => {
    await database.start();
    const file = await database.openFile();
    await file.executeSql("INSERT INTO conversations (id, name) VALUES ('99', 'theirs')");
    // A stored owner other than the demo user is what makes the start clear the tables and both
    // dates.
    await database.storage.setItem(CHAT_USER_ID_KEY, 'someone-else');
    await database.storage.setItem(LAST_SYNC_DATE_KEY, '2024-01-01T00:00:00.000Z');
    await database.storage.setItem(
      LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
      '2024-01-01T00:00:00.000Z',
    );
    const { store } = startStore();
    store.dispatch(initChat(chatUser()));
    // The clearing comes before the client is set up, so once a client stands the rows and dates
    // can be checked without advancing the clock.
    await settle(() => GraphQL.getInstance() !== undefined);
    expect(await database.query("SELECT id FROM conversations WHERE id = '99'")).toEqual([]);
    expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).toBeNull();
    expect(await database.storage.getItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).toBeNull();
    expect(await database.storage.getItem(CHAT_USER_ID_KEY)).toBe(String(DEMO_CHAT_USER.id));
  });

  it('goes no further, and keeps the other user as the owner, when their rows cannot be cleared', async () => {
    await database.start();
    await database.storage.setItem(CHAT_USER_ID_KEY, 'someone-else');
    // Closed beneath the connection, which still takes it for open: no table can be dropped.
    await getInstance()?.close();
    const { store, types } = startStore();
    store.dispatch(initChat(chatUser()));
    await settle(() =>
      reportedMessages(database.reporter).includes('[chat/sagas] init chat error'),
    );
    await vi.advanceTimersByTimeAsync(1000);
    // With the other user still on record, a later start finds the mismatch again and does not
    // take their rows for its own.
    expect(await database.storage.getItem(CHAT_USER_ID_KEY)).toBe('someone-else');
    expect(GraphQL.getInstance()).toBeUndefined();
    expect(startPuts(types())).toEqual([]);
  });
});

describe('clearUserRecords', () => {
  const DATE = '2024-01-01T00:00:00.000Z';

  // Waits for one date to go and then checks the other without waiting, so the second must be
  // removed no later than the first.
  async function clearWithDates(): Promise<void> {
    await database.storage.setItem(LAST_SYNC_DATE_KEY, DATE);
    await database.storage.setItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY, DATE);
    startStore().store.dispatch(clearUserRecords());
    await settle(async () => (await database.storage.getItem(LAST_SYNC_DATE_KEY)) === null);
    expect(await database.storage.getItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).toBeNull();
  }

  it('empties the tables of the open database and forgets both dates', async () => {
    await database.start();
    const file = await database.openFile();
    await file.executeSql("INSERT INTO conversations (id, name) VALUES ('11', 'General')");
    await clearWithDates();
    expect(await database.query('SELECT id FROM conversations')).toEqual([]);
    expect(reportedMessages(database.reporter)).toEqual([]);
  });

  it('forgets the dates and logs nothing in a run that never opened the database', async () => {
    await clearWithDates();
    // Clearing must not open a database merely to empty it.
    expect(getInstance()).toBeUndefined();
    expect(reportedMessages(database.reporter)).toEqual([]);
    expect(database.consoleError).not.toHaveBeenCalled();
  });

  it("is done before the sign-out's own step deletes the database under it", async () => {
    await database.start();
    startStore().store.dispatch(clearUserRecords());
    // The dispatch returns before the clear is done, so the two overlap unless this step waits for
    // it; the missing files and the silent reporter show that they do not collide.
    await clearChatOfUser();
    expect(await database.files()).toEqual([]);
    expect(reportedMessages(database.reporter)).toEqual([]);
    expect(database.consoleError).not.toHaveBeenCalled();
  });

  it('still logs a table that the open database fails to drop', async () => {
    await database.start();
    // Closed beneath the connection, which still takes it for open.
    await getInstance()?.close();
    // Also shows that a failed drop does not keep the dates alive, since this helper returns only
    // once both are gone.
    await clearWithDates();
    expect(reportedMessages(database.reporter)).toEqual(
      expect.arrayContaining(['[chat/database] DropTable error']),
    );
  });
});
