/*
 * Checks the conversation menu at two levels. The first suite passes plain facts to
 * `conversationMenuEntries` and compares titles, with no rendering or store. The second draws
 * `ConversationMenu` inside its `BottomSheetMenu` over the real `mobilechatReducer`, so a click
 * runs from the row through the dispatched action to the sheet. There `drawFor` has to run first,
 * since it fills the store, gives the content a height and opens the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { installRecordingPorts } from '@velora/native/testing';
import { renderWithStore } from '@velora/core/testing';
import { CHAT_ACTION, CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { MenuType } from '../../vocabulary';
import { toggleKebabMenu } from '../../state/actions';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { BottomSheetMenu } from './BottomSheetMenu';
import { ConversationMenu } from './ConversationMenu';
import { conversationMenuEntries, type ConversationMenuFacts } from './conversationMenuEntries';
import { layOut, sheetIsOpen, settleSheets } from './testing/sheetDriving';

/**
 * Index 0 is the title when the conversation can still be added to the favourites, index 1 when it
 * already is one.
 */
const FAVOURITE = ['Add to Favorites', 'Remove from favorites'] as const;

describe('the conversation menu entries', () => {
  // Starts from a channel the user does not manage. The spread comes last, so a row that gives
  // `type: undefined` really replaces 'Channel' with undefined instead of falling back to it.
  const facts = (given: Partial<ConversationMenuFacts>): ConversationMenuFacts => ({
    showAddFavourite: true,
    canManage: false,
    isGroupConversation: false,
    type: 'Channel',
    ...given,
  });

  it.each<[string, Partial<ConversationMenuFacts>, string[]]>([
    ['a direct message', { type: null }, ['Archive Channel']],
    ['a direct message the user can manage', { type: null, canManage: true }, ['Archive Channel']],
    [
      'a group conversation',
      { type: 'GroupConversation', isGroupConversation: true, canManage: true },
      ['View members'],
    ],
    ['a channel the user manages', { canManage: true }, ['View members', 'Manage Channel']],
    ['a channel the user does not manage', {}, ['View members', 'Leave Channel']],
    [
      'a private channel the user manages',
      { type: 'PrivateChannel', canManage: true },
      ['View members', 'Manage Channel'],
    ],
    [
      'a conversation in neither list, as a channel',
      { type: undefined },
      ['View members', 'Leave Channel'],
    ],
    [
      'a conversation in neither list the user manages',
      { type: undefined, canManage: true },
      ['View members', 'Manage Channel'],
    ],
  ])('%s', (_case, given, middle) => {
    // The favourite entry does not depend on the other facts, so every row runs with both values.
    // A managed channel, for example, gives 'Add to Favorites', 'View members', 'Manage Channel',
    // 'Cancel', and then the same list with the other first title.
    for (const showAddFavourite of [true, false]) {
      const titles = conversationMenuEntries(facts({ ...given, showAddFavourite })).map(
        (entry) => entry.title,
      );
      expect(titles).toEqual([FAVOURITE[showAddFavourite ? 0 : 1], ...middle, 'Cancel']);
    }
  });
});

describe('the conversation menu over the store', () => {
  beforeEach(() => {
    installRecordingPorts();
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The null type makes '7' a direct message, while '8' is a channel; the menu tells them apart by
  // `type` alone.
  const conversations = [
    { id: '7', name: 'Bo Li', type: null },
    { id: '8', name: 'Harbour', type: 'Channel' },
  ];

  function drawFor(conversationId: string, { favourite = false, canManage = false } = {}) {
    const view = renderWithStore(
      <BottomSheetMenu parent={MenuType.ConversationMenu}>
        <ConversationMenu />
      </BottomSheetMenu>,
      { slices: { mobilechat: mobilechatReducer } },
    );
    act(() => {
      view.store.dispatch({ type: T.UPDATE_CONVERSATION_LIST, payload: conversations });
      view.store.dispatch({
        type: T.UPDATE_FAVOURITE_CONVERSATION_LIST,
        payload: favourite ? conversations.filter((c) => c.id === conversationId) : [],
      });
      view.store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: conversationId });
      view.store.dispatch({
        type: T.UPDATE_CONVERSATION_USER_PERMISSIONS,
        payload: { userCanManage: canManage },
      });
    });
    // The content gets its height of 300 before the toggle, so the closed sheet waits at offset
    // 300 and the toggle moves it straight up to 0.
    layOut(screen.getByTestId(`${MenuType.ConversationMenu}-content`), 300);
    act(() => void view.store.dispatch(toggleKebabMenu({ parent: MenuType.ConversationMenu })));
    settleSheets();
    return view;
  }

  const titles = () => screen.getAllByRole('button').map((button) => button.textContent);

  it.each([
    ['a direct message', '7', {}, ['Add to Favorites', 'Archive Channel', 'Cancel'], 3],
    [
      'a favourite channel the user manages',
      '8',
      { favourite: true, canManage: true },
      ['Remove from favorites', 'View members', 'Manage Channel', 'Cancel'],
      4,
    ],
  ])('draws %s with its dividers', (_case, id, options, expected, dividers) => {
    drawFor(id, options);
    expect(titles()).toEqual(expected);
    // Dividers stay even where the entry between them is left out. A direct message has two in a
    // row where 'View members' would be, plus one above 'Cancel', which makes 3; the managed
    // channel gets a fourth that comes with 'Manage Channel'.
    expect(screen.getAllByTestId('menu-divider')).toHaveLength(dividers);
  });

  it.each([
    ['7', 'Add to Favorites', CHAT_ACTION.ADD_FAVOURITE],
    ['7', 'Archive Channel', CHAT_ACTION.ARCHIVE_CONVERSATION],
    ['8', 'View members', CHAT_ACTION.VIEW_MEMBERS],
    ['8', 'Leave Channel', CHAT_ACTION.LEAVE_CONVERSATION],
  ])('in conversation %s, "%s" asks the engine and leaves the sheet open', (id, title, type) => {
    const { types } = drawFor(id);
    // Counts what the setup dispatched, so that the slice below holds only what the click caused.
    const before = types().length;
    fireEvent.click(screen.getByText(title));
    settleSheets();
    // Exactly one action is expected: a toggle sent by the menu itself would show up here as a
    // second one.
    expect(types().slice(before)).toEqual([type]);
    expect(sheetIsOpen(MenuType.ConversationMenu)).toBe(true);
  });

  it('"Manage Channel" and "Remove from favorites" ask the engine', () => {
    const { types } = drawFor('8', { favourite: true, canManage: true });
    const before = types().length;
    fireEvent.click(screen.getByText('Manage Channel'));
    fireEvent.click(screen.getByText('Remove from favorites'));
    expect(types().slice(before)).toEqual([
      CHAT_ACTION.GO_TO_MANAGE_CHANNEL_CONFIG_SCREEN,
      CHAT_ACTION.REMOVE_FAVOURITE,
    ]);
  });

  // 'Cancel' is the one entry whose action is the toggle. The open sheet stands at offset 0, so
  // the toggle sends it down to 300, and it counts as closed once the movement has ended.
  it('"Cancel" closes the sheet through the store', () => {
    const { dispatched } = drawFor('8');
    fireEvent.click(screen.getByText('Cancel'));
    settleSheets();
    expect(dispatched.at(-1)).toEqual(toggleKebabMenu({ parent: MenuType.ConversationMenu }));
    expect(sheetIsOpen(MenuType.ConversationMenu)).toBe(false);
  });
});
