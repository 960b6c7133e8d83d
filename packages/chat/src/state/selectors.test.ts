/*
 * Checks the chat selectors and the time label against state built by the real reducer, so a
 * change in either the reducer or a selector can fail a test here. Each case turns a list of
 * actions into a state through a shared helper, calls one or more selectors on it and compares the
 * result. The clock is pinned to one instant around each test, and times are written as minutes
 * before it, which makes labels such as "5m" exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date } from '@velora/core';
import type { RootState } from '@velora/core';
import { CHAT_REDUCER_ACTION as T } from './actionsTypes';
import type { ChatState, ListedConversation } from './chatState';
import { mobilechatReducer } from './mobilechatReducer';
import * as selectors from './selectors';
import { getSinceLastMessageDuration } from './sinceLabel';

const NOW = Date.parse('2024-05-10T12:00:00.000Z');
// The label code asks the date environment for the time, not Date.now, so replacing its clock here
// is enough to fix each label. The reset afterwards keeps the pinned clock from leaking into other
// tests.
beforeEach(() => date.setDateEnvironment({ now: () => NOW }));
afterEach(() => date.resetDateEnvironment());

type State = Pick<RootState, 'mobilechat' | 'app'>;

/**
 * `extra` is spread last, so a test can replace the default name, as the favourites case does with
 * 'fav'.
 */
const conversation = (
  id: string,
  type: string | null,
  sortDate: string,
  extra: Partial<ListedConversation> = {},
): ListedConversation => ({ id, type, sortDate, name: `c${id}`, ...extra }) as ListedConversation;

/**
 * Replays the actions in order over the reducer's own starting state. The user and the permissions
 * bypass the reducer and are put straight into the app part, where the user selectors look for
 * them.
 */
function stateWith(
  actions: Array<{ type: string; payload?: unknown }>,
  user: Record<string, unknown> = { id: '7', fullname: 'Me Myself', profileImage: 'me.png' },
  permissions: Record<string, true> = {},
): State {
  const mobilechat = actions.reduce<ChatState>(
    (state, action) => mobilechatReducer(state, action),
    mobilechatReducer(undefined, { type: '@@INIT' }),
  );
  // Only the parts the selectors read are filled in, hence the cast through unknown.
  return { mobilechat, app: { user: { currentUser: user, permissions } } } as unknown as State;
}

/**
 * Takes fractions and negative numbers too: -5 gives a time five minutes ahead of the pinned
 * clock.
 */
const minutesAgo = (minutes: number): string => new Date(NOW - minutes * 60_000).toISOString();

describe('getSinceLastMessageDuration', () => {
  // The rows sit on the edges of each unit. Minutes are cut, so 59 minutes 59 seconds stays "59m",
  // while hours and days round half up: 90 / 60 = 1.5 gives "2h", 2159 / 1440 is just under 1.5
  // and gives "1d", and 2160 / 1440 = 1.5 gives "2d". A time in the future counts as "now".
  it.each([
    [null, ''],
    ['', ''],
    ['not a time', ''],
    [minutesAgo(-5), 'now'],
    [minutesAgo(0.5), 'now'],
    [minutesAgo(59 + 59 / 60), '59m'],
    [minutesAgo(60), '1h'],
    [minutesAgo(90), '2h'],
    [minutesAgo(1439), '24h'],
    [minutesAgo(1440), '1d'],
    [minutesAgo(2159), '1d'],
    [minutesAgo(2160), '2d'],
  ])('labels %s as %j', (time, label) => {
    expect(getSinceLastMessageDuration(time)).toBe(label);
  });
});

describe('channel-list sections', () => {
  // The dates are out of order on purpose of the sort, and '6' has the latest date but a type that
  // belongs to no section, so it must not show up anywhere.
  const list = [
    conversation('1', null, '2024-01-01T00:00:00.000Z'),
    conversation('2', 'Channel', '2024-01-03T00:00:00.000Z'),
    conversation('3', 'GroupConversation', '2024-01-02T00:00:00.000Z'),
    conversation('4', null, '2024-01-05T00:00:00.000Z'),
    conversation('5', 'PrivateChannel', '2024-01-04T00:00:00.000Z'),
    conversation('6', 'Other', '2024-01-06T00:00:00.000Z'),
  ];
  const ids = (state: State) =>
    selectors
      .selectConversationListCompiledData(state)
      .map((section) => [section.title, section.key, section.data.map(({ id }) => id)]);

  it('leaves out the favourites while there are none', () => {
    // No action sets the expansion flags, so this also relies on the reducer starting with these
    // three sections expanded. 'PrivateChannel' and 'Channel' share a section, with '5' of 4
    // January before '2' of 3 January.
    expect(ids(stateWith([{ type: T.UPDATE_CONVERSATION_LIST, payload: list }]))).toEqual([
      ['Direct Messages', 'directMessage', ['4', '1']],
      ['Group Conversation', 'groupConversation', ['3']],
      ['Channel', 'channel', ['5', '2']],
    ]);
  });

  it('keeps a collapsed section with no rows', () => {
    const state = stateWith([
      { type: T.UPDATE_CONVERSATION_LIST, payload: list },
      { type: T.UPDATE_FAVOURITE_CONVERSATION_LIST, payload: [conversation('9', 'Channel', 'x')] },
      {
        type: T.UPDATE_IS_EXPAND_CONVERSTION_LIST,
        payload: { favourite: false, directMessage: true, channel: false, groupConversation: true },
      },
    ]);
    // Whether Favorites appears depends on there being a favourite, not on its flag: collapsed, it
    // keeps its header and loses only its rows.
    expect(ids(state)).toEqual([
      ['Favorites', 'favourite', []],
      ['Direct Messages', 'directMessage', ['4', '1']],
      ['Group Conversation', 'groupConversation', ['3']],
      ['Channel', 'channel', []],
    ]);
  });

  it('recomputes only when an input changed', () => {
    const state = stateWith([{ type: T.UPDATE_CONVERSATION_LIST, payload: list }]);
    const sections = selectors.selectConversationListCompiledData(state);
    // Replaces the chat state object but leaves the lists and flags alone, so the cached sections
    // must come back as the very same array.
    const typing = {
      ...state,
      mobilechat: mobilechatReducer(state.mobilechat, {
        type: T.UPDATE_CURRENT_CONVERSATION_TYPING_USERS,
        payload: ['A B'],
      }),
    };
    expect(selectors.selectConversationListCompiledData(typing)).toBe(sections);
    // The same rows in a new array count as a changed input, because inputs are compared by
    // reference: the result is a new array with equal content.
    const changed = {
      ...state,
      mobilechat: mobilechatReducer(state.mobilechat, {
        type: T.UPDATE_CONVERSATION_LIST,
        payload: [...list],
      }),
    };
    expect(selectors.selectConversationListCompiledData(changed)).not.toBe(sections);
    expect(selectors.selectConversationListCompiledData(changed)).toEqual(sections);
  });
});

describe('the open conversation', () => {
  it('takes the favourite entry for an id in both maps', () => {
    // Id '1' is in both lists with different names, types and counts, so each expectation shows
    // which entry won the merge.
    const state = stateWith([
      {
        type: T.UPDATE_CONVERSATION_LIST,
        payload: [conversation('1', null, 'a', { name: 'plain', unreadMessageCount: 1 })],
      },
      {
        type: T.UPDATE_FAVOURITE_CONVERSATION_LIST,
        payload: [conversation('1', 'Channel', 'a', { name: 'fav', unreadMessageCount: 4 })],
      },
      { type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: '1' },
    ]);
    expect(selectors.selectCurrentConversationName(state)).toBe('fav');
    expect(selectors.selectCurrentConversationType(state)).toBe('Channel');
    expect(selectors.selectCurrentConversationsUnreadMessageCount(state)).toBe(4);
    expect(selectors.selectShouldShowAddFavouriteButton(state)).toBe(false);
  });

  it('knows nothing while none is open', () => {
    const state = stateWith([]);
    expect(selectors.selectCurrentConversationName(state)).toBe('');
    expect(selectors.selectCurrentConversationType(state)).toBeUndefined();
    expect(selectors.selectCurrentConversationsUnreadMessageCount(state)).toBe(0);
    // With no favourites there is nothing to match the id, so the button shows even while no
    // conversation is open.
    expect(selectors.selectShouldShowAddFavouriteButton(state)).toBe(true);
  });

  it('puts the everyone entry first only with its permission', () => {
    const taggable = [{ id: '1', name: 'A' }];
    const action = { type: T.UPDATE_TAGGABLE_CONVERSATION_USERS, payload: taggable };
    // toBe, not toEqual: without the permission the stored array itself is handed on, with no copy
    // made.
    expect(selectors.selectFilteredTaggableUsers(stateWith([action]))).toBe(taggable);
    const allowed = stateWith([action], { id: '7' }, { message_tag_everyone: true });
    expect(selectors.selectFilteredTaggableUsers(allowed)).toEqual([
      { name: 'everyone', id: 'everyone', profileImage: '' },
      ...taggable,
    ]);
  });

  it('sorts users by plain code order and joinable channels unnamed first', () => {
    const state = stateWith([
      {
        type: T.UPDATE_ORGANISATGION_USERS,
        payload: [
          { id: '1', name: 'bob' },
          { id: '2', name: 'Zed' },
          { id: '3', name: 'Amy' },
        ],
      },
      {
        type: T.UPDATE_JOINABLE_CONVERSATIONS,
        payload: [
          { id: '1', name: 'beta' },
          { id: '2', name: '' },
          { id: '3', name: 'Alpha' },
        ],
      },
    ]);
    // 'Z' has a lower character code than 'b', so 'Zed' precedes 'bob'. A comparison that ignored
    // case would swap them.
    expect(selectors.selectSortedOrganisationUsers(state).map(({ name }) => name)).toEqual([
      'Amy',
      'Zed',
      'bob',
    ]);
    // This order does ignore case, so 'Alpha' comes before 'beta', and the entry with the empty
    // name leads.
    expect(selectors.selectSortedJoinableConversations(state).map(({ id }) => id)).toEqual([
      '2',
      '3',
      '1',
    ]);
  });
});

describe('message status', () => {
  const members = [
    { id: '7', name: 'Me' },
    { id: '8', name: 'Ann' },
    { id: '9', name: 'Bo' },
  ];
  // Sent by member '7', who is also the default current user of the state helper. The delivered
  // text depends on that match.
  const message = { _id: 'm1', createdAt: minutesAgo(5), user: { _id: '7' } };
  const base = [
    { type: T.UPDATE_CURRENT_CONVERSATION_USERS, payload: members },
    { type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES, payload: [message] },
    { type: T.UPDATE_SELECTED_MESSAGE_ID, payload: 'm1' },
  ];

  it('gives one row per member: seen, delivered on the sender, not yet viewed', () => {
    // Bo has no view, so his row must be filled in by the selector. Ann's 120 minutes make 2
    // hours.
    const views = [
      { createdAt: minutesAgo(3), messageId: 'm1', user: { id: '7', name: 'Me' } },
      { createdAt: minutesAgo(120), messageId: 'm1', user: { id: '8', name: 'Ann' } },
    ];
    const state = stateWith([
      ...base,
      { type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES_VIEWS, payload: views },
    ]);
    expect(selectors.selectCurrentConversationMessageStatus(state)).toEqual([
      { ...views[0], lastViewAt: 'Seen 3m ago', deliveredAt: 'Delivered 5m ago' },
      { ...views[1], lastViewAt: 'Seen 2h ago', deliveredAt: '' },
      {
        user: { id: '9', name: 'Bo' },
        createdAt: '',
        lastViewAt: 'Not yet viewed',
        deliveredAt: '',
        messageId: 'm1',
      },
    ]);
  });

  it('marks only the own row delivered while nobody has viewed it', () => {
    // With no views at all the selector takes its other branch, which finds the own row by the
    // current user's id.
    const rows = selectors.selectCurrentConversationMessageStatus(stateWith(base));
    expect(rows.map(({ deliveredAt, lastViewAt }) => [deliveredAt, lastViewAt])).toEqual([
      ['Delivered 5m ago', 'Not yet viewed'],
      ['', 'Not yet viewed'],
      ['', 'Not yet viewed'],
    ]);
  });
});
