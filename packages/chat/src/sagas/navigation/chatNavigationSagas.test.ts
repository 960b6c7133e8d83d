/*
 * Drives the chat navigation saga through a real store and checks what it dispatches, stores and
 * pushes. Each test dispatches an action, waits with settle until a visible effect appears, then
 * reads the store state, the recorded navigation calls or the error reports. The fixture supplies
 * the database, the server and the navigation, and is built anew for each test, so a test may
 * replace a navigation method or queue a server fault without undoing it. The first group fakes
 * the timeout clock to step through the wait before a conversation opens; the second runs on real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGOUT } from '@velora/core';
import { reportedMessages } from '../../database/testing/chatDatabaseFixture';
import { GraphQL } from '../../graphql/GraphQL';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { chatNavigationSagas } from './chatNavigationSagas';

let flows: ChatFlowFixture;

beforeEach(async () => {
  flows = await setUpChatFlows();
});

afterEach(async () => {
  // Real timers come back before the fixture is disposed, because a teardown step waiting on a
  // faked setTimeout would hang: nothing advances that clock here.
  vi.useRealTimers();
  await flows.dispose();
});

const startStore = () => flows.startStore([chatNavigationSagas]);
/**
 * Each entry is one call's argument list: index 0 is the id pushed onto, index 1 the layout.
 */
const pushes = () => flows.navigation.callsOf('push');
const reports = () => reportedMessages(flows.database.reporter);

/**
 * Serves twice: as the set of action types to pick out of everything dispatched, and as the order
 * they must come in. The refresh entry is expected just for an opening from a push notification.
 */
const OPENING_ORDER: string[] = [
  CHAT_REDUCER_ACTION.RESET_CURRENT_CONVERSATION,
  CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID,
  CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_USERS,
  CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES,
  CHAT_ACTION.LOAD_CONVERSATION_USER_PERMISSIONS,
  CHAT_ACTION.LOAD_CONVERSATION_MESSAGES,
  CHAT_ACTION.GET_HASH_TAG,
  CHAT_ACTION.GET_TAGGABLE_CONVERSATION_USERS,
  CHAT_ACTION.WATCH_MESSAGE_ACTIONS,
  CHAT_ACTION.WATCH_CONVERSATION_TYPING,
];

/**
 * Writes each person and their membership row, because the opening flow takes the conversation's
 * members from the database.
 */
async function storeMembers(conversationId: string, ids: string[]) {
  for (const id of ids) {
    await flows.database.query(`INSERT INTO users (id, name) VALUES ('${id}', 'Person ${id}')`);
    await flows.database.query(
      `INSERT INTO conversationsUsers (conversationId, userId) VALUES ('${conversationId}', '${id}')`,
    );
  }
}

describe('opening a conversation', () => {
  beforeEach(() => {
    // Just these two are faked, so other timers and real input and output go on while the test
    // holds the opening wait still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it.each([
    ['from the channel list', undefined, false],
    ['from a push notification', true, true],
  ])(
    'waits 500 ms, then sets the conversation and its stored members, starts its loads and pushes it (%s)',
    async (_from, isFromPushNotification, refreshes) => {
      await storeMembers('12', ['201', '202']);
      const { store, types } = startStore();
      store.dispatch({
        type: CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA,
        payload: {
          conversationId: '12',
          conversationName: 'Weekend shift',
          isFromPushNotification,
        },
      });
      // 499 ms and then 1 ms pin the wait from both sides: a shorter one fails the check between
      // them, and a longer one never reaches the push.
      await vi.advanceTimersByTimeAsync(499);
      expect(types()).not.toContain(CHAT_REDUCER_ACTION.RESET_CURRENT_CONVERSATION);
      await vi.advanceTimersByTimeAsync(1);
      await settle(() => pushes().length === 1);
      // From the channel list refreshes is false, so the refresh drops out and nine of the ten
      // types remain; from a push notification all ten do.
      const expected = OPENING_ORDER.filter(
        (type) => refreshes || type !== CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES,
      );
      // Other dispatched types are ignored, but a listed type that is missing, repeated or out of
      // order fails the comparison.
      expect(types().filter((type) => OPENING_ORDER.includes(type))).toEqual(expected);
      const members = store.getState().mobilechat.currentConversation.conversationUsers;
      expect(members.map(({ id }) => id).sort()).toEqual(['201', '202']);
      expect(store.getState().mobilechat.currentConversation.conversationId).toBe('12');
      expect(pushes()[0]).toEqual([
        'ChannelList',
        expect.objectContaining({
          component: expect.objectContaining({
            id: 'ConversationWindow',
            passProps: { conversationId: '12', isNewConversation: false },
          }),
        }),
      ]);
    },
  );

  it('opens only the second of two taps within the wait', async () => {
    const { store } = startStore();
    const open = (conversationId: string) =>
      store.dispatch({
        type: CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA,
        payload: { conversationId, conversationName: conversationId },
      });
    open('12');
    // The second tap lands 300 ms into the first one's wait. The next 500 ms take the clock to 800
    // ms, past the 500 ms mark at which conversation 12 would have opened.
    await vi.advanceTimersByTimeAsync(300);
    open('13');
    await vi.advanceTimersByTimeAsync(500);
    await settle(() => pushes().length === 1);
    // Gives a first tap that was merely delayed, not cancelled, time to show up as a second push.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pushes()).toHaveLength(1);
    expect(store.getState().mobilechat.currentConversation.conversationId).toBe('13');
  });

  it('leaves the loading flag false when opening fails', async () => {
    const { store } = startStore();
    flows.navigation.push = () => {
      throw new Error('navigation gone');
    };
    // Set to true beforehand, so the false awaited at the end must come from the failing flow and
    // not from the initial state.
    store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_IS_LOADING_CONVERSATION_MESSAGES,
      payload: true,
    });
    store.dispatch({
      type: CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA,
      payload: { conversationId: '12', conversationName: 'Weekend shift' },
    });
    await vi.advanceTimersByTimeAsync(500);
    await settle(() => reports().includes('[chat/sagas] pushToConversationWindowSaga error'));
    await settle(() => store.getState().mobilechat.currentConversation.loading === false);
  });

  it('leaves no timer and opens nothing when the user signs out during the wait', async () => {
    const { store, types } = startStore();
    store.dispatch({
      type: CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA,
      payload: { conversationId: '12', conversationName: 'Weekend shift' },
    });
    // No await stands between the sign-out and the timer count, so the pending wait has to be
    // cancelled within the dispatch itself.
    store.dispatch({ type: LOGOUT });
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(types()).not.toContain(CHAT_REDUCER_ACTION.RESET_CURRENT_CONVERSATION);
    expect(flows.navigation.calls).toEqual([]);
  });
});

describe('the screens opened from the menus', () => {
  const openConversation = (store: ReturnType<typeof startStore>['store'], id = '12') =>
    store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID, payload: id });

  it('stores the views of a message, closes its menu and pushes the insights', async () => {
    const { store } = startStore();
    openConversation(store);
    // Picks a message from someone other than the signed-in user, to match ownMessage: false in
    // the payload.
    const asked = flows.server.data.messagesOf('12').find(({ senderId }) => senderId === '202');
    store.dispatch({
      type: CHAT_ACTION.PUSH_TO_MESSAGE_INSIGHTS_SAGA,
      payload: { messageId: asked?.id, ownMessage: false },
    });
    await settle(() => pushes().length === 1);
    const views = store.getState().mobilechat.currentConversation.messageViews;
    expect(views.map(({ user }) => user.id)).toEqual([flows.user.id]);
    expect(store.getState().mobilechat.toggleKebabMenuDetails.parent).toBe(
      'MessageActionMenuWithoutDelete',
    );
    expect(pushes()[0]?.[0]).toBe('ConversationWindow');
  });

  it('keeps the views looked at before when the answer holds no list', async () => {
    const { store } = startStore();
    openConversation(store);
    const before = [{ createdAt: 'x', messageId: 'm0', user: { id: '201', name: 'Alex' } }];
    store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_MESSAGES_VIEWS,
      payload: before,
    });
    // Replaces the next answer with one whose list is null, which must end in a report and leave
    // the views seeded above untouched.
    flows.server.faults.replyNext({ status: 200, body: { data: { messageViews: null } } });
    store.dispatch({
      type: CHAT_ACTION.PUSH_TO_MESSAGE_INSIGHTS_SAGA,
      payload: { messageId: 'm1', ownMessage: true },
    });
    // The transport refuses an answer without its list, so the flow ends there.
    await settle(() => reports().includes('[chat/sagas] pushToMessageInsightsSaga error'));
    expect(store.getState().mobilechat.currentConversation.messageViews).toEqual(before);
  });

  it('closes the conversation menu with an empty id and pushes the members', async () => {
    const { store } = startStore();
    store.dispatch({ type: CHAT_ACTION.VIEW_MEMBERS });
    await settle(() => pushes().length === 1);
    expect(store.getState().mobilechat.toggleKebabMenuDetails).toMatchObject({
      parent: 'ConversationMenu',
      id: '',
    });
    expect(pushes()[0]?.[0]).toBe('ConversationWindow');
  });

  it('shows the public channels before they arrive, then stores them', async () => {
    const { store } = startStore();
    // Holds the server's answers until release is called, so the modal and the still empty list
    // can be seen before the channels arrive.
    const release = flows.server.faults.holdAnswers();
    store.dispatch({ type: CHAT_ACTION.VIEW_PUBLIC_CHANNEL });
    await settle(() => flows.navigation.callsOf('showModal').length === 1);
    expect(store.getState().mobilechat.joinableConversations).toEqual([]);
    expect(store.getState().mobilechat.toggleKebabMenuDetails).toMatchObject({
      parent: 'ChannelList',
      id: '',
    });
    release();
    await settle(() => store.getState().mobilechat.joinableConversations.length === 1);
    expect(store.getState().mobilechat.joinableConversations[0]).toMatchObject({
      id: '14',
      name: 'Store tips',
    });
  });

  // Both rows seed an entry with id 99 and get an empty list back, but end differently: the public
  // channels still hold 99, while the invitable people end up empty.
  it.each([
    [
      'keeps the previous public channels',
      CHAT_ACTION.VIEW_PUBLIC_CHANNEL,
      CHAT_REDUCER_ACTION.UPDATE_JOINABLE_CONVERSATIONS,
      'joinableConversations',
      [{ id: '99', name: 'Kept' }],
    ],
    [
      "offers none of another conversation's people",
      CHAT_ACTION.GO_TO_ADDUSERS_SCREEN,
      CHAT_REDUCER_ACTION.UPDATE_INVITABLE_USERS,
      'invitableUsers',
      [],
    ],
  ] as const)('on an empty answer it %s', async (_what, type, update, field, expected) => {
    const { store } = startStore();
    openConversation(store);
    store.dispatch({ type: update, payload: [{ id: '99', name: 'Kept' }] });
    flows.server.faults.replyNext({ status: 200, body: { data: { [field]: [] } } });
    store.dispatch({ type });
    await settle(() => flows.server.requests.length === 1);
    await settle(() => flows.navigation.calls.length === 1);
    expect(store.getState().mobilechat[field]).toEqual(expected);
  });

  it('empties the invitable people before it pushes the add-members screen', () => {
    const { store } = startStore();
    openConversation(store);
    store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_INVITABLE_USERS,
      payload: [{ id: '99', name: 'Of another conversation' }],
    });
    // Captured inside push, since the state read afterwards could not tell whether the emptying
    // came before or after it.
    let heldAtPush: unknown;
    const navigation = flows.navigation;
    // Bound to its object so that the wrapper can pass the call on and it is still recorded.
    const push = navigation.push.bind(navigation);
    navigation.push = (onto, layout) => {
      heldAtPush = store.getState().mobilechat.invitableUsers;
      return push(onto, layout);
    };
    store.dispatch({ type: CHAT_ACTION.GO_TO_ADDUSERS_SCREEN });
    // Checked without waiting: both the emptying and the push must happen during the dispatch.
    expect(pushes()).toHaveLength(1);
    expect(heldAtPush).toEqual([]);
  });

  it('pushes the add-members screen first, then stores who can be invited', async () => {
    const { store } = startStore();
    openConversation(store);
    store.dispatch({ type: CHAT_ACTION.GO_TO_ADDUSERS_SCREEN });
    expect(pushes()[0]?.[0]).toBe('ConversationMembersList');
    await settle(() => store.getState().mobilechat.invitableUsers.length > 0);
    const ids = store.getState().mobilechat.invitableUsers.map(({ id }) => id);
    expect(ids).toContain('203');
    // Person 201 must not be offered, while 203 must be.
    expect(ids).not.toContain('201');
    expect(flows.server.requests[0]?.variables).toEqual({ conversationId: '12' });
  });

  it('pushes the channel settings, then closes the conversation menu', async () => {
    const { store } = startStore();
    store.dispatch({ type: CHAT_ACTION.GO_TO_MANAGE_CHANNEL_CONFIG_SCREEN });
    // The push comes before the menu change, so once toggle is set both effects can be checked.
    // The id here is '0', where the members screen closes the same menu with an empty one.
    await settle(() => store.getState().mobilechat.toggleKebabMenuDetails.toggle);
    expect(pushes()[0]?.[0]).toBe('ConversationWindow');
    expect(store.getState().mobilechat.toggleKebabMenuDetails).toMatchObject({
      parent: 'ConversationMenu',
      id: '0',
    });
  });

  it('fails after showing the modal when there is no chat client', async () => {
    const { store } = startStore();
    // The client is removed after the store has started, so the saga is already listening and
    // fails at its request, with the modal already shown.
    await GraphQL.destroy();
    store.dispatch({ type: CHAT_ACTION.VIEW_PUBLIC_CHANNEL });
    await settle(() => reports().includes('[chat/sagas] viewPublicChannel error'));
    expect(flows.navigation.callsOf('showModal')).toHaveLength(1);
  });

  it('dismisses the user selector, and logs a failure raised by the call', async () => {
    const { store } = startStore();
    store.dispatch({ type: CHAT_ACTION.DISMISS_MODAL });
    expect(flows.navigation.callsOf('dismissModal')).toEqual([['UserSelector']]);
    flows.navigation.dismissModal = () => {
      throw new Error('no modal');
    };
    // Dispatched again after the throwing replacement, which also shows that the saga still
    // answers a second dismissal.
    store.dispatch({ type: CHAT_ACTION.DISMISS_MODAL });
    await settle(() => reports().includes('[chat/sagas] dismissModal error'));
  });
});
