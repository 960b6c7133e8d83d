import { afterEach, beforeEach, expect, it } from 'vitest';
import {
  chatMessageDocuments,
  CHAT_USER_ID_KEY,
  GraphQL,
  getInstance,
  initBackgroundSync,
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
} from '@velora/chat';
import { createRecordingBackgroundFetch, setBackgroundFetch } from '@velora/native';
import type { RecordingBackgroundFetch } from '@velora/native';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../../chat/src/database/testing/chatDatabaseFixture';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { DEMO_CHAT_USER } from '../../../../tools/standins/demoData';
import { signOut } from './signOut';

let server: ChatServer;
let database: ChatDatabaseFixture;
let scheduler: RecordingBackgroundFetch;

beforeEach(async () => {
  server = await startChatServer();
  database = await setUpChatDatabase();
  scheduler = createRecordingBackgroundFetch();
  setBackgroundFetch(scheduler);
});

afterEach(async () => {
  await GraphQL.destroy();
  await database.dispose();
  await server.close();
});

it('leaves no chat rows, no sync dates, no socket and no scheduler', async () => {
  const user = {
    id: String(DEMO_CHAT_USER.id),
    email: DEMO_CHAT_USER.email,
    authenticationToken: DEMO_CHAT_USER.token,
    graphqlEndpoint: server.graphqlEndpoint,
    socketEndpoint: server.socketEndpoint,
  };
  await database.start();
  const file = await database.openFile();
  await file.executeSql("INSERT INTO conversations (id, name) VALUES ('11', 'General')");
  await file.executeSql(
    "INSERT INTO messages (id, conversationId, content) VALUES ('m', '11', 'hi')",
  );
  for (const key of [LAST_SYNC_DATE_KEY, LAST_CONVERSATION_LIST_SYNC_DATE_KEY, CHAT_USER_ID_KEY]) {
    await database.storage.setItem(key, 'set');
  }
  await GraphQL.setup(user);
  GraphQL.getInstance()
    ?.subscribe({ query: chatMessageDocuments.MessageSubscription })
    .subscribe({});
  await initBackgroundSync(user);
  await expect.poll(() => server.sockets[0]?.docs.length).toBe(1);

  expect(await signOut()).toEqual([]);

  expect(await database.query('SELECT id FROM conversations')).toEqual([]);
  expect(await database.query('SELECT id FROM messages')).toEqual([]);
  for (const key of [LAST_SYNC_DATE_KEY, LAST_CONVERSATION_LIST_SYNC_DATE_KEY, CHAT_USER_ID_KEY]) {
    expect(await database.storage.getItem(key)).toBeNull();
  }
  expect(getInstance()).toBeUndefined();
  expect(scheduler.active).toBe(false);
  expect(scheduler.stops).toBe(1);
  await expect.poll(() => server.sockets[0].closed).toBe(true);
});
