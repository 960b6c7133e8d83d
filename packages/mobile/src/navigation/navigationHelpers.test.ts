/*
 * Runs the navigation helpers against an in-memory navigation that records calls and keeps stacks,
 * modals and default options. A new one is installed before each test, so call lists and stacks
 * start empty. Some tests compare the recorded calls, others the state those calls leave behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNodeNavigation, setNavigation } from '@velora/native';
import type { NodeNavigation } from '@velora/native';
import { navigationHelpers, NOTIFICATIONS_MODAL_OPTIONS } from './navigationHelpers';

let nav: NodeNavigation;

beforeEach(() => {
  nav = createNodeNavigation();
  setNavigation(nav);
});

describe('navigationHelpers', () => {
  it.each([
    ['goToWebview', true],
    ['goToLogin', false],
  ] as const)('%s switches the left menu only (enabled %s)', (name, enabled) => {
    navigationHelpers[name]();
    // Comparing the whole call list also proves that neither helper replaces the root or pushes a
    // screen.
    expect(nav.calls).toEqual([
      { method: 'mergeOptions', args: ['LeftMenuScreen', { sideMenu: { left: { enabled } } }] },
    ]);
  });

  // The root has to be set first, because push and pop find their stack through the WebViewScreen
  // id that it places.
  it('sets the web view root and pushes the chat list onto its stack', async () => {
    await navigationHelpers.initRoot();
    expect(nav.stacks.get('WebViewScreen')).toEqual(['WebViewScreen']);
    await navigationHelpers.pushToChatScreen();
    expect(nav.stacks.get('WebViewScreen')).toEqual(['WebViewScreen', 'ChannelList']);
    await navigationHelpers.popToRoot();
    expect(nav.stacks.get('WebViewScreen')).toEqual(['WebViewScreen']);
  });

  it('shows the notifications modal with three tabs and dismisses it by id', async () => {
    await navigationHelpers.showNotificationsModal();
    const [[layout]] = nav.callsOf('showModal') as [
      [{ bottomTabs: { id: string; children: unknown[] } }],
    ];
    expect(layout.bottomTabs.id).toBe('NotificationsPanelModal');
    expect(layout.bottomTabs.children).toHaveLength(3);
    // The quotes make this match the complete tab text as a JSON string, wherever it sits in the
    // layout.
    expect(JSON.stringify(layout)).toContain('"My Inbox"');
    expect(nav.modals).toEqual(['NotificationsPanelModal']);
    // The id used for dismissal must equal the one in the layout, or the modal would stay in the
    // list.
    await navigationHelpers.hideNotificationsModal();
    expect(nav.modals).toEqual([]);
    expect(NOTIFICATIONS_MODAL_OPTIONS.topBar).toMatchObject({ title: { text: 'Notifications' } });
  });

  it('sets the default options before anything else asks', async () => {
    await navigationHelpers.initOptions();
    expect(nav.defaultOptions).toMatchObject({
      statusBar: { backgroundColor: '#ffffff' },
      topBar: { backButton: { color: '#14B4E5', showTitle: false } },
    });
  });
});
