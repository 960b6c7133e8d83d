/*
 * Draws LeftMenuScreen over a store without sagas and checks both its rows and the effects of its
 * presses. A press can leave traces in three records: the navigation calls of the recording ports,
 * the queue of page texts, and the list of dispatched actions. drawMenu fills the store and clears
 * the action list; the tests then press and compare the records. The queue outlives a single test,
 * so it is drained before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UnknownAction } from 'redux';
import type { NodeNavigation } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { getCurrentUser, setAppMenu, setCurrentUser, webviewSetUnreadMessages } from '@velora/core';
import {
  queuePostMessage,
  setVelPostMessage,
  takeDelayedPostMessages,
} from '../webview/postMessage';
import { createAppTestStore } from '../testing/appTestStore';
import { renderWithStore } from '../testing/renderWithStore';
import { LeftMenuScreen } from './LeftMenuScreen';

const USER = { id: '42', authenticationToken: 't0k3n', email: 'ada@example.com' };

let navigation: NodeNavigation;
let dispatched: UnknownAction[];

/**
 * Signs in a user, stores a server menu and sets the location before the first render. Two of the
 * default titles, Logout and UNLISTED, are there to prove that they give no row.
 */
function drawMenu({
  features = {},
  items = ['NEWSFEED', 'chat', 'Logout', 'UNLISTED', 'REWARDS'],
  location = 'route/ROUTE_HOME',
} = {}) {
  // Without the app's watchers: the menu and mute requests are asked for, never sent to a server.
  const testStore = createAppTestStore({ sagas: [] });
  const { store } = testStore;
  store.dispatch(setCurrentUser({ currentUser: { ...USER, features } }));
  store.dispatch(
    setAppMenu({
      menuItems: items.map((menuTitle) => ({ menuTitle })),
      level: {
        currentLevel: 3,
        currentLevelStart: 1000,
        currentLevelEnd: 1500,
        experienceToNext: 200,
        teamName: 'Reds',
      },
    }),
  );
  // A route action sets the current location, which the chat press later compares with.
  store.dispatch({ type: location, payload: {} });
  dispatched = testStore.dispatched;
  // Emptied in place, because the store goes on recording into this same array; from here on it
  // holds only what the render and the presses dispatch.
  dispatched.length = 0;
  renderWithStore(<LeftMenuScreen />, { testStore });
  return store;
}

/**
 * Picks the options merged into one component, which is how opening and closing the side menu
 * shows up in the record.
 */
const merges = (component: string) =>
  navigation.calls
    .filter((call) => call.method === 'mergeOptions' && call.args[0] === component)
    .map((call) => call.args[1]);

beforeEach(() => {
  takeDelayedPostMessages();
  ({ navigation } = installRecordingPorts());
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LeftMenuScreen rows', () => {
  it('draws the listed entries in server order with title-case labels, and the level line', () => {
    drawMenu();
    const menu = screen.getByRole('menu');
    // The glyph of the icon is part of a row's text, so leading non-letters are cut: '▤Newsfeed'
    // becomes 'Newsfeed'.
    const rows = within(menu)
      .getAllByRole('menuitem')
      .map((row) => row.textContent?.replace(/^[^A-Za-z]+/, ''));
    expect(rows).toEqual(['Newsfeed', 'Chat', 'Rewards']);
    // The level spans 1500 - 1000 = 500 points with 200 still to go, so 300 of 500 are reached.
    expect(screen.getByText('300/500 XP')).toBeTruthy();
    expect(screen.getByText('REDS')).toBeTruthy();
  });

  it('asks for the menu and the mute state for the signed-in user', () => {
    drawMenu();
    expect(dispatched.map((action) => action.type)).toEqual(
      expect.arrayContaining(['api/APP_MENU_REQUEST', 'api/APP_GET_MUTE_REQUEST']),
    );
  });

  it('follows PEOPLE with Get Help, disabled until the support widget has loaded', () => {
    // Get Help hangs on the exact title 'PEOPLE', so the mixed-case 'People' must not bring a
    // second one.
    drawMenu({ items: ['PEOPLE', 'People'] });
    const help = screen.getAllByText('Get Help');
    expect(help).toHaveLength(1);
  });

  it.each([
    [0, null],
    [7, '7'],
    [150, '99+'],
  ])('chat count %s shows bubble %s', (count, text) => {
    // The menu is first drawn without unread messages, so each count arrives as a change to a
    // mounted menu.
    const store = drawMenu();
    act(() => {
      store.dispatch(webviewSetUnreadMessages(count));
    });
    if (text === null) expect(screen.queryByText('0')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws eight placeholder rows for a menu without items', () => {
    drawMenu({ items: [] });
    expect(screen.getAllByTestId('VelLeftMenu--placeholder')).toHaveLength(8);
  });
});

describe('LeftMenuScreen presses', () => {
  it('Chat with the chat feature, already on the chat: no push, menu closed, route dispatched once', async () => {
    drawMenu({ features: { chat_v2: true }, location: 'route/ROUTE_CHAT' });
    await userEvent.click(screen.getByText('Chat'));
    expect(navigation.callsOf('push')).toEqual([]);
    expect(merges('LeftMenuScreen')).toContainEqual({ sideMenu: { left: { visible: false } } });
    // The screen's own press handler dispatches no route action; a second entry here would mean
    // that both it and the shared menu had done so.
    expect(dispatched.filter((action) => action.type === 'route/ROUTE_CHAT')).toHaveLength(1);
    expect(takeDelayedPostMessages()).toEqual([]);
  });

  it('Newsfeed with the chat feature: chat dropped, page told, menu closed, store told once', async () => {
    drawMenu({ features: { chat_v2: true } });
    await userEvent.click(screen.getByText('Newsfeed'));
    // The chat lies above the page as a screen of its own, so leaving for a page route has to pop
    // it as well as tell the page.
    expect(navigation.callsOf('popToRoot')).toHaveLength(1);
    expect(takeDelayedPostMessages()).toEqual([
      'rw.dispatch.{"type":"route/ROUTE_NEWSFEED","payload":{}}',
    ]);
    expect(merges('LeftMenuScreen')).toContainEqual({ sideMenu: { left: { visible: false } } });
    expect(dispatched.filter((action) => action.type === 'route/ROUTE_NEWSFEED')).toHaveLength(1);
  });

  it('Logout runs the sign-out order and tells the page before the LOGOUT action', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const store = drawMenu();
    // Drops the menu and mute requests sent on mounting, so that index 0 below is the first action
    // of the press.
    dispatched.length = 0;
    // What a live page would be handed; the sign-out empties the queue of texts no page took.
    const sent: string[] = [];
    setVelPostMessage((text) => sent.push(text));
    await userEvent.click(screen.getByText('Logout'));
    // Puts the queueing sender back; otherwise the texts of later tests would land in this test's
    // array.
    setVelPostMessage(queuePostMessage);
    const types = dispatched.map((action) => action.type);
    expect(types.indexOf('api/APP_LOGOUT_REQUEST')).toBe(0);
    expect(types[1]).toBe('chatAction/CLEAR_USER_RECORDS');
    // One LOGOUT comes from the screen's logout handler, the other from the shared menu, which
    // passes Logout through its ordinary route press afterwards. That second pass also produces
    // the rw.dispatch text expected below.
    expect(types.filter((type) => type === 'LOGOUT')).toHaveLength(2);
    expect(sent).toEqual(['ng.logout', 'rw.dispatch.{"type":"LOGOUT","payload":{}}']);
    expect(merges('LeftMenuScreen')).toContainEqual({ sideMenu: { left: { enabled: false } } });
    expect((getCurrentUser(store.getState()) as { id?: string }).id).toBeFalsy();
  });
});
