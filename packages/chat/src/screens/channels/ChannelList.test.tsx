/*
 * Renders the channel list over a store with the chat reducer and the action sagas running, with
 * navigation recorded and the date helpers pinned to a fixed moment. `drawList` signs a user in,
 * fills both conversation lists and empties the action log before it renders, so a test reads what
 * the screen itself causes. Outcomes are checked in three places: the elements drawn, the actions
 * dispatched and the calls made to navigation. Timers are fake throughout, so press delays and
 * sheet movements advance when a test moves them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { date, setCurrentUser } from '@velora/core';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import { HARDWARE_BACK_BUTTON_ID, type NodeNavigation } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import type { ChatConversation } from '../../database/records';
import { longPress } from '../../kit/testing/longPress';
import { layOut, sheetIsOpen, settleSheets } from '../menus/testing/sheetDriving';
import { chatActionSagas } from '../../sagas/actions/chatActionSagas';
import { toggleKebabMenu } from '../../state/actions';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { ChannelList } from './ChannelList';
import { overrideStaffEmailDomain } from './staffSettings';

/**
 * Message ages are counted back from this moment, so the expected labels do not depend on when the
 * tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * Fractions work too: `ago(0.5)` lies 30 seconds before `NOW`.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

/**
 * The id doubles as the age in minutes: conversation '1' is dated one minute ago and '5' five, so
 * a lower id is newer and comes first in its section. Ids must be numeric, because any other text
 * gives an invalid date and `toISOString` throws.
 */
function conversation(id: string, fields: Partial<ChatConversation> = {}): ChatConversation {
  return {
    id,
    createdAt: null,
    updatedAt: null,
    sortDate: ago(Number(id)),
    lastMessageSentAt: null,
    unreadMessageCount: 0,
    imageUrl: null,
    name: `Conversation ${id}`,
    type: null,
    favourited: 0,
    userCanManage: 0,
    archived: 0,
    memberCount: null,
    isGroupConversation: 0,
    ...fields,
  };
}

let navigation: NodeNavigation;

beforeEach(() => {
  navigation = installRecordingPorts().navigation;
  // The date helpers take their clock from this setting; the fake timers below let the tests step
  // through delays by hand.
  date.setDateEnvironment({ now: () => NOW });
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts the list before the real timers return and the date helpers lose their fixed clock.
  cleanup();
  vi.useRealTimers();
  date.resetDateEnvironment();
  // Withdraws the override, so a domain set by one staff test does not carry over. The empty
  // string would not do as well: the staff tests use it as a setting of its own.
  overrideStaffEmailDomain(undefined);
});

/**
 * Called without arguments it gives a signed-in user and two empty lists, which is the state that
 * shows the busy indicator.
 */
function drawList({
  conversations = [] as ChatConversation[],
  favourites = [] as ChatConversation[],
  email = 'sam@example.test',
} = {}) {
  const testStore = createTestStore({
    slices: { mobilechat: mobilechatReducer },
    sagas: [chatActionSagas],
  });
  const { store } = testStore;
  // The staff tests vary this email, so the user has to be in the store before the list is
  // rendered.
  store.dispatch(
    setCurrentUser({
      currentUser: { id: '7', email, authenticationToken: 'tok-7' },
      endpoint: 'http://127.0.0.1:9',
    }),
  );
  store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST, payload: conversations });
  // Favourites are a list of their own in the store; a conversation given here does not have to be
  // in the main list.
  store.dispatch({
    type: CHAT_REDUCER_ACTION.UPDATE_FAVOURITE_CONVERSATION_LIST,
    payload: favourites,
  });
  // Truncated in place, because the rendered view goes on to use this same store and its log.
  testStore.dispatched.length = 0;
  return renderWithStore(<ChannelList />, { testStore });
}

/** Section headers and rows as drawn, top to bottom. */
const drawnOrder = () =>
  screen
    .getAllByTestId(/^(section-[a-zA-Z]+|conversation-\d+)$/)
    .map((element) => element.getAttribute('data-testid'));

/**
 * The turn is read from the computed style; -90 degrees marks a section that shows no rows.
 */
const arrowTurned = (key: string) =>
  getComputedStyle(screen.getByTestId(`section-arrow-${key}`)).transform === 'rotate(-90deg)';

/**
 * Plays a whole mouse press and not just the click. `buttons: 1` says that the main button is held
 * during the down event.
 */
const press = (element: HTMLElement) => {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
};

/**
 * Mixes the kinds on purpose, so that grouping has work to do. Both "Channel" and "PrivateChannel"
 * belong in the channel section, which therefore expects conversations 2 and 5.
 */
const MIXED = [
  conversation('1', { type: null }),
  conversation('2', { type: 'Channel' }),
  conversation('3', { type: 'GroupConversation' }),
  conversation('4', { type: null }),
  conversation('5', { type: 'PrivateChannel' }),
];

describe('the channel list sections', () => {
  it.each([
    {
      case: 'without a favourite: three sections, rows newest first',
      favourites: [],
      order: [
        'section-directMessage',
        'conversation-1',
        'conversation-4',
        'section-groupConversation',
        'conversation-3',
        'section-channel',
        'conversation-2',
        'conversation-5',
      ],
    },
    {
      case: 'with favourites: "Favorites" first, from the favourite list',
      favourites: [conversation('9', { type: 'Channel' }), conversation('8', { type: null })],
      order: [
        'section-favourite',
        'conversation-8',
        'conversation-9',
        'section-directMessage',
        'conversation-1',
        'conversation-4',
        'section-groupConversation',
        'conversation-3',
        'section-channel',
        'conversation-2',
        'conversation-5',
      ],
    },
  ])('$case', ({ favourites, order }) => {
    // The favourites are passed as 9, then 8, yet 8 is expected first: the section sorts by date
    // and does not keep the order given.
    drawList({ conversations: MIXED, favourites });
    expect(drawnOrder()).toEqual(order);
    // The favourites heading is missing when there are no favourites, unlike the other sections,
    // whose headers stay even without rows.
    expect(screen.queryByText('Favorites') !== null).toBe(favourites.length > 0);
  });

  it('collapses and opens a section through the engine, its arrow turned while it shows no row', () => {
    const { store, types } = drawList({ conversations: MIXED });
    expect(arrowTurned('channel')).toBe(false);

    // The first press goes through an action to the flag in the store. The rows disappear while
    // the header remains, since it holds the toggle needed to open the section again.
    press(screen.getByTestId('section-toggle-channel'));
    expect(types()).toContain(CHAT_ACTION.UPDATE_CONVERSATION_LIST_IS_EXPAND_STATUS);
    expect(store.getState().mobilechat.isConversationListExpanded.channel).toBe(false);
    expect(screen.queryByTestId('conversation-2')).toBeNull();
    expect(screen.getByTestId('section-channel')).toBeTruthy();
    expect(arrowTurned('channel')).toBe(true);

    press(screen.getByTestId('section-toggle-channel'));
    expect(screen.getByTestId('conversation-2')).toBeTruthy();
    expect(arrowTurned('channel')).toBe(false);
  });

  it('draws a section without a conversation of its kind like a collapsed one, and still flips its flag', () => {
    // One direct message leaves the group section without rows while its flag is still set, so the
    // turned arrow must come from the rows shown and not from the flag.
    const { store } = drawList({ conversations: [conversation('1', { type: null })] });
    expect(arrowTurned('groupConversation')).toBe(true);
    expect(arrowTurned('directMessage')).toBe(false);
    // The press sets the flag to false although nothing visible changes, because the arrow was
    // turned already.
    press(screen.getByTestId('section-toggle-groupConversation'));
    expect(store.getState().mobilechat.isConversationListExpanded.groupConversation).toBe(false);
    expect(arrowTurned('groupConversation')).toBe(true);
  });

  it('stays on the busy indicator while no conversation is held, and shows the list once one is', () => {
    const { store } = drawList();
    expect(screen.getByTestId('channel-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('channel-list')).toBeNull();
    // One favourite is enough to end the loading state, even with the main list still empty. `act`
    // lets the re-render finish before the checks.
    act(() => {
      store.dispatch({
        type: CHAT_REDUCER_ACTION.UPDATE_FAVOURITE_CONVERSATION_LIST,
        payload: [conversation('8')],
      });
    });
    expect(screen.queryByTestId('channel-list-loading')).toBeNull();
    expect(drawnOrder().slice(0, 2)).toEqual(['section-favourite', 'conversation-8']);
  });
});

// Null is treated like false: of the three values, true alone hides the banner.
it.each([
  { reachable: null, banner: true },
  { reachable: false, banner: true },
  { reachable: true, banner: false },
])(
  'shows the network banner over the list unless the internet is reachable: $reachable',
  ({ reachable, banner }) => {
    const { store } = drawList({ conversations: MIXED });
    act(() => {
      store.dispatch({
        type: CHAT_REDUCER_ACTION.UPDATE_NETWORK_INFO,
        payload: { isInternetReachable: reachable, date: null },
      });
    });
    expect(screen.queryByText('Network is not available') !== null).toBe(banner);
    // The row is expected in all three cases, because the banner is added to the list and does not
    // replace it.
    expect(screen.getByTestId('conversation-1')).toBeTruthy();
  },
);

describe('a conversation row', () => {
  // The cases sit where the label changes or rounds: 59 minutes stays "59m", 90 minutes is 1.5
  // hours and gives "2h", 1439 minutes is just under 24 hours and gives "24h" rather than "1d",
  // and 36 hours is 1.5 days and gives "2d".
  it.each([
    { case: 'no last message', fields: { lastMessageSentAt: null }, since: '' },
    { case: '30 seconds ago', fields: { lastMessageSentAt: ago(0.5) }, since: 'now' },
    { case: '59 minutes ago', fields: { lastMessageSentAt: ago(59) }, since: '59m' },
    { case: '90 minutes ago', fields: { lastMessageSentAt: ago(90) }, since: '2h' },
    { case: '1439 minutes ago', fields: { lastMessageSentAt: ago(1439) }, since: '24h' },
    { case: '36 hours ago', fields: { lastMessageSentAt: ago(36 * 60) }, since: '2d' },
  ])('labels the time since the last message: $case', ({ fields, since }) => {
    drawList({ conversations: [conversation('1', fields)] });
    const row = within(screen.getByTestId('conversation-1'));
    expect(row.getByTestId('conversation-since').textContent).toBe(since);
  });

  // The last case shows that a null name is drawn like an empty one and a null count like zero.
  it.each([
    {
      case: 'named, with a picture and unread messages',
      fields: { name: 'Ops', imageUrl: 'https://img.example/ops.png', unreadMessageCount: 1 },
      name: 'Ops',
      picture: true,
      dot: true,
    },
    {
      case: 'without a name, picture or unread message',
      fields: { name: '', imageUrl: null, unreadMessageCount: 0 },
      name: 'No name',
      picture: false,
      dot: false,
    },
    {
      case: 'with a missing name and a missing count',
      fields: { name: null, unreadMessageCount: null },
      name: 'No name',
      picture: false,
      dot: false,
    },
  ])('draws $case', ({ fields, name, picture, dot }) => {
    drawList({ conversations: [conversation('1', fields)] });
    const row = within(screen.getByTestId('conversation-1'));
    expect(row.getByTestId('conversation-name').textContent).toBe(name);
    expect(row.queryByTestId('conversation-image') !== null).toBe(picture);
    // The hash icon takes the place of a missing picture, so exactly one of the two is expected in
    // each case.
    expect(row.queryByTestId('hash-icon') !== null).toBe(!picture);
    expect(row.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  // Without a name the row shows "No name", but that label is for display: neither it nor an empty
  // string is sent as the conversation's name.
  it.each([
    { name: 'Ops', payload: { conversationId: '12', conversationName: 'Ops' } },
    { name: '', payload: { conversationId: '12' } },
    { name: null, payload: { conversationId: '12' } },
  ])('opens the conversation on a tap, named $name', ({ name, payload }) => {
    const { dispatched } = drawList({ conversations: [conversation('12', { name })] });
    press(screen.getByTestId('conversation-12'));
    // Searches the whole log, so further actions from the running sagas do not matter.
    expect(dispatched).toContainEqual({
      type: CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA,
      payload,
    });
  });

  it('turns light grey only while the finger is down on it', () => {
    // The second row is the control: it must stay white while the first is pressed.
    drawList({ conversations: [conversation('1'), conversation('2')] });
    const row = screen.getByTestId('conversation-1');
    // The button is left down here, unlike in `press`, so the pressed look can be examined.
    fireEvent.mouseDown(row, { button: 0, buttons: 1 });
    // Moves the fake clock on by 50 ms, so a pressed look that starts after a short delay has set
    // in before the colour is read.
    act(() => vi.advanceTimersByTime(50));
    expect(getComputedStyle(row).backgroundColor).toBe('rgb(249, 249, 249)');
    expect(getComputedStyle(screen.getByTestId('conversation-2')).backgroundColor).toBe(
      'rgb(255, 255, 255)',
    );
    fireEvent.mouseUp(row, { button: 0 });
    expect(getComputedStyle(row).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('staff', () => {
  // The first two cases use the same address, so the difference comes from the domain: an empty
  // one makes nobody staff.
  it.each([
    { case: 'no staff domain set', domain: '', email: 'dev@maker.test', staff: false },
    {
      case: 'an address at the domain',
      domain: 'maker.test',
      email: 'dev@maker.test',
      staff: true,
    },
    { case: 'another domain', domain: 'maker.test', email: 'dev@other.test', staff: false },
  ])('offers the debug screen on a title long press for $case', ({ domain, email, staff }) => {
    overrideStaffEmailDomain(domain);
    drawList({ conversations: MIXED, email });
    const title = screen.queryByTestId('section-title-channel');
    // For other users the title has no test id to find, so the long press is skipped and the
    // expected list of pushes is empty.
    expect(title !== null).toBe(staff);
    if (title) longPress(title);
    expect(navigation.callsOf('push')).toEqual(
      staff
        ? [
            [
              'ChannelList',
              {
                component: {
                  id: 'Debug',
                  name: 'Debug',
                  options: {
                    topBar: { visible: true, height: 60, title: { text: 'Debug', fontSize: 20 } },
                  },
                },
              },
            ],
          ]
        : [],
    );
  });
});

describe('navigation events', () => {
  // Reports a screen as having come into view. The one string serves as both component id and
  // name, and `act` flushes the updates that follow.
  const appear = (componentId: string) =>
    act(() => navigation.fireComponentDidAppear({ componentId, componentName: componentId }));
  // The component defaults to the list; naming another one plays a button that belongs to a
  // different screen.
  const pressButton = (buttonId: string, componentId = 'ChannelList') =>
    act(() => navigation.fireNavigationButtonPressed({ buttonId, componentId }));

  it('asks for a list sync each time the screen comes into view, until it is gone', () => {
    const { types, unmount } = drawList({ conversations: MIXED });
    // Counts when called, so it can be read again after later events.
    const syncs = () =>
      types().filter((type) => type === CHAT_ACTION.SYNC_CONVERSATIONS_LIST_ONLY).length;
    appear('ChannelList');
    // Another screen coming into view must not ask for a sync, so these three events give two.
    appear('ConversationWindow');
    appear('ChannelList');
    expect(syncs()).toBe(2);
    unmount();
    // The count has to stay at 2, which shows that the listener went away with the screen.
    appear('ChannelList');
    expect(syncs()).toBe(2);
  });

  it('opens and closes the left side menu from its menu button and the back press, even before any conversation', () => {
    // Without conversations the screen shows the busy indicator, and the navigation listeners must
    // work in that state as well.
    drawList();
    expect(screen.getByTestId('channel-list-loading')).toBeTruthy();
    // Five presses, three effects: the menu button opens the menu, the back press closes it,
    // "AddButton" and a menu button of another screen change nothing, and the second back press
    // opens it again.
    pressButton('LeftMenuButton');
    pressButton(HARDWARE_BACK_BUTTON_ID);
    pressButton('AddButton');
    pressButton('LeftMenuButton', 'ConversationWindow');
    pressButton(HARDWARE_BACK_BUTTON_ID);
    const visible = (value: boolean) => [
      'LeftMenuScreen',
      { sideMenu: { left: { visible: value } } },
    ];
    expect(navigation.callsOf('mergeOptions')).toEqual([
      visible(true),
      visible(false),
      visible(true),
    ]);
  });
});

describe('the channel-list menu', () => {
  const menuEntry = (title: string) =>
    within(screen.getByTestId('ChannelListMenu')).getByText(title);
  // The action is a toggle, so the one that opens the sheet also closes it; `parent` says which
  // sheet is meant.
  const closes = {
    type: CHAT_REDUCER_ACTION.TOOGLE_KEBAB_MENU_DETAILS,
    payload: { parent: 'ChannelList' },
  };

  // "View Public Channels" sends its own action without the toggle, while the other two entries
  // send the toggle, and "Start Conversation" opens a modal besides.
  it.each([
    {
      entry: 'Start Conversation',
      actions: [closes],
      modals: [
        [
          {
            stack: {
              children: [
                expect.objectContaining({
                  component: expect.objectContaining({ id: 'UserSelector' }),
                }),
              ],
            },
          },
        ],
      ],
    },
    {
      entry: 'View Public Channels',
      actions: [{ type: CHAT_ACTION.VIEW_PUBLIC_CHANNEL }],
      modals: [],
    },
    { entry: 'Cancel', actions: [closes], modals: [] },
  ])('"$entry"', ({ entry, actions, modals }) => {
    const { dispatched } = drawList({ conversations: MIXED });
    // The menu's entries are rendered even while the sheet is closed, so they can be pressed
    // without opening it first.
    press(menuEntry(entry));
    // Compares the complete log, so an extra action would fail the test too.
    expect(dispatched).toEqual(actions);
    expect(navigation.callsOf('showModal')).toEqual(modals);
  });

  it('opens in the sheet of the "ChannelList" kind, and "Cancel" closes it', () => {
    const { store } = drawList({ conversations: MIXED });
    // Gives the sheet's content a size of 190 by hand, since the test DOM does no layout of its
    // own.
    layOut(screen.getByTestId('ChannelList-content'), 190);
    // A toggle meant for another parent must leave this sheet closed. `void` drops the result of
    // the dispatch, so `act` receives no return value.
    act(() => void store.dispatch(toggleKebabMenu({ parent: 'ConversationMenu' })));
    settleSheets();
    expect(sheetIsOpen('ChannelList')).toBe(false);
    act(() => void store.dispatch(toggleKebabMenu({ parent: 'ChannelList' })));
    // Lets the sheet's movement finish on the fake clock; asking whether it is open before that
    // could catch it halfway.
    settleSheets();
    expect(sheetIsOpen('ChannelList')).toBe(true);
    press(menuEntry('Cancel'));
    settleSheets();
    expect(sheetIsOpen('ChannelList')).toBe(false);
  });
});
