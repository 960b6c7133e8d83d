/*
 * Drives the chat's start, sign-out and record clearing through the whole app store, against a
 * local chat server and a database fixture. Server, ports and database are new for each test, but
 * the GraphQL client is a single shared instance that has to be destroyed afterwards. Most effects
 * happen in flows that dispatch does not wait for, so the tests poll with settle before they check
 * anything.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  chatMessageDocuments,
  clearUserRecords,
  getInstance,
  GraphQL,
  initChat,
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
} from '@velora/chat';
import { LOGOUT } from '@velora/core';
import { createRecordingBackgroundFetch, setBackgroundFetch } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../../chat/src/database/testing/chatDatabaseFixture';
import { chatUserOf, settle } from '../../../chat/src/sagas/testing/chatFlowFixture';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { createAppTestStore } from '../testing/appTestStore';

let server: ChatServer;
let database: ChatDatabaseFixture;

beforeEach(async () => {
  server = await startChatServer();
  installRecordingPorts();
  database = await setUpChatDatabase();
});

afterEach(async () => {
  vi.useRealTimers();
  // The client goes first, while the database and the server it works with still exist.
  await GraphQL.destroy();
  await database.dispose();
  await server.close();
});

it('starts the chat for the chat demo user in the whole store, and sign-out leaves nothing of it', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { store } = createAppTestStore({ os: 'android' });
  const scheduler = createRecordingBackgroundFetch();
  // Has to be in place before the chat starts, as the test reads this scheduler to see background
  // work begin and stop.
  setBackgroundFetch(scheduler);
  store.dispatch(initChat(chatUserOf(server)));
  await settle(() => GraphQL.getInstance() !== undefined);
  await vi.advanceTimersByTimeAsync(500);
  await settle(() => store.getState().mobilechat.organisationUsers.length > 0);
  expect(scheduler.active).toBe(true);
  // An open subscription gives the server a socket, whose closing at sign-out can then be checked.
  GraphQL.getInstance()
    ?.subscribe({ query: chatMessageDocuments.MessageSubscription })
    .subscribe({});
  await settle(() => server.sockets.length > 0);
  // The value is irrelevant; both keys only need an entry, so that null after the sign-out proves
  // a removal.
  await database.storage.setItem(LAST_SYNC_DATE_KEY, 'set');
  await database.storage.setItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY, 'set');

  store.dispatch({ type: LOGOUT });
  await settle(() => GraphQL.getInstance() === undefined && !scheduler.active);
  await settle(() => server.sockets[0].closed);
  // Gives delayed work another second, so anything that would write records back after the
  // sign-out has its chance before the checks.
  await vi.advanceTimersByTimeAsync(1000);
  expect(store.getState().mobilechat.organisationUsers).toEqual([]);
  expect(await database.query('SELECT id FROM conversations')).toEqual([]);
  expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).toBeNull();
  expect(await database.storage.getItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).toBeNull();
});

it('clears the user records through the whole store: rows and dates go, the rest stays, and the next start syncs in full', async () => {
  // On the real clock: the second start destroys the first client, whose socket closes on timers.
  const { store } = createAppTestStore({ os: 'android' });
  setBackgroundFetch(createRecordingBackgroundFetch());
  const chat = () => store.getState().mobilechat;
  // A missing result row gives NaN, which is neither above 0 nor equal to anything, so the polls
  // below keep waiting.
  const rows = async (table: string) =>
    Number((await database.query(`SELECT COUNT(*) AS count FROM ${table}`))[0]?.count);
  // Counts conversations that have members, not the members: three conversations with seven member
  // rows give 3. Once this equals the number of conversations, each of them has its members
  // stored.
  const membersStored = async () =>
    Number(
      (
        await database.query(
          'SELECT COUNT(DISTINCT conversationId) AS count FROM conversationsUsers',
        )
      )[0]?.count,
    );
  // The start's sync is done: its messages (then its date), its conversations and their members stored.
  const start = async () => {
    // On the second start the old client still exists. The wait therefore ends only on an instance
    // that is neither undefined nor the earlier one.
    const before = GraphQL.getInstance();
    store.dispatch(initChat(chatUserOf(server)));
    await settle(() => ![undefined, before].includes(GraphQL.getInstance()));
    // Works as a signal only if the date is absent beforehand, which the clearing ensures for the
    // second start.
    await settle(async () => (await database.storage.getItem(LAST_SYNC_DATE_KEY)) !== null);
    await settle(async () => (await rows('conversations')) > 0);
    await settle(async () => (await membersStored()) === (await rows('conversations')));
  };
  await start();
  await database.storage.setItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY, '2026-01-01T00:00:00.000Z');
  const listed = chat().conversationList.map(({ id }) => id);
  const stored = await rows('conversations');
  const client = GraphQL.getInstance();
  const connection = getInstance();

  store.dispatch(clearUserRecords());
  await settle(async () => (await database.storage.getItem(LAST_SYNC_DATE_KEY)) === null);
  expect(await database.storage.getItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).toBeNull();
  for (const table of ['conversations', 'messages', 'users', 'conversationsUsers']) {
    expect(await rows(table)).toBe(0);
  }
  // The store, the connection and the client are left as they are: the sign-out's reset follows.
  expect(chat().conversationList.map(({ id }) => id)).toEqual(listed);
  expect(GraphQL.getInstance()).toBe(client);
  expect(getInstance()).toBe(connection);

  // Marks where the second start's requests begin, so that those of the first are left out.
  const askedBefore = server.requests.length;
  await start();
  expect(await rows('conversations')).toBe(stored);
  const asked = server.requests.slice(askedBefore).flatMap(({ rootFields }) => rootFields);
  expect(asked).toContain('conversations');
  // Asking for updated conversations only would mean that a sync date had outlived the clearing.
  expect(asked).not.toContain('updatedConversations');
});
