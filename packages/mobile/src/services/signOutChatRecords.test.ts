/*
 * Checks what a sign-out does to the chat's records on the device, once with every step succeeding
 * and once with a database that refuses to be deleted. Each test gets its own server, database
 * fixture and recording scheduler through module variables that `beforeEach` fills. Rows with a
 * recognisable text are written first; searching the raw database files for that text then tells
 * whether anything of the user is left, and in which file.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import {
  chatMessageDocuments,
  CHAT_USER_ID_KEY,
  ExecuteQuery,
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
import { DEMO_CHAT_USER } from '@velora/standins';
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
  // The client goes first, so that the server is not closed under a connection still in use.
  await GraphQL.destroy();
  await database.dispose();
  await server.close();
});

/**
 * A function and not a constant, because `server` is assigned only in `beforeEach`: reading its
 * endpoints while the module loads would throw.
 */
const user = () => ({
  id: String(DEMO_CHAT_USER.id),
  email: DEMO_CHAT_USER.email,
  authenticationToken: DEMO_CHAT_USER.token,
  graphqlEndpoint: server.graphqlEndpoint,
  socketEndpoint: server.socketEndpoint,
});

const WRITTEN = 'what the last user wrote';

/** The chat started over a file that holds a conversation, a message and a log line of the user. */
async function startWithRows(): Promise<void> {
  await database.start();
  await ExecuteQuery("INSERT INTO conversations (id, name) VALUES ('11', 'General')");
  await ExecuteQuery("INSERT INTO messages (id, conversationId, content) VALUES ('m', '11', ?)", [
    WRITTEN,
  ]);
  await ExecuteQuery("INSERT INTO logs (content) VALUES ('BackgroundSync Started')");
}

it('leaves no chat database, no sync dates, no socket and no scheduler', async () => {
  await startWithRows();
  // The rows sit in the write-ahead log until it is checkpointed into the file.
  expect(await database.filesHolding(WRITTEN)).toEqual(['VeloraDB-wal']);
  // The value itself does not matter. Each key must hold something now, or reading null after the
  // sign-out would prove nothing.
  for (const key of [LAST_SYNC_DATE_KEY, LAST_CONVERSATION_LIST_SYNC_DATE_KEY, CHAT_USER_ID_KEY]) {
    await database.storage.setItem(key, 'set');
  }
  await GraphQL.setup(user());
  GraphQL.getInstance()
    ?.subscribe({ query: chatMessageDocuments.MessageSubscription })
    .subscribe({});
  await initBackgroundSync(user());
  // Waits for the subscription to arrive, so that the `closed` check at the end concerns a socket
  // that was really in use.
  await expect.poll(() => server.sockets[0]?.docs.length).toBe(1);

  expect(await signOut()).toEqual([]);

  // The file and its journals are gone, the logs with them: nothing of the user can be read back.
  expect(await database.files()).toEqual([]);
  for (const key of [LAST_SYNC_DATE_KEY, LAST_CONVERSATION_LIST_SYNC_DATE_KEY, CHAT_USER_ID_KEY]) {
    expect(await database.storage.getItem(key)).toBeNull();
  }
  expect(getInstance()).toBeUndefined();
  expect(scheduler.active).toBe(false);
  // The count shows that the sign-out itself stopped the scheduler, and did so once, which
  // `active` being false does not prove alone.
  expect(scheduler.stops).toBe(1);
  await expect.poll(() => server.sockets[0].closed).toBe(true);
});

it('reports a database it could not delete, and keeps its owner so that the next user clears it', async () => {
  await startWithRows();
  await database.storage.setItem(CHAT_USER_ID_KEY, String(DEMO_CHAT_USER.id));
  // Only the delete is made to fail. The close that comes before it still works, and the file
  // check below depends on that.
  database.sqlite.failOperation('deleteDatabase', new Error('read-only storage'));

  const failures = await signOut();

  // The sign-out resolves even though a step threw: the error is collected under its step's name
  // and the remaining steps still run, so exactly one entry is expected.
  expect(failures.map(({ step, error }) => [step, (error as Error).message])).toEqual([
    ['chat records', 'read-only storage'],
  ]);
  // Closed before the delete, so the log was checkpointed into the file that stays.
  expect(await database.filesHolding(WRITTEN)).toEqual(['VeloraDB']);
  expect(await database.storage.getItem(CHAT_USER_ID_KEY)).toBe(String(DEMO_CHAT_USER.id));
  expect(await database.storage.getItem(LAST_SYNC_DATE_KEY)).toBeNull();
});
