/*
 * Signs out through the left menu and demands that neither the console nor the reporter receives
 * an error. It covers a user without the chat and a chat user whose database is open. The API
 * server is shared by the whole run, whereas each test gets its own chat server and database.
 * signInAndPressLogout does the common steps in order: sign in, start the chat if the user has it,
 * draw the menu, press, and join the running sign-out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GraphQL, initChat } from '@velora/chat';
import { httpClient, setCurrentUser, setResource, type CurrentUser } from '@velora/core';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../../chat/src/database/testing/chatDatabaseFixture';
import { chatUserOf, settle } from '../../../chat/src/sagas/testing/chatFlowFixture';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import { signOut } from '../services/signOut';
import { createAppTestStore } from '../testing/appTestStore';
import { renderWithStore } from '../testing/renderWithStore';
import { LeftMenuScreen } from './LeftMenuScreen';

let standins: Standins;
let chatServer: ChatServer;
let database: ChatDatabaseFixture;

beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());

beforeEach(async () => {
  chatServer = await startChatServer();
  database = await setUpChatDatabase();
  httpClient.defaults.adapter = 'http';
  setResource(standins.apiUrl);
});

// The view goes first, then the chat client, and only then the database and server it may still be
// using.
afterEach(async () => {
  cleanup();
  await GraphQL.destroy();
  await database.dispose();
  await chatServer.close();
});

/** Every error the console and the reporter were given, as texts. */
const errorsLogged = () => [
  ...database.consoleError.mock.calls.map((args) => args.map(String).join(' ')),
  ...database.reporter.reports
    .filter((report) => report.level === 'error')
    .map((report) => String(report.message)),
];

/**
 * Turns a demo record into the store's user shape: the id becomes a string, and the one token
 * fills both token fields.
 */
const userOf = (demo: (typeof DEMO_USERS)[number]): CurrentUser => ({
  id: String(demo.id),
  email: demo.email,
  authenticationToken: demo.token,
  token: demo.token,
  features: demo.features,
});

async function signInAndPressLogout(user: CurrentUser) {
  const testStore = createAppTestStore({ os: 'android' });
  testStore.store.dispatch(setCurrentUser({ currentUser: user, endpoint: standins.apiUrl }));
  // Only a user with the feature gets a running chat. Waiting for the first conversation makes
  // sure the logout interrupts a chat that has really loaded.
  if (user.features?.chat_v2) {
    testStore.store.dispatch(initChat(user));
    await settle(() => testStore.store.getState().mobilechat.conversationList.length > 0);
  }
  renderWithStore(<LeftMenuScreen />, { testStore });
  await settle(() => standins.requests.some((request) => request.path === '/v2/menus'));
  await userEvent.click(screen.getByText('Logout'));
  // The left menu starts the sign-out without waiting; this joins the run it started.
  expect(await signOut()).toEqual([]);
  await settle(() => standins.requests.some((request) => request.path === '/users/sign_out.json'));
}

describe('signing out from the left menu logs no error on an ordinary road', () => {
  it('for a person without the chat, whose run never opened the chat database', async () => {
    const plain = userOf(DEMO_USERS[0]);
    // Guards the premise: if the demo user gained the chat, this test would no longer cover the
    // road without it.
    expect(plain.features?.chat_v2).toBeFalsy();
    await signInAndPressLogout(plain);
    expect(errorsLogged()).toEqual([]);
  });

  it('for a chat user, and the chat database is gone with every file of it', async () => {
    await signInAndPressLogout(chatUserOf(chatServer));
    expect(errorsLogged()).toEqual([]);
    // An empty list means that the files themselves were deleted, not merely the records in them.
    expect(await database.files()).toEqual([]);
  });
});
