/*
 * Drives the chat reducer with plain action records and compares both values and identities. Every
 * case starts from a state the reducer itself builds, so no fixture of the whole slice is kept
 * here. The cases go from the initial state and unhandled types, through the types that store
 * their payload in one key, to those that do more: lists with their id maps, new messages, the
 * menu toggle and the resets. Identity checks matter because subscribers that compare by reference
 * would otherwise see changes where none happened.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_ACTION, CHAT_REDUCER_ACTION as T } from './actionsTypes';
import { mobilechatReducer } from './mobilechatReducer';
import type { ChatState } from './chatState';

/**
 * An undefined state brings in the reducer's default, and a type it does not know hands that
 * default back untouched. Each call builds a new record, so cases share nothing.
 */
const initial = (): ChatState => mobilechatReducer(undefined, { type: '@@INIT' });
const conversation = (id: string, name = id) => ({ id, name }) as ChatState['conversationList'][0];

describe('mobilechatReducer', () => {
  it('starts from the initial record', () => {
    const state = initial();
    expect(state.currentConversation.conversationId).toBe('0');
    expect(state.currentConversation.lastReadDetails).toEqual({
      index: null,
      messageId: null,
      unreadCount: 0,
    });
    expect(state.toggleKebabMenuDetails).toEqual({
      toggle: false,
      parent: '',
      id: '0',
      others: {},
    });
    expect(state.isConversationListExpanded).toEqual({
      favourite: true,
      directMessage: true,
      channel: true,
      groupConversation: true,
    });
    expect(state.newMessage).toEqual({});
    expect(state.networkInfo).toEqual({ isInternetReachable: null, date: null });
  });

  // Two reducer types without a handler, two flow types, a foreign type and 'toString'. The last
  // one guards the table lookup: in a plain object it would find the method inherited from
  // Object.prototype, while a Map returns undefined.
  it.each([
    [T.UPDATE_USER_PROFILE],
    [T.UPDATE_DELIVERED_MESSAGE_DETAILS],
    [CHAT_ACTION.INIT_CHAT],
    [CHAT_ACTION.LOAD_CONVERSATION_MESSAGES],
    ['app/SOMETHING_ELSE'],
    ['toString'],
  ])('returns the identical state for %s', (type) => {
    const state = initial();
    expect(mobilechatReducer(state, { type, payload: [1] })).toBe(state);
  });

  // Each row gives a type, a payload and a function that reads the place where the payload should
  // land. Payloads are cut down, such as { favourite: false } without the other three flags, which
  // works because the reducer stores them without looking inside.
  it.each([
    [T.UPDATE_APP_STATE, 'active', (s: ChatState) => s.appState],
    [
      T.UPDATE_NETWORK_INFO,
      { isInternetReachable: true, date: 'd' },
      (s: ChatState) => s.networkInfo,
    ],
    [T.UPDATE_ORGANISATGION_USERS, [{ id: '1' }], (s: ChatState) => s.organisationUsers],
    [T.UPDATE_INVITABLE_USERS, [{ id: '2' }], (s: ChatState) => s.invitableUsers],
    [T.UPDATE_JOINABLE_CONVERSATIONS, [{ id: '3' }], (s: ChatState) => s.joinableConversations],
    [T.UPDATE_NEW_CHANNEL_USERS, [{ id: '4' }], (s: ChatState) => s.newChannelUsers],
    [
      T.UPDATE_CURRENT_CONVERSATION_TYPING_USERS,
      ['A B'],
      (s: ChatState) => s.conversationTypingUsers,
    ],
    [
      T.UPDATE_IS_EXPAND_CONVERSTION_LIST,
      { favourite: false },
      (s: ChatState) => s.isConversationListExpanded,
    ],
    [
      T.UPDATE_CONVERSATION_USER_PERMISSIONS,
      { userCanManage: true },
      (s: ChatState) => s.currentConversation.userPermissions,
    ],
    [T.UPDATE_SYNC_MESSAGES_STATUS, true, (s: ChatState) => s.currentConversation.syncComplete],
    [
      T.UPDATE_MESSAGE_ACTIONS,
      [{ messageId: 'm' }],
      (s: ChatState) => s.currentConversation.messageActions,
    ],
    [T.UPDATE_SELECTED_MESSAGE_ID, 'm1', (s: ChatState) => s.currentConversation.selectedMessageId],
    [
      T.UPDATE_CURRENT_CONVERSATION_USERS,
      [{ id: 'u' }],
      (s: ChatState) => s.currentConversation.conversationUsers,
    ],
    [T.UPDATE_TAGGABLE_USERS, [{ id: 'tag' }], (s: ChatState) => s.currentConversation.hashTags],
    [T.UPDATE_HASH_TAGS, [{ id: 'tag2' }], (s: ChatState) => s.currentConversation.hashTags],
    [
      T.UPDATE_TAGGABLE_CONVERSATION_USERS,
      [{ id: 't' }],
      (s: ChatState) => s.currentConversation.taggableUsers,
    ],
    [
      T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES,
      true,
      (s: ChatState) => s.currentConversation.loading,
    ],
    [
      T.UPDATE_CURRENT_CONVERSATION_MESSAGES_VIEWS,
      [{ messageId: 'v' }],
      (s: ChatState) => s.currentConversation.messageViews,
    ],
    [
      T.UPDATE_CURRENT_CONVERSATION_MAX_MESSAGES_REACHED,
      true,
      (s: ChatState) => s.currentConversation.maxMessagesReached,
    ],
    [
      T.UPDATE_IS_CONVERSATION_MESSAGES_EMPTY,
      true,
      (s: ChatState) => s.currentConversation.isConversationMessagesEmpty,
    ],
    [
      T.UPDATE_CURRENT_CONVERSATION_ID,
      '42',
      (s: ChatState) => s.currentConversation.conversationId,
    ],
    [
      T.UPDATE_LAST_READ_DETAILS,
      { index: 1, messageId: 'x', unreadCount: 2 },
      (s: ChatState) => s.currentConversation.lastReadDetails,
    ],
    [
      T.UPDATE_CURRENT_CONVERSATION_MESSAGES,
      [{ _id: 'a' }],
      (s: ChatState) => s.currentConversation.messages,
    ],
  ] as const)(
    '%s puts the payload itself in place, other keys keep their identity',
    (type, payload, read) => {
      const state = initial();
      const next = mobilechatReducer(state, { type, payload });
      // Same reference, so the reducer neither copies nor merges: { favourite: false } replaces
      // all four flags.
      expect(read(next)).toBe(payload);
      const current = next.currentConversation as unknown as Record<string, unknown>;
      const before = state.currentConversation as unknown as Record<string, unknown>;
      for (const key of Object.keys(before)) {
        // The changed key is recognised by holding the payload. With a payload of true this still
        // singles out one key, as the boolean parts of the open conversation all start as false.
        if (current[key] !== payload) expect(current[key]).toBe(before[key]);
      }
      for (const key of Object.keys(state) as Array<keyof ChatState>) {
        // currentConversation is left out because a change to one of its parts gives it a new
        // wrapper object; its parts were compared above.
        if (key !== 'currentConversation' && next[key] !== payload)
          expect(next[key]).toBe(state[key]);
      }
    },
  );

  it('keeps taggable users apart from the action that shares the hashtags text', () => {
    const state = initial();
    // The text is written out to show what arrives at run time: it is the value of
    // UPDATE_HASH_TAGS, so the payload goes to hashTags in spite of its wording.
    const next = mobilechatReducer(state, {
      type: 'chatAction/UPDATE_TAGGABLE_USERS',
      payload: ['x'],
    });
    expect(next.currentConversation.hashTags).toEqual(['x']);
    expect(next.currentConversation.taggableUsers).toBe(state.currentConversation.taggableUsers);
  });

  it.each([
    [T.UPDATE_CONVERSATION_LIST, 'conversationList', 'conversationsById'],
    [
      T.UPDATE_FAVOURITE_CONVERSATION_LIST,
      'favouriteConversationList',
      'favouriteConversationsById',
    ],
  ] as const)(
    '%s keeps the list as given and maps the later of two of one id',
    (type, listKey, mapKey) => {
      const first = conversation('1', 'first');
      // Shares id '1' with first but sits at the end of the list, so the list keeps three entries
      // while the map ends with two: '1' to later and '2' to list[1].
      const later = conversation('1', 'later');
      const list = [first, conversation('2'), later];
      const state = mobilechatReducer(initial(), { type, payload: list });
      expect(state[listKey]).toBe(list);
      expect(state[mapKey]).toEqual({ 1: later, 2: list[1] });
      // An empty list must clear the map too; merging into the old map would leave ids 1 and 2
      // behind.
      const emptied = mobilechatReducer(state, { type, payload: [] });
      expect(emptied[listKey]).toEqual([]);
      expect(emptied[mapKey]).toEqual({});
    },
  );

  it('puts a new message first', () => {
    const old = [{ _id: 'b' }, { _id: 'c' }];
    const state = mobilechatReducer(initial(), {
      type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES,
      payload: old,
    });
    const next = mobilechatReducer(state, { type: T.UPDATE_NEW_MESSAGE, payload: { _id: 'a' } });
    expect(next.currentConversation.messages.map((message) => message._id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  // The rows separate a missing id, recorded as '0', from an empty one, which stays empty; a
  // missing others becomes an empty record, and given values pass through.
  it.each([
    [{ parent: 'ConversationMenu' }, { parent: 'ConversationMenu', id: '0', others: {} }],
    [
      { parent: 'ChannelList', id: '' },
      { parent: 'ChannelList', id: '', others: {} },
    ],
    [
      { parent: 'X', id: '5', others: { a: 1 } },
      { parent: 'X', id: '5', others: { a: 1 } },
    ],
  ])('toggles the bottom menu with %j', (payload, recorded) => {
    const once = mobilechatReducer(initial(), { type: T.TOOGLE_KEBAB_MENU_DETAILS, payload });
    expect(once.toggleKebabMenuDetails).toEqual({ toggle: true, ...recorded });
    const twice = mobilechatReducer(once, { type: T.TOOGLE_KEBAB_MENU_DETAILS, payload });
    expect(twice.toggleKebabMenuDetails.toggle).toBe(false);
  });

  it('resets the open conversation and nothing else', () => {
    // Fills values on both sides of the boundary, inside and outside the open conversation, so
    // that a reset clearing too much or too little shows up.
    let state = initial();
    state = mobilechatReducer(state, {
      type: T.UPDATE_CONVERSATION_LIST,
      payload: [conversation('1')],
    });
    state = mobilechatReducer(state, { type: T.UPDATE_APP_STATE, payload: 'active' });
    state = mobilechatReducer(state, { type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: '1' });
    state = mobilechatReducer(state, {
      type: T.UPDATE_LAST_READ_DETAILS,
      payload: { index: 3, messageId: 'm', unreadCount: 4 },
    });
    const reset = mobilechatReducer(state, { type: T.RESET_CURRENT_CONVERSATION });
    expect(reset.currentConversation).toEqual(initial().currentConversation);
    for (const key of [
      'conversationList',
      'conversationTypingUsers',
      'networkInfo',
      'appState',
      'toggleKebabMenuDetails',
    ] as const) {
      // conversationTypingUsers is among these keys because it lives beside currentConversation,
      // so this reset leaves it alone.
      expect(reset[key]).toBe(state[key]);
    }
    // Starts again from the filled state, not from the reset one; otherwise conversationId '1'
    // could not be seen to survive.
    const lastRead = mobilechatReducer(state, { type: T.RESET_LAST_READ_DETAILS });
    expect(lastRead.currentConversation.lastReadDetails).toEqual({
      index: null,
      messageId: null,
      unreadCount: 0,
    });
    expect(lastRead.currentConversation.conversationId).toBe('1');
  });
});
