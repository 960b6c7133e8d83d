/*
 * Drives taps on conversation notifications through sign-in, the app store, the chat database and
 * a local chat server, then checks which screens were pushed and what was reported. startApp only
 * signs the user in; the chat starts when a test calls startChat, because the cases differ in the
 * order of tap, chat start and sign-out. Timeouts run on a fake clock that the tests step by hand,
 * while settle waits for a condition that depends on the server or the database.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAT_ACTION, CHAT_USER_ID_KEY, getInstance, GraphQL, initChat } from '@velora/chat';
import { createRecordingErrorReporter, getNavigation, getPush } from '@velora/native';
import type { NodeNavigation, NodePush } from '@velora/native';
import { startTestServer, type TestServer } from '@velora/core/testing';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../../chat/src/database/testing/chatDatabaseFixture';
import { chatUserOf, settle } from '../../../chat/src/sagas/testing/chatFlowFixture';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { initRoot } from '../navigation/navigationHelpers';
import { createAppTestStore } from '../testing/appTestStore';
import { PUSH_LOOKUP_WAIT_MS } from './push';
import { setReporterTransport } from './reporter';
import type { ServiceUser } from './serviceUser';
import { signIn } from './signIn';
import { signOut } from './signOut';

/**
 * Compared as a whole string, so it has to match the text the push module reports, prefix
 * included.
 */
const NAME_MISSING = '[one-signal] handlePushOpened conversation name missing';

/**
 * The REST server is shared by all the tests here; the chat server, database and ports below are
 * set anew before each one.
 */
let rest: TestServer;
let server: ChatServer;
let database: ChatDatabaseFixture;
let push: NodePush;
let navigation: NodeNavigation;
const reporter = createRecordingErrorReporter();

beforeAll(async () => {
  // The user's REST endpoint, where the push registration goes.
  rest = await startTestServer({ fallback: { body: {} } });
});
afterAll(() => rest.close());

beforeEach(async () => {
  server = await startChatServer();
  database = await setUpChatDatabase();
  push = getPush() as NodePush;
  navigation = getNavigation() as NodeNavigation;
  reporter.clear();
  setReporterTransport(reporter);
  // Only these two functions are faked, so socket traffic with the local servers goes on while a
  // test steps the timeouts. The switch comes last, which leaves the server and database set-up on
  // the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// The order matters: the real clock comes back first because sign-out waits on it, and the users
// of the database and the server are shut down before those two are.
afterEach(async () => {
  vi.useRealTimers();
  await signOut();
  await GraphQL.destroy();
  await database.dispose();
  await server.close();
});

/**
 * Built on demand, since the chat server is a new one for each test; the endpoint is the REST
 * server, so the push registration lands there.
 */
const chatUser = (): ServiceUser => ({
  ...chatUserOf(server),
  firstname: 'Casey',
  lastname: 'Chat',
  endpoint: rest.origin,
});

/**
 * The title and body hold words that a later test searches for in the report. The id is untyped so
 * that it can be sent as a number or as a string.
 */
const tap = (locationId: unknown) =>
  push.fireOpened({
    notification: {
      payload: {
        title: 'Sam wrote',
        body: 'Who can swap Saturday morning?',
        additionalData: { location: 'velora.messages.show', location_id: locationId },
      },
    },
  });

/**
 * Leaves the app signed in with its chat not started. The store and navigation are ready before
 * the sign-in.
 */
async function startApp() {
  const started = createAppTestStore({ os: 'android' });
  await initRoot();
  const user = chatUser();
  await signIn(user);
  const chat = () => started.store.getState().mobilechat;
  // Waits until the chat client exists, then lets half a second of faked timeouts run, so work the
  // start put on a timer gets its turn.
  const startChat = async () => {
    started.store.dispatch(initChat(user));
    await settle(() => GraphQL.getInstance() !== undefined);
    await vi.advanceTimersByTimeAsync(500);
  };
  // Counts only what was pushed onto the ChannelList stack. The chat list itself is pushed onto
  // WebViewScreen, so it never counts as a conversation window.
  const conversationWindows = () =>
    navigation
      .callsOf('push')
      .filter(([stack]) => stack === 'ChannelList')
      .map(([, layout]) => (layout as { component: { options?: unknown } }).component);
  return { ...started, user, chat, startChat, conversationWindows };
}

const reports = () => reporter.reports.map(({ message }) => String(message));

describe('a tap on a conversation notification', () => {
  it('opens the conversation that the chat database names, after the chat list', async () => {
    const app = await startApp();
    await app.startChat();
    // The conversation has to be known to the chat before the tap, or this would test the missing
    // name instead.
    await settle(() => app.chat().conversationList.some(({ id }) => String(id) === '12'));

    // The id goes in as the number 12 and is expected back as the string '12' in the window's
    // props and in the store.
    tap(12);
    await vi.advanceTimersByTimeAsync(500);
    await settle(() => app.conversationWindows().length === 1);
    await settle(() => app.chat().currentConversation.messages.length > 0);

    // The chat list must come first, because the conversation window is pushed onto the stack that
    // the list opens.
    expect(navigation.callsOf('push')[0]).toEqual([
      'WebViewScreen',
      { component: { id: 'ChannelList', name: 'ChannelList' } },
    ]);
    expect(app.conversationWindows()[0]).toMatchObject({
      id: 'ConversationWindow',
      passProps: { conversationId: '12', isNewConversation: false },
      options: { topBar: { title: { text: 'Weekend shift' } } },
    });
    expect(app.chat().currentConversation.conversationId).toBe('12');
    expect(app.chat().currentConversation.messages.map(({ text }) => text)).toEqual([
      'I can take it.',
      'Who can swap Saturday morning?',
    ]);
    // From a notification, the conversation's latest messages are fetched from the server too.
    expect(app.types()).toContain(CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES);
    expect(app.types()).toContain('WEBVIEW_SET_APP_READY');
    expect(reports()).not.toContain(NAME_MISSING);
  });

  it('that started the app waits for the chat start, and opens what the last run stored', async () => {
    // The row and the stored chat user are written before the app starts, as an earlier run of the
    // same user would have left them.
    await database.start();
    const file = await database.openFile();
    await file.executeSql("INSERT INTO conversations (id, name) VALUES ('12', 'Weekend shift')");
    await database.storage.setItem(CHAT_USER_ID_KEY, chatUserOf(server).id ?? '');
    const app = await startApp();

    tap('12');
    // No chat start has installed the lookup yet, so the tap can only wait. This second must stay
    // shorter than that wait, or the window expected below would never open.
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.conversationWindows()).toEqual([]);
    await app.startChat();
    await vi.advanceTimersByTimeAsync(500);
    await settle(() => app.conversationWindows().length === 1);
    expect(app.chat().currentConversation.conversationId).toBe('12');
    expect(reports()).not.toContain(NAME_MISSING);
  });

  it('names nothing it cannot find, with ids only in the report', async () => {
    const app = await startApp();
    await app.startChat();
    await settle(() => app.chat().conversationList.length > 0);

    // The chat has started, so the lookup is installed and answers null for an id without a row;
    // that is what found: false stands for.
    tap('404');
    await settle(() => reports().includes(NAME_MISSING));
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.conversationWindows()).toEqual([]);
    const report = reporter.reports.find(({ message }) => message === NAME_MISSING);
    expect(report?.extra).toEqual({
      conversationId: '404',
      location: 'velora.messages.show',
      found: false,
    });
    // These words come from the notification's title and body, which must not travel with the
    // report.
    expect(JSON.stringify(report)).not.toMatch(/Saturday|Sam wrote/);
  });

  // The sign-out's own waits run on the real clock.
  async function signOutOf(app: Awaited<ReturnType<typeof startApp>>) {
    vi.useRealTimers();
    app.store.dispatch({ type: 'LOGOUT' });
    expect(await signOut()).toEqual([]);
    // Faked again so that the caller can go on stepping the timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  }

  it('reads no database once the user signed out, however long the next tap waits', async () => {
    const app = await startApp();
    await app.startChat();
    await settle(() => app.chat().conversationList.length > 0);
    await signOutOf(app);
    expect(getInstance()).toBeUndefined();

    // Signed in again, and the chat not started yet.
    await signIn(app.user);
    tap('12');
    // Steps through the whole wait. With the lookup taken away at sign-out and no new chat start,
    // the tap ends in the missing-name report.
    await vi.advanceTimersByTimeAsync(PUSH_LOOKUP_WAIT_MS);
    await settle(() => reports().includes(NAME_MISSING));
    // A lookup left behind would have called openDBConnection, so an instance here would mean that
    // the tap had opened the database again.
    expect(getInstance()).toBeUndefined();
    expect(app.conversationWindows()).toEqual([]);
    expect(app.types()).not.toContain(CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA);
  });

  it('still waiting for the chat start at sign-out, does nothing after it, not even at the next start', async () => {
    const app = await startApp();
    tap('12');
    await signOutOf(app);
    // This start installs the lookup again, which is just what a tap still waiting would need to
    // open the former user's conversation.
    await app.startChat();
    await vi.advanceTimersByTimeAsync(PUSH_LOOKUP_WAIT_MS);
    expect(reports()).not.toContain(NAME_MISSING);
    expect(app.conversationWindows()).toEqual([]);
    expect(app.types()).not.toContain(CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA);
  });
});
