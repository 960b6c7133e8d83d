import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  chatMessageDocuments,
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
  await GraphQL.destroy();
  await database.dispose();
  await server.close();
});

it('starts the chat for the chat demo user in the whole store, and sign-out leaves nothing of it', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { store } = createAppTestStore({ os: 'android' });
  const scheduler = createRecordingBackgroundFetch();
  setBackgroundFetch(scheduler);
  store.dispatch(initChat(chatUserOf(server)));
  await settle(() => GraphQL.getInstance() !== undefined);
  await vi.advanceTimersByTimeAsync(500);
  await settle(() => store.getState().mobilechat.organisationUsers.length > 0);
  expect(scheduler.active).toBe(true);
  GraphQL.getInstance()
    ?.subscribe({ query: chatMessageDocuments.MessageSubscription })
    .subscribe({});
  await settle(() => server.sockets.length > 0);
  await database.storage.setItem(LAST_SYNC_DATE_KEY, 'set');
  await database.storage.setItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY, 'set');

  store.dispatch({ type: LOGOUT });
  await settle(() => GraphQL.getInstance() === undefined && !scheduler.active);
  await settle(() => server.sockets[0].closed);
  await vi.advanceTimersByTimeAsync(1000);
  expect(store.getState().mobilechat.organisationUsers).toEqual([]);
  expect(await database.query('SELECT id FROM conversations')).toEqual([]);
  expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).toBeNull();
  expect(await database.storage.getItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).toBeNull();
});
