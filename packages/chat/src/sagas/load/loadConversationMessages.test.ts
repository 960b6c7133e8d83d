/*
 * Tests how the message-loading saga pages through a conversation, against a real store, a test
 * database and a local chat server. Stored rows and held messages are given in counts around the
 * saga's limits, then one load action is dispatched and its effects are read from the store, the
 * list of dispatched actions and the server's requests. A further test lets a live message arrive
 * while a server answer is held back. The unread marker is tested on its own as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { startChatServer, type ChatServer } from '../../../../../tools/chatServer/index';
import { DEMO_CHAT_USER } from '@velora/standins';
import type { ChatMessage, MessageValues } from '../../database/records';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../database/testing/chatDatabaseFixture';
import { insertBatchMessages } from '../../database/writers';
import { GraphQL } from '../../graphql/GraphQL';
import { CHAT_ACTION, CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { chatLoadSagas } from '../chatLoadSagas';
import { unreadMarker } from './loadConversationMessages';

/**
 * The clock is fixed here, so every timestamp in the fixtures and the saga's own `now` come from
 * the same instant.
 */
const NOW = Date.parse('2024-05-10T12:00:00.000Z');
const CONVERSATION = '11';
let server: ChatServer;
let database: ChatDatabaseFixture;

/**
 * A larger number is further back: 100 gives 10:20 on the fixed day, and -1 gives 12:01, which is
 * newer than everything else.
 */
const minutesAgo = (minutes: number): string => new Date(NOW - minutes * 60_000).toISOString();

// Stored rows, one a minute, starting `from` minutes ago and going back.
const storedRows = (count: number, from: number): MessageValues[] =>
  Array.from({ length: count }, (_, index) => [
    `s${from + index}`,
    CONVERSATION,
    '5',
    'hello',
    0,
    minutesAgo(from + index),
    minutesAgo(from + index),
    null,
    null,
    null,
    null,
  ]);

/**
 * Newest first, one a minute from the fixed time back. Even 45 of them reach only 44 minutes back,
 * so rows stored from 100 minutes ago are all earlier than the oldest held one.
 */
const heldMessages = (count: number): ChatMessage[] =>
  Array.from({ length: count }, (_, index) => ({
    _id: `h${index}`,
    text: 'held',
    createdAt: minutesAgo(index),
    system: false,
    user: { _id: '5', name: null, avatar: null },
  }));

// The server starts before the GraphQL setup because the setup needs its endpoints, and the clock
// is fixed before any load can read it.
beforeEach(async () => {
  date.setDateEnvironment({ now: () => NOW });
  server = await startChatServer();
  database = await setUpChatDatabase();
  await database.start();
  await GraphQL.setup({
    id: String(DEMO_CHAT_USER.id),
    email: DEMO_CHAT_USER.email,
    authenticationToken: DEMO_CHAT_USER.token,
    graphqlEndpoint: server.graphqlEndpoint,
    socketEndpoint: server.socketEndpoint,
  });
});

// The client is destroyed before the database and the server it was set up with are closed.
afterEach(async () => {
  date.resetDateEnvironment();
  await GraphQL.destroy();
  await database.dispose();
  await server.close();
});

/**
 * `stored` and `held` are the starting counts, and the rest is what one load must lead to. A
 * `shown` of 'more' asks only for growth and order, and a null `serverPage` means that no messages
 * request may be sent.
 */
interface Scenario {
  stored: number;
  held: number;
  shown: number | 'more';
  empty: boolean;
  maxReached: boolean;
  markedRead: boolean;
  reactionLoad: boolean;
  serverPage: number | null;
}

// The counts sit on both sides of each limit. A first page of 5 is short of 30 and so marks the
// end, while 30 read out of 40 does not. With messages held, 20 earlier rows are enough, but 19
// cause a server request. The page asked for is the held count divided by 30 and rounded: 30 gives
// 1, 44 gives 1 (1.47) and 45 gives 2 (1.5).
describe('message paging', () => {
  it.each<[string, Scenario]>([
    [
      'no stored messages',
      {
        stored: 0,
        held: 0,
        shown: 0,
        empty: true,
        maxReached: false,
        markedRead: false,
        reactionLoad: false,
        serverPage: null,
      },
    ],
    [
      'a first page of 5',
      {
        stored: 5,
        held: 0,
        shown: 5,
        empty: false,
        maxReached: true,
        markedRead: true,
        reactionLoad: true,
        serverPage: null,
      },
    ],
    [
      'a first page of exactly 30',
      {
        stored: 40,
        held: 0,
        shown: 30,
        empty: false,
        maxReached: false,
        markedRead: true,
        reactionLoad: true,
        serverPage: null,
      },
    ],
    [
      '20 earlier stored',
      {
        stored: 20,
        held: 30,
        shown: 50,
        empty: false,
        maxReached: false,
        markedRead: false,
        reactionLoad: true,
        serverPage: null,
      },
    ],
    [
      '19 earlier with 30 held',
      {
        stored: 19,
        held: 30,
        shown: 'more',
        empty: false,
        maxReached: true,
        markedRead: false,
        reactionLoad: false,
        serverPage: 1,
      },
    ],
    [
      '19 earlier with 44 held',
      {
        stored: 19,
        held: 44,
        shown: 'more',
        empty: false,
        maxReached: true,
        markedRead: false,
        reactionLoad: false,
        serverPage: 1,
      },
    ],
    [
      '19 earlier with 45 held',
      {
        stored: 19,
        held: 45,
        shown: 'more',
        empty: false,
        maxReached: true,
        markedRead: false,
        reactionLoad: false,
        serverPage: 2,
      },
    ],
  ])('%s', async (_name, scenario) => {
    await insertBatchMessages(storedRows(scenario.stored, 100));
    const { store, types } = createTestStore({
      slices: { mobilechat: mobilechatReducer },
      sagas: [chatLoadSagas],
    });
    // The conversation has to be open before messages are put into it, and both must be in the
    // store before the load reads them.
    store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: CONVERSATION });
    if (scenario.held > 0) {
      store.dispatch({
        type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES,
        payload: heldMessages(scenario.held),
      });
    }
    store.dispatch({ type: CHAT_ACTION.LOAD_CONVERSATION_MESSAGES });
    // The loading flag is put once as true and once as false, so the second one marks the end of
    // the load.
    await expect
      .poll(() => types().filter((type) => type === T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES))
      .toHaveLength(2);
    const current = store.getState().mobilechat.currentConversation;
    // After a top-up the total depends on what the server holds, so the check is for more messages
    // than before, newest first. The ISO strings are all in UTC, so sorting them as text sorts
    // them by time.
    if (scenario.shown === 'more') {
      expect(current.messages.length).toBeGreaterThan(scenario.held);
      const times = current.messages.map(({ createdAt }) => createdAt);
      expect(times).toEqual([...times].sort().reverse());
    } else {
      expect(current.messages).toHaveLength(scenario.shown);
    }
    expect(current.isConversationMessagesEmpty).toBe(scenario.empty);
    expect(current.maxMessagesReached).toBe(scenario.maxReached);
    expect(current.loading).toBe(false);
    expect(types().includes(CHAT_ACTION.SET_LAST_READ_ID)).toBe(scenario.markedRead);
    expect(types().includes(CHAT_ACTION.SYNC_MESSAGE_ACTION)).toBe(scenario.reactionLoad);
    // Other requests may reach the server too, so only those with a `messages` root field count as
    // pages.
    const pages = server.requests
      .filter(({ rootFields }) => rootFields.includes('messages'))
      .map(({ variables }) => variables?.page);
    expect(pages).toEqual(scenario.serverPage === null ? [] : [scenario.serverPage]);
  });

  it('changes no loading flag without the spinner', async () => {
    const { store, types } = createTestStore({
      slices: { mobilechat: mobilechatReducer },
      sagas: [chatLoadSagas],
    });
    store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: CONVERSATION });
    store.dispatch({ type: CHAT_ACTION.LOAD_CONVERSATION_MESSAGES, payload: { spinner: false } });
    // Without the spinner there is no pair of flags to wait for. Nothing is stored here, so the
    // put for an empty conversation shows that the load got past the point where the flag would
    // have been raised.
    await expect.poll(() => types()).toContain(T.UPDATE_IS_CONVERSATION_MESSAGES_EMPTY);
    expect(types()).not.toContain(T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES);
  });
});

describe('a message that arrives while a page is read', () => {
  it('stays shown when the earlier page comes from the server after it', async () => {
    // 19 rows are one too few to do without the server, which gives the test an answer to hold
    // back.
    await insertBatchMessages(storedRows(19, 100));
    const { store, types } = createTestStore({
      slices: { mobilechat: mobilechatReducer },
      sagas: [chatLoadSagas],
    });
    store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: CONVERSATION });
    store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES, payload: heldMessages(30) });
    // Answers wait until `release` is called, but the request is still recorded. That lets the
    // test know the saga is in the middle of its load.
    const release = server.faults.holdAnswers();
    store.dispatch({ type: CHAT_ACTION.LOAD_CONVERSATION_MESSAGES });
    await expect
      .poll(() => server.requests.filter(({ rootFields }) => rootFields.includes('messages')))
      .toHaveLength(1);
    // The live watcher shows a new message of the open conversation meanwhile.
    const live = {
      ...heldMessages(1)[0],
      _id: 'live',
      text: 'just now',
      createdAt: minutesAgo(-1),
    };
    // The saga took its snapshot of held messages before this one was added, so a page built from
    // that snapshot alone would lose it.
    store.dispatch({ type: T.UPDATE_NEW_MESSAGE, payload: live });
    release();
    await expect
      .poll(() => types().filter((type) => type === T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES))
      .toHaveLength(2);
    const ids = store.getState().mobilechat.currentConversation.messages.map(({ _id }) => _id);
    expect(ids[0]).toBe('live');
    expect(ids.filter((id) => id === 'live')).toHaveLength(1);
    // The 30 held messages and the live one make 31, so a larger number proves that earlier
    // messages were added as well.
    expect(ids.length).toBeGreaterThan(31);
  });
});

describe('unreadMarker', () => {
  const message = (id: string, own: boolean): ChatMessage => ({
    _id: id,
    text: '',
    createdAt: '',
    system: false,
    user: { _id: own ? 'me' : 'other', name: null, avatar: null },
  });
  // Positions 0, 2 and 5 belong to someone else, which makes a, c and f the only messages that can
  // count as unread.
  const held = ['a', 'b', 'c', 'd', 'e', 'f'].map((id, index) =>
    message(id, ![0, 2, 5].includes(index)),
  );

  // Counting from the newest, the third message of others is f at index 5 and the first is a at
  // index 0. A count of 4 exceeds the three there are, and 0 never matches because counting starts
  // at 1.
  it.each([
    [3, { index: 5, messageId: 'f', unreadCount: 3 }],
    [1, { index: 0, messageId: 'a', unreadCount: 1 }],
    [4, null],
    [0, null],
  ])('with %i unread marks %j', (count, marker) => {
    expect(unreadMarker(held, 'me', count)).toEqual(marker);
  });
});
