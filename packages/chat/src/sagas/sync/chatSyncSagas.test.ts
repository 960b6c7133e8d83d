/*
 * Runs the sync sagas against a test store, a local database and a simulated server, then checks
 * the tables, the stored dates and the reported errors. A test dispatches an action, waits with
 * settle until an effect shows, and reads the outcome by SQL or from storage. The two stored dates
 * run through the whole suite: a date may move on only once the data it covers is stored, because
 * a later sync asks from there. The fixture is set up before each test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date, LOGOUT } from '@velora/core';
import { DEMO_CHAT_USER } from '@velora/standins';
import {
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
} from '../../database/asyncDataStorage';
import { ExecuteQuery } from '../../database/connection';
import { reportedMessages } from '../../database/testing/chatDatabaseFixture';
import { GraphQL } from '../../graphql/GraphQL';
import { initChat } from '../../state/actions';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { clearChatOfUser } from '../load/clearChatOfUser';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { chatSyncSagas } from './chatSyncSagas';
import { refreshRowsFor } from './refreshCurrentConversationMessages';

/**
 * Text, because the simulated server keys its membership maps by text ids.
 */
const me = String(DEMO_CHAT_USER.id);
/**
 * Older than the dates a sync stores here, so finding it unchanged proves that no sync wrote the
 * key.
 */
const OLD_DATE = '2020-01-01T00:00:00.000Z';
let flows: ChatFlowFixture;

beforeEach(async () => {
  flows = await setUpChatFlows();
});

afterEach(async () => {
  await flows.dispose();
});

const rows = (sql: string) => flows.database.query(sql);
/**
 * Ids become text so that the expectations hold whether a column returns numbers or strings.
 */
const storedIds = async (sql: string) => (await rows(sql)).map((row) => String(row.id));
const stored = (key: string) => flows.database.storage.getItem(key);
/**
 * Root fields of all requests so far, in order. They tell a full list sync (`conversations`) from
 * an incremental one (`updatedConversations`).
 */
const fieldsAsked = () => flows.server.requests.flatMap((request) => request.rootFields);

/** Runs a list sync and waits for its batch of messages to have stored its date. */
async function syncList(type: string = CHAT_ACTION.SYNC_CONVERSATIONS_LIST) {
  const started = flows.startStore([chatSyncSagas]);
  // Read before the dispatch, so that the last wait can tell a new date from the old one.
  const before = await stored(LAST_SYNC_DATE_KEY);
  started.store.dispatch({ type });
  await settle(() => started.types().includes(CHAT_ACTION.LOAD_CONVERSATIONS_LIST));
  // Without a batch action there is nothing more to wait for. With one, the batch counts as done
  // when the date differs from the one read above, so a repeated sync needs newer messages or a
  // removed key to settle.
  await settle(
    () =>
      !started.types().includes(CHAT_ACTION.SYNC_BATCH_MESSAGES) ||
      stored(LAST_SYNC_DATE_KEY).then((after) => after !== before),
  );
  return started;
}

/**
 * Adds messages of member 201, oldest first and 60 ms apart. With a count of 250 and the default
 * 60 minutes, the first lies 60 minutes back and the last 60 - 0.249 = 59.751. A single message
 * with minutesAgo 0 is dated now, by the real clock.
 */
const addMessages = (conversationId: string, count: number, minutesAgo = 60) => {
  for (let index = 0; index < count; index += 1) {
    flows.server.data.addMessage({
      uuid: null,
      conversationId,
      senderId: '201',
      content: `m${index}`,
      mediaUrl: null,
      mediaType: null,
      mediaMetadata: null,
      at: new Date(Date.now() - (minutesAgo - index / 1000) * 60_000).toISOString(),
    });
  }
};

describe('the conversation list sync', () => {
  it('stores a full first sync: rows, members, messages, favourites, then the message date alone', async () => {
    const { store } = await syncList();
    expect(await storedIds('SELECT id FROM conversations ORDER BY id')).toEqual(['11', '12', '13']);
    expect(await storedIds('SELECT id FROM conversations WHERE favourited = 1')).toEqual(['11']);
    // Counted from the simulated server's own data, so the expectation follows the demo data when
    // that changes.
    const serverCount = ['11', '12', '13']
      .map((id) => flows.server.data.messagesOf(id).length)
      .reduce((sum, count) => sum + count, 0);
    expect(await rows('SELECT id FROM messages')).toHaveLength(serverCount);
    // Members are stored by a flow of their own, which syncList does not wait for; the three
    // conversations have 9 memberships together.
    await settle(async () => (await rows('SELECT * FROM conversationsUsers')).length === 9);
    expect(await stored(LAST_SYNC_DATE_KEY)).toMatch(/Z$/);
    // A full sync leaves the list date unset; the incremental test below is where that date moves.
    expect(await stored(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).toBeNull();
    expect(store.getState().mobilechat.conversationList.map(({ id }) => String(id))).toHaveLength(
      2,
    );
    expect(fieldsAsked()).toContain('conversations');
    expect(fieldsAsked()).not.toContain('updatedConversations');
  });

  it('is incremental once a message date is stored: since a day before, then the list date', async () => {
    // A stored message date is what selects the incremental request, while the start of its window
    // comes from the list date set next.
    await flows.database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await flows.database.storage.setItem(
      LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
      '2024-05-02T10:00:00.000Z',
    );
    await syncList();
    const asked = flows.server.requests.find((request) =>
      request.rootFields.includes('updatedConversations'),
    );
    const since = String(asked?.variables?.updatedAfter);
    // The date goes out without milliseconds and one day early: a list date of 2 May 10:00 asks
    // for changes since 1 May 10:00.
    expect(since).not.toMatch(/\.\d{3}/);
    expect(Date.parse(since)).toBe(Date.parse('2024-05-01T10:00:00.000Z'));
    expect(await stored(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).not.toBe('2024-05-02T10:00:00.000Z');
    expect(await stored(LAST_SYNC_DATE_KEY)).not.toBe(OLD_DATE);
  });

  it('keeps the list date when the conversations it covers cannot be stored', async () => {
    await flows.database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await flows.database.storage.setItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY, OLD_DATE);
    // The server still answers well, so the failure comes from storing the rows and not from the
    // request.
    await ExecuteQuery('DROP TABLE conversations');
    const { store, types } = flows.startStore([chatSyncSagas]);
    store.dispatch({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
    await settle(() =>
      reportedMessages(flows.database.reporter).includes(
        '[chat/sagas] syncConversationsList error',
      ),
    );
    expect(types()).not.toContain(CHAT_ACTION.LOAD_CONVERSATIONS_LIST);
    // Had the date moved on, the changes in this answer could fall outside the next sync's window
    // and stay missing on the device.
    expect(await stored(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).toBe(OLD_DATE);
  });

  it('keeps both dates and skips the reload when the list request fails', async () => {
    await flows.database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await flows.database.storage.setItem(LAST_CONVERSATION_LIST_SYNC_DATE_KEY, OLD_DATE);
    // The fault hits the first request of the sync, before there is anything to store.
    flows.server.faults.replyNext({ status: 500, text: 'down' });
    const { store, types } = flows.startStore([chatSyncSagas]);
    store.dispatch({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
    await settle(() => reportedMessages(flows.database.reporter).length > 0);
    // Exact equality also fails the test if the same failure is reported twice.
    expect(reportedMessages(flows.database.reporter)).toEqual([
      '[chat/sagas] syncConversationsList error',
    ]);
    expect(types()).not.toContain(CHAT_ACTION.LOAD_CONVERSATIONS_LIST);
    expect(await stored(LAST_SYNC_DATE_KEY)).toBe(OLD_DATE);
    expect(await stored(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).toBe(OLD_DATE);
  });

  it('ends quietly before the chat has a client (the channel list shown at a start), and the start syncs', async () => {
    await GraphQL.destroy();
    const { store, types } = flows.startStore([chatSyncSagas]);
    store.dispatch({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST_ONLY });
    // Follows at once, with no wait for the sync above, so the chat starts while that action has
    // only just found no client.
    store.dispatch(initChat(flows.user));
    await settle(() => store.getState().mobilechat.conversationList.length > 0);
    await settle(() => stored(LAST_SYNC_DATE_KEY).then((date) => date !== null));
    expect(types().filter((type) => type === CHAT_ACTION.LOAD_CONVERSATIONS_LIST)).toHaveLength(2);
    expect(reportedMessages(flows.database.reporter)).toEqual([]);
    expect(flows.database.consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty server list clears every local favourite', () => undefined, []],
    [
      'a server list sets its flags and clears the others',
      () => {
        const membership = flows.server.data.conversations.get('12')?.members.get(me);
        if (membership) membership.favourited = true;
      },
      ['12'],
    ],
  ])('favourites: %s', async (_name, change, expected) => {
    // The first sync stores conversation 11 as a favourite, which gives the second one a local
    // flag to clear.
    await syncList();
    const general = flows.server.data.conversations.get('11')?.members.get(me);
    if (general) general.favourited = false;
    change();
    // Without a message date the next sync asks for the full list again, and the local flags are
    // measured against all of it.
    await flows.database.storage.removeItem(LAST_SYNC_DATE_KEY);
    await syncList(CHAT_ACTION.SYNC_CONVERSATIONS_LIST_ONLY);
    expect(await storedIds('SELECT id FROM conversations WHERE favourited = 1')).toEqual(expected);
  });

  it('drops the membership of a member the server no longer lists, in that conversation only', async () => {
    await syncList();
    // The first sync's members must be in place before the server changes, or a late answer could
    // mix the two states.
    await settle(async () => (await rows('SELECT * FROM conversationsUsers')).length === 9);
    flows.server.data.conversations.get('11')?.members.delete('203');
    await flows.database.storage.removeItem(LAST_SYNC_DATE_KEY);
    await syncList();
    // One membership fewer than the 9 before: that of member 203 in conversation 11.
    await settle(async () => (await rows('SELECT * FROM conversationsUsers')).length === 8);
    expect(
      await rows("SELECT conversationId FROM conversationsUsers WHERE userId = '203'"),
    ).toEqual([]);
    // Conversation 12 keeps its three members, so the removal did not spread beyond the
    // conversation that changed.
    expect(
      await rows("SELECT userId FROM conversationsUsers WHERE conversationId = '12'"),
    ).toHaveLength(3);
  });
});

describe('a device whose clock runs ahead of the server', () => {
  afterEach(() => {
    // The date environment is set outside the fixture, so without this reset the shifted clock
    // would reach later tests.
    date.resetDateEnvironment();
  });

  it("syncs from the server's time, so a message the server writes in the window it is ahead is not skipped", async () => {
    // The device runs ten minutes ahead. A sync date taken from this clock would lie after the
    // message written below, and the second sync would pass over it.
    date.setDateEnvironment({ now: () => Date.now() + 10 * 60_000 });
    await syncList();
    // The newest date the server holds for the user's conversations. ISO texts of one format sort
    // in time order, so the last one after sorting is the latest.
    const newest = [...flows.server.data.conversations.values()]
      .filter(({ members }) => members.has(me))
      .flatMap(({ updatedAt, lastMessageSentAt }) => [updatedAt, lastMessageSentAt ?? ''])
      .sort()
      .at(-1);
    const firstDate = await stored(LAST_SYNC_DATE_KEY);
    // Dated by the real clock: newer than the server's earlier dates, yet ten minutes behind the
    // device.
    addMessages('12', 1, 0);
    const [written] = flows.server.data.messagesOf('12').slice(-1);
    await syncList();
    expect(await storedIds(`SELECT id FROM messages WHERE id = '${written.id}'`)).toEqual([
      written.id,
    ]);
    // Both stored dates are the server's: first its newest conversation date, then the creation
    // date of the new message. Neither carries the ten minutes.
    expect([firstDate, await stored(LAST_SYNC_DATE_KEY)]).toEqual([newest, written.createdAt]);
  });
});

describe('the batch message sync', () => {
  // The date the list that asked for the batch carries: the server's.
  const LIST_DATE = '2020-02-01T00:00:00.000Z';
  // Gives all conversations the same lastUpdatedAt. syncDate is the value a completely stored
  // batch has to leave behind.
  const batch = (conversationIds: string[], lastUpdatedAt?: string, syncDate = LIST_DATE) => ({
    type: CHAT_ACTION.SYNC_BATCH_MESSAGES,
    payload: {
      messageSyncList: conversationIds.map((conversationId) => ({ conversationId, lastUpdatedAt })),
      syncDate,
    },
  });

  it('pages on past a full page so the date never passes messages it did not store', async () => {
    // A page holds 100 rows, as the refresh cases further down show, so 250 messages take at least
    // three pages and a sync that stopped after a full one would be caught.
    addMessages('12', 250);
    const { store } = flows.startStore([chatSyncSagas]);
    store.dispatch(batch(['12'], OLD_DATE));
    // The key starts out unset in this test, so any value marks the end of the batch.
    await settle(async () => (await stored(LAST_SYNC_DATE_KEY)) !== null);
    expect(await rows("SELECT id FROM messages WHERE conversationId = '12'")).toHaveLength(
      flows.server.data.messagesOf('12').length,
    );
    expect(await stored(LAST_SYNC_DATE_KEY)).toBe(LIST_DATE);
  });

  it.each([
    ['no client to ask (a rebuild under way)', () => GraphQL.destroy()],
    ['a page it cannot store', () => ExecuteQuery('DROP TABLE messages').then(() => undefined)],
  ])('keeps the date and logs the failure with %s', async (_case, fault) => {
    await flows.database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    await fault();
    const { store } = flows.startStore([chatSyncSagas]);
    store.dispatch(batch(['11', '12'], OLD_DATE));
    await settle(() => reportedMessages(flows.database.reporter).length > 0);
    // The report can come before the last answer does, so the test lets all answers settle before
    // it checks that the date stayed.
    await flows.answersSettled();
    // Two conversations were in the batch but one report is expected: the first failure ends it.
    expect(reportedMessages(flows.database.reporter)).toEqual([
      '[chat/sagas] syncBatchMessages error',
    ]);
    expect(await stored(LAST_SYNC_DATE_KEY)).toBe(OLD_DATE);
  });

  it('stops at a failing conversation, keeps what it stored and leaves the date', async () => {
    await flows.database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
    const { store } = flows.startStore([chatSyncSagas]);
    // Conversation 14 is not the user's: the server refuses it.
    store.dispatch(batch(['11', '14', '12'], OLD_DATE));
    await settle(() => reportedMessages(flows.database.reporter).length > 0);
    expect(reportedMessages(flows.database.reporter)).toEqual([
      '[chat/sagas] syncBatchMessages error',
    ]);
    // The list is worked through in order: 11 was stored before 14 was refused, and 12 was never
    // reached.
    expect(await storedIds('SELECT DISTINCT conversationId AS id FROM messages')).toEqual(['11']);
    expect(await stored(LAST_SYNC_DATE_KEY)).toBe(OLD_DATE);
  });
});

describe('the open conversation and its reactions', () => {
  // Up to a page of unread messages the answer is one page of 100; beyond it a page is added, so
  // 100 stays 100 while 101 gives 201.
  it.each([
    [150, 250],
    [100, 100],
    [101, 201],
    [undefined, 100],
  ])('an unread count of %s asks for %s rows', (count, expected) => {
    expect(refreshRowsFor(count)).toBe(expected);
  });

  it('refreshes the open conversation from the server, then loads it and marks it synced', async () => {
    const { store, types } = flows.startStore([chatSyncSagas]);
    // The refresh action carries no id, so the conversation has to be in the store first.
    store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID, payload: '13' });
    store.dispatch({ type: CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES });
    await settle(() => store.getState().mobilechat.currentConversation.syncComplete === true);
    expect(types()).toContain(CHAT_ACTION.LOAD_CONVERSATION_MESSAGES);
    expect(await rows("SELECT id FROM messages WHERE conversationId = '13'")).toHaveLength(
      flows.server.data.messagesOf('13').length,
    );
  });

  it('sends nothing for conversation "0" and keeps held reactions on an empty answer', async () => {
    const { store, types } = flows.startStore([chatSyncSagas]);
    const window = { fromDate: OLD_DATE, toDate: new Date().toISOString() };
    store.dispatch({
      type: CHAT_ACTION.SYNC_MESSAGE_ACTION,
      payload: { conversationId: '0', ...window },
    });
    // This second action gives the test something to wait for: once its request shows, a request
    // for "0" would be on record as well.
    store.dispatch({
      type: CHAT_ACTION.SYNC_MESSAGE_ACTION,
      payload: { conversationId: '12', ...window },
    });
    await settle(() => flows.server.requests.length > 0);
    await flows.answersSettled();
    expect(flows.server.requests.map((request) => request.variables?.conversationId)).toEqual([
      '12',
    ]);
    // A 200 rules out a failed request as the reason why the held reactions were left alone.
    expect(flows.server.requests[0]?.outcome).toBe(200);
    expect(reportedMessages(flows.database.reporter)).toEqual([]);
    expect(types()).not.toContain(CHAT_REDUCER_ACTION.UPDATE_MESSAGE_ACTIONS);
  });
});

describe('signing out during a sync', () => {
  it.each([
    ['the conversation list', 'conversations'],
    ['a batch of messages', 'messages'],
  ])(
    'while %s is asked for: no answer after the sign-out is stored, nothing of the user stays',
    async (_name, heldField) => {
      // Incremental, so that the list's answer would store a date of its own.
      await flows.database.storage.setItem(LAST_SYNC_DATE_KEY, OLD_DATE);
      let signedOut = false;
      // The callback does the real clearing and then raises the flag, so the test knows when the
      // user's data is gone.
      const { store } = flows.startStore([chatSyncSagas], async () => {
        await clearChatOfUser();
        signedOut = true;
      });
      // Holding the answers makes the sign-out fall while a request is still open.
      let release = flows.server.faults.holdAnswers();
      store.dispatch({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
      await settle(() => fieldsAsked().includes('updatedConversations'));
      if (heldField === 'messages') {
        // Lets the list's answer through and holds again at once, so that the batch's request is
        // the one left open.
        release();
        release = flows.server.faults.holdAnswers();
        await settle(() => fieldsAsked().includes('messages'));
      }
      const askedBefore = flows.requestsAsked();
      store.dispatch({ type: LOGOUT });
      await settle(() => signedOut);
      // Released after the clearing, so a flow that still listened would write its late answer
      // into the cleaned storage and be noticed.
      release();
      await flows.answersSettled();
      // Deleted, not emptied: no file of the database is left to hold a row of the user.
      expect(await flows.database.files()).toEqual([]);
      expect(await stored(LAST_SYNC_DATE_KEY)).toBeNull();
      expect(await stored(LAST_CONVERSATION_LIST_SYNC_DATE_KEY)).toBeNull();
      expect(store.getState().mobilechat.conversationList).toEqual([]);
      // The unchanged count shows that no flow went on asking after the sign-out.
      expect(flows.requestsAsked()).toBe(askedBefore);
    },
  );
});
