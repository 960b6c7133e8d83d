/*
 * Tests the conversation actions from dispatch to outcome, with the real sagas running against a
 * fixture that supplies the database, server, navigation and alerts. A dispatch returns before its
 * flow is done, so each test waits with settle for a sign that the flow has got far enough, then
 * looks at the store, the rows, the requests and the recorded navigation calls. Most tests begin
 * with syncedStore, after which 11 is the one favourite, 12 and 13 are in the main list, and 14 is
 * a public channel not yet joined.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { DEMO_CHAT_USER } from '@velora/standins';
import { LAST_SYNC_DATE_KEY } from '../../database/asyncDataStorage';
import { reportedMessages } from '../../database/testing/chatDatabaseFixture';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { chatSyncSagas } from '../sync/chatSyncSagas';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { chatActionSagas } from './chatActionSagas';

/**
 * Made text because the server fixture's members are looked up by text ids.
 */
const me = String(DEMO_CHAT_USER.id);
/**
 * Set up anew before each test. The helpers below read it when called, so they work only while a
 * test is running.
 */
let flows: ChatFlowFixture;

beforeEach(async () => {
  flows = await setUpChatFlows();
});

afterEach(async () => {
  await flows.dispose();
});

/**
 * Runs whatever SQL it is given, so tests also use it to prepare data, as the UPDATE that archives
 * 13 does.
 */
const rows = (sql: string) => flows.database.query(sql);
/**
 * Filters on conversationId, which suits messages and conversationsUsers; the conversations table
 * is queried by id instead.
 */
const count = async (table: string, conversationId: string) =>
  (await rows(`SELECT * FROM ${table} WHERE conversationId = '${conversationId}'`)).length;
/**
 * The failure tests wait for a message to appear here, since a flow that fails may leave no other
 * trace to wait for.
 */
const reports = () => reportedMessages(flows.database.reporter);
/**
 * Finds a request by the root fields it asks for, so an empty result means that the server was not
 * asked for that field.
 */
const asked = (field: string) =>
  flows.server.requests.filter((request) => request.rootFields.includes(field));
/**
 * Each call is recorded as its list of arguments: [['AddUsers']] stands for one call with one
 * argument. The cast lets a plain string serve as the method name.
 */
const navigated = (method: string) => flows.navigation.callsOf(method as never);

/** A store whose lists, rows, members and messages come from a first full sync, with `open` open. */
async function syncedStore(open?: string) {
  // The sync sagas run beside the action sagas because they fill the store and the database that
  // the actions then change.
  const started = flows.startStore([chatActionSagas, chatSyncSagas]);
  started.store.dispatch({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
  // The sync date, the nine membership rows and the single favourite are waited for separately, as
  // one being there does not prove the others are. Starting sooner would let late sync writes mix
  // with the changes under test.
  await settle(async () => (await flows.database.storage.getItem(LAST_SYNC_DATE_KEY)) !== null);
  await settle(async () => (await rows('SELECT * FROM conversationsUsers')).length === 9);
  await settle(() => started.store.getState().mobilechat.favouriteConversationList.length === 1);
  // Sets only the id by which the flows find the open conversation; no window is pushed. Without
  // an argument this step is skipped.
  if (open) {
    started.store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID,
      payload: open,
    });
  }
  // Drops the calls recorded so far, so the counts in each test start from zero.
  flows.navigation.clear();
  return started;
}

type Started = Awaited<ReturnType<typeof syncedStore>>;
/**
 * Ids are turned into text because an entry may hold a number, as the archiving test arranges for
 * 13.
 */
const listed = ({ store }: Started) =>
  store.getState().mobilechat.conversationList.map(({ id }) => String(id));
const favourites = ({ store }: Started) =>
  store.getState().mobilechat.favouriteConversationList.map(({ id }) => String(id));
/**
 * Returns one payload per recorded action of the type, in the order of dispatched, so its length
 * also tells how often the action occurred.
 */
const payloadOf = ({ dispatched }: Started, type: string) =>
  dispatched.filter((action: UnknownAction) => action.type === type).map(({ payload }) => payload);

describe('favourites', () => {
  // Each row holds the case name, the action, the conversation, the server field, the flag
  // expected in the row and whether the id ends among the favourites. Since 11 starts as a
  // favourite and 12 does not, the two cases move in opposite directions.
  it.each([
    ['adds', CHAT_ACTION.ADD_FAVOURITE, '12', 'favouriteConversation', 1, true],
    ['removes', CHAT_ACTION.REMOVE_FAVOURITE, '11', 'unfavouriteConversation', 0, false],
  ])(
    '%s: the stored flag and both lists first, then the server, then closes the window',
    async (_name, type, id, field, flag, inFavourites) => {
      const started = await syncedStore(id);
      started.store.dispatch({ type });
      // Closing the window is the flow's last step, so the checks below can run as soon as one pop
      // is recorded.
      await settle(() => navigated('pop').length === 1);
      expect(navigated('pop')).toEqual([['ConversationWindow']]);
      expect(await rows(`SELECT favourited FROM conversations WHERE id = '${id}'`)).toEqual([
        { favourited: flag },
      ]);
      // The two lists exclude each other: once 12 is added it is in favourites and no longer in
      // the main list, and the removal of 11 gives the reverse.
      expect(favourites(started).includes(id)).toBe(inFavourites);
      expect(listed(started).includes(id)).toBe(!inFavourites);
      expect(asked(field)[0]?.variables).toEqual({ conversationId: id });
      expect(flows.server.data.conversations.get(id)?.members.get(me)?.favourited).toBe(
        inFavourites,
      );
    },
  );

  it('moves the conversation at once while the server cannot be reached, and keeps the window open', async () => {
    const started = await syncedStore('12');
    // Set after the sync has finished, so that the favourite request meets the 503 and not one of
    // the sync's own requests.
    flows.server.faults.replyNext({ status: 503, text: 'down' });
    started.store.dispatch({ type: CHAT_ACTION.ADD_FAVOURITE });
    await settle(() => reports().includes('[chat/sagas] addFavourite error'));
    // The local move stands although the request failed.
    await settle(() => favourites(started).includes('12'));
    expect(navigated('pop')).toEqual([]);
    // The server never took the favourite, so a fresh list sync puts 12 back and resets its stored
    // flag to 0.
    started.store.dispatch({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST_ONLY });
    await settle(() => !favourites(started).includes('12'));
    expect(await rows("SELECT favourited FROM conversations WHERE id = '12'")).toEqual([
      { favourited: 0 },
    ]);
  });
});

describe('starting a direct message or choosing channel members', () => {
  it('keeps several people for the new channel and pushes its screen, asking nothing', async () => {
    const started = await syncedStore();
    // Two people lead to the new channel screen; the tests below pass one person and get a direct
    // message.
    const selectedUsers = [{ id: '201' }, { id: '202' }];
    started.store.dispatch({
      type: CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS,
      payload: { selectedUsers },
    });
    await settle(() => navigated('push').length === 1);
    expect(started.store.getState().mobilechat.newChannelUsers).toEqual(selectedUsers);
    // The first argument is the screen pushed onto, so the new channel screen lands on the
    // selector's stack.
    expect(navigated('push')[0]?.[0]).toBe('UserSelector');
    expect(asked('createConversation')).toEqual([]);
  });

  it('opens a new direct message with one person', async () => {
    const started = await syncedStore();
    // Counted after the sync, which may load the list itself; the check at the end then shows that
    // opening a new conversation adds no load.
    const loadsBefore = payloadOf(started, CHAT_ACTION.LOAD_CONVERSATIONS_LIST).length;
    started.store.dispatch({
      type: CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS,
      payload: { selectedUsers: [{ id: '202' }] },
    });
    await settle(() => navigated('dismissModal').length === 1);
    expect(asked('createConversation')[0]?.variables).toEqual({ userIds: ['202'] });
    const [opening] = payloadOf(started, CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA);
    // The new conversation's id is not known beforehand, so any text is accepted here; the check
    // on the store below ties it to the current conversation.
    expect(opening).toEqual({
      conversationId: expect.any(String),
      conversationName: 'Sam Patel',
      isNewConversation: true,
    });
    const { conversationId } = opening as { conversationId: string };
    expect(started.store.getState().mobilechat.currentConversation.conversationId).toBe(
      conversationId,
    );
    expect(navigated('dismissModal')).toEqual([['UserSelector']]);
    expect(payloadOf(started, CHAT_ACTION.LOAD_CONVERSATIONS_LIST)).toHaveLength(loadsBefore);
  });

  it('shows again an archived direct message with that person before opening it', async () => {
    const started = await syncedStore();
    // Changes the row alone, behind the store's back, so the flow has to find the archived
    // conversation in the database.
    await rows("UPDATE conversations SET archived = 1 WHERE id = '13'");
    const loadsBefore = payloadOf(started, CHAT_ACTION.LOAD_CONVERSATIONS_LIST).length;
    started.store.dispatch({
      type: CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS,
      payload: { selectedUsers: [{ id: '201' }] },
    });
    await settle(() => navigated('dismissModal').length === 1);
    expect(await rows("SELECT archived FROM conversations WHERE id = '13'")).toEqual([
      { archived: 0 },
    ]);
    const types = started.types();
    const reload = types.lastIndexOf(CHAT_ACTION.LOAD_CONVERSATIONS_LIST);
    // The count has to be checked as well as the order: without a reload, lastIndexOf would give
    // -1 and the comparison below would still hold.
    expect(payloadOf(started, CHAT_ACTION.LOAD_CONVERSATIONS_LIST).length).toBe(loadsBefore + 1);
    // The list is reloaded before the conversation becomes current, so the entry shown again is
    // there when it opens.
    expect(reload).toBeLessThan(
      types.lastIndexOf(CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID),
    );
    // The existing 13 is reused, yet it is opened with isNewConversation true, just like one that
    // was just created.
    expect(payloadOf(started, CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA)).toEqual([
      { conversationId: '13', conversationName: 'Alex Rivera', isNewConversation: true },
    ]);
  });
});

describe('joining a public channel', () => {
  it('lists it once with its members, stores them, opens it and closes the public list', async () => {
    const started = await syncedStore();
    // A live announcement may have listed it already.
    started.store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST,
      payload: [
        ...started.store.getState().mobilechat.conversationList,
        { id: '14', name: 'Store tips' },
      ],
    });
    started.store.dispatch({
      type: CHAT_ACTION.JOIN_CONVERSATION,
      payload: { conversationId: '14' },
    });
    await settle(() => navigated('dismissModal').length === 1);
    expect(navigated('dismissModal')).toEqual([['PublicChannelList']]);
    // The list already held 14 before joining, so a flow that simply appended would leave two
    // entries.
    expect(listed(started).filter((id) => id === '14')).toHaveLength(1);
    const joined = started.store.getState().mobilechat.conversationsById['14'] as unknown as {
      name: string;
      users: Array<{ id: string }>;
    };
    expect(joined.name).toBe('Store tips');
    // Both sides are sorted because the order of the members does not matter here.
    expect(joined.users.map(({ id }) => id).sort()).toEqual([me, '202', '203'].sort());
    expect(await count('conversationsUsers', '14')).toBe(3);
    // Joining stores the three memberships but writes no row to the conversations table.
    expect(await rows("SELECT id FROM conversations WHERE id = '14'")).toEqual([]);
    expect(started.store.getState().mobilechat.currentConversation.conversationId).toBe('14');
    expect(payloadOf(started, CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA)).toEqual([
      { conversationId: '14', conversationName: 'Store tips', isNewConversation: false },
    ]);
  });

  it('keeps the public list open when joining fails', async () => {
    const started = await syncedStore();
    started.store.dispatch({
      type: CHAT_ACTION.JOIN_CONVERSATION,
      payload: { conversationId: '999' },
    });
    // Waiting for the report comes first; checked straight after the dispatch, the empty dismissal
    // list would prove nothing.
    await settle(() => reports().includes('[chat/sagas] joinConversation error'));
    expect(navigated('dismissModal')).toEqual([]);
  });
});

describe('leaving, deleting and archiving', () => {
  it('leaving drops it from both lists and removes its row, messages and memberships', async () => {
    const started = await syncedStore('11');
    // Makes sure there are messages to lose, so the zero further down means that they were
    // removed.
    expect(await count('messages', '11')).toBeGreaterThan(0);
    started.store.dispatch({ type: CHAT_ACTION.LEAVE_CONVERSATION });
    await settle(() => navigated('popTo').length === 1);
    expect(navigated('popTo')).toEqual([['ChannelList']]);
    expect(favourites(started)).toEqual([]);
    expect(await rows("SELECT id FROM conversations WHERE id = '11'")).toEqual([]);
    expect(await count('messages', '11')).toBe(0);
    expect(await count('conversationsUsers', '11')).toBe(0);
    // The neighbouring conversation 12 has to keep its messages and its three members, which
    // catches a delete that reaches beyond the conversation left.
    expect(await count('messages', '12')).toBeGreaterThan(0);
    expect(await count('conversationsUsers', '12')).toBe(3);
  });

  it('leaving answered otherwise changes nothing and still returns to the channel list', async () => {
    const started = await syncedStore('12');
    // The request succeeds but its answer is not the confirmation, so nothing is dropped, while
    // the return to the channel list still happens.
    flows.server.faults.replyNext({ status: 200, body: { data: { leaveChannel: 'not_left' } } });
    started.store.dispatch({ type: CHAT_ACTION.LEAVE_CONVERSATION });
    await settle(() => navigated('popTo').length === 1);
    expect(listed(started)).toContain('12');
    expect(await count('conversationsUsers', '12')).toBe(3);
  });

  it('leaving refused by the server changes nothing and goes nowhere', async () => {
    const started = await syncedStore('13');
    // No fault is set here: the server fixture itself refuses to let the user leave 13, and that
    // error path does not navigate.
    started.store.dispatch({ type: CHAT_ACTION.LEAVE_CONVERSATION });
    await settle(() => reports().includes('[chat/sagas] leaveConversation error'));
    expect(listed(started)).toContain('13');
    expect(navigated('popTo')).toEqual([]);
  });

  it('deleting a channel drops it and everything stored of it, then returns to the channel list', async () => {
    const started = await syncedStore('12');
    // Deletion gets its id in the payload, while leaving and archiving are dispatched without one
    // and act on the open conversation.
    started.store.dispatch({
      type: CHAT_ACTION.DELETE_CONVERSATION,
      payload: { conversationId: '12' },
    });
    await settle(() => navigated('popTo').length === 1);
    expect(listed(started)).not.toContain('12');
    expect(await rows("SELECT id FROM conversations WHERE id = '12'")).toEqual([]);
    expect(await count('messages', '12')).toBe(0);
    expect(await count('conversationsUsers', '12')).toBe(0);
    expect(flows.server.data.conversations.has('12')).toBe(false);
  });

  it('a refused deletion alerts, keeps everything and is reported', async () => {
    const started = await syncedStore('11');
    started.store.dispatch({
      type: CHAT_ACTION.DELETE_CONVERSATION,
      payload: { conversationId: '11' },
    });
    // The refusal comes from the server fixture's own rules for 11, as no fault was set.
    await settle(() => reports().includes('[chat/sagas] deleteConversation error'));
    expect(flows.alerts.alerts).toEqual([
      { title: 'Delete failed, please contact support for assistant', buttons: [{ text: 'OK' }] },
    ]);
    expect(favourites(started)).toEqual(['11']);
    expect(await count('messages', '11')).toBeGreaterThan(0);
    expect(navigated('popTo')).toEqual([]);
  });

  it('archiving a direct message drops every entry with that id, taken as text, and flags the row', async () => {
    const started = await syncedStore('13');
    const list = started.store.getState().mobilechat.conversationList;
    // Turns the id of 13 into a number while the open conversation's id stays the text '13'. A
    // strict comparison of the two would miss the entry and leave it listed.
    started.store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST,
      payload: list.map((entry) => (String(entry.id) === '13' ? { ...entry, id: 13 } : entry)),
    });
    started.store.dispatch({ type: CHAT_ACTION.ARCHIVE_CONVERSATION });
    await settle(() => navigated('popTo').length === 1);
    expect(listed(started)).toEqual(['12']);
    expect(await rows("SELECT archived FROM conversations WHERE id = '13'")).toEqual([
      { archived: 1 },
    ]);
    // Archiving only flags the row, so the messages stay, unlike after leaving or deleting.
    expect(await count('messages', '13')).toBeGreaterThan(0);
  });

  it('archiving the server does not confirm only closes the conversation menu', async () => {
    const started = await syncedStore('13');
    flows.server.faults.replyNext({ status: 200, body: { data: { archiveConversation: 'kept' } } });
    started.store.dispatch({ type: CHAT_ACTION.ARCHIVE_CONVERSATION });
    // With neither navigation nor a report to wait for, the menu's toggle is the sign that the
    // flow has ended.
    await settle(() => started.store.getState().mobilechat.toggleKebabMenuDetails.toggle);
    expect(started.store.getState().mobilechat.toggleKebabMenuDetails.parent).toBe(
      'ConversationMenu',
    );
    expect(listed(started)).toContain('13');
    expect(navigated('popTo')).toEqual([]);
  });
});

describe('renaming', () => {
  it('stores the name, renames the listed entry and returns to the channel list', async () => {
    const started = await syncedStore('12');
    started.store.dispatch({
      type: CHAT_ACTION.UPDATE_CONVERSATION,
      payload: { conversationName: 'Weekend crew' },
    });
    await settle(() => navigated('popTo').length === 1);
    // Read by id from conversationsById, so this shows the listed entry itself was renamed, apart
    // from the stored row checked next.
    expect(started.store.getState().mobilechat.conversationsById['12']?.name).toBe('Weekend crew');
    expect(await rows("SELECT name FROM conversations WHERE id = '12'")).toEqual([
      { name: 'Weekend crew' },
    ]);
  });

  it('answered without the renamed record: nothing changes and the screen stays', async () => {
    const started = await syncedStore('12');
    // A null record in a successful reply is treated as a failure: it is reported, and neither the
    // store nor the row takes the new name.
    flows.server.faults.replyNext({ status: 200, body: { data: { updateConversation: null } } });
    started.store.dispatch({
      type: CHAT_ACTION.UPDATE_CONVERSATION,
      payload: { conversationName: 'Weekend crew' },
    });
    await settle(() => reports().includes('[chat/sagas] updateConversation error'));
    expect(started.store.getState().mobilechat.conversationsById['12']?.name).toBe('Weekend shift');
    expect(await rows("SELECT name FROM conversations WHERE id = '12'")).toEqual([
      { name: 'Weekend shift' },
    ]);
    expect(navigated('popTo')).toEqual([]);
  });
});

describe('members', () => {
  const current = ({ store }: Started) =>
    store.getState().mobilechat.currentConversation.conversationUsers.map(({ id }) => id);

  // Leaves 201 as the only shown member, while the database keeps the three synced rows of 12. The
  // two differ on purpose, so a test can tell a change to the shown list from a change to storage.
  async function withMembers(invitable: Array<{ id: string; name: string }>) {
    const started = await syncedStore('12');
    started.store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_USERS,
      payload: [
        { conversationId: '12', userId: '201', id: '201', name: 'Alex Rivera', profileImage: null },
      ],
    });
    started.store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_INVITABLE_USERS,
      payload: invitable,
    });
    return started;
  }

  // Both cases invite 203 and differ only in the store's invitable users. In the second the server
  // takes the invitation, but there is no name to show, so the list stays ['201'].
  it.each([
    [
      'shows the invited first, before the members',
      [{ id: '203', name: 'Jo Kim' }],
      ['203', '201'],
    ],
    ['adds nobody it cannot find among the invitable users', [], ['201']],
  ])('adding %s; nothing is stored', async (_name, invitable, expected) => {
    const started = await withMembers(invitable);
    started.store.dispatch({ type: CHAT_ACTION.ADD_CHANNEL_USERS, payload: ['203'] });
    await settle(() => navigated('pop').length === 1);
    expect(navigated('pop')).toEqual([['AddUsers']]);
    expect(current(started)).toEqual(expected);
    expect(asked('inviteUsers')[0]?.variables).toEqual({ conversationId: '12', userIds: ['203'] });
    expect(flows.server.data.conversations.get('12')?.members.has('203')).toBe(true);
    // Still the three rows from the sync: the invitation changed the server and the shown list,
    // not the database.
    expect(await count('conversationsUsers', '12')).toBe(3);
  });

  it('removing drops the membership row and the shown member, then closes the member menu', async () => {
    const started = await withMembers([]);
    started.store.dispatch({ type: CHAT_ACTION.REMOVE_CHANNEL_USERS, payload: '201' });
    // The toggle comes after the delete and the list update, so both are finished once it is seen.
    await settle(() => started.store.getState().mobilechat.toggleKebabMenuDetails.toggle);
    expect(started.store.getState().mobilechat.toggleKebabMenuDetails.parent).toBe(
      'ConversationMembersList',
    );
    // Empty because 201 was the only member shown.
    expect(current(started)).toEqual([]);
    expect(
      await rows(
        "SELECT userId FROM conversationsUsers WHERE conversationId = '12' AND userId = '201'",
      ),
    ).toEqual([]);
  });

  it('a refused removal keeps the member and the menu', async () => {
    const started = await withMembers([]);
    // A GraphQL refusal can arrive with status 200 and an errors list, so the status alone does
    // not tell success.
    flows.server.faults.replyNext({ status: 200, body: { errors: [{ message: 'not allowed' }] } });
    started.store.dispatch({ type: CHAT_ACTION.REMOVE_CHANNEL_USERS, payload: '201' });
    await settle(() => reports().includes('[chat/sagas] removeChannelUsers error'));
    expect(current(started)).toEqual(['201']);
    // Still false, since the error leaves the flow before the step that toggles the menu.
    expect(started.store.getState().mobilechat.toggleKebabMenuDetails.toggle).toBe(false);
  });
});

describe('the section toggle', () => {
  it.each([
    ['flips a section it holds', 'channel', false],
    ['opens a key it does not hold yet', 'archived', true],
  ])('%s', async (_name, key, expected) => {
    // Needs no sync: the sections' starting state in a new store is enough.
    const started = flows.startStore([chatActionSagas]);
    started.store.dispatch({
      type: CHAT_ACTION.UPDATE_CONVERSATION_LIST_IS_EXPAND_STATUS,
      payload: key,
    });
    // This flow neither navigates nor reports, so the test waits for the reducer action that
    // carries the new state.
    await settle(() =>
      started.types().includes(CHAT_REDUCER_ACTION.UPDATE_IS_EXPAND_CONVERSTION_LIST),
    );
    // The computed key comes last and so wins: 'channel' turns the true above it into false, while
    // 'archived' adds a fifth key with true.
    expect(started.store.getState().mobilechat.isConversationListExpanded).toEqual({
      favourite: true,
      directMessage: true,
      channel: true,
      groupConversation: true,
      [key]: expected,
    });
  });
});
