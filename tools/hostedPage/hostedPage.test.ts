// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { mountHostedPage, OUTSIDE_LINK, type HostedPage } from './hostedPage';
import type { PageBridge } from './pageBridge';

/** A bridge whose sent texts are kept and whose host texts the test delivers. */
function recordingBridge() {
  // The same array is handed to the test and filled by the bridge, so a test may empty it in place
  // but must not expect a new one.
  const sent: string[] = [];
  // Holds one listener at a time. It is null before the page listens and again after the page
  // stops, which is what `listening` reports.
  let onText: ((text: string) => void) | null = null;
  const bridge: PageBridge = {
    send: (text) => sent.push(text),
    listen: (listener) => {
      onText = listener;
      return () => {
        onText = null;
      };
    },
  };
  return {
    bridge,
    sent,
    // Runs the page's listener at once, so a test can check the page on the next line. With no
    // listener the text is dropped.
    deliver: (text: string) => onText?.(text),
    listening: () => onText !== null,
  };
}

/**
 * Base64 can contain "/", "+" and "=", so it is percent-encoded to stay one segment of the hash
 * path. `btoa` throws on characters above U+00FF, so records here must keep to Latin-1 text.
 */
const startLinkHash = (record: Record<string, unknown>): string =>
  `#/authenticate/${encodeURIComponent(btoa(JSON.stringify(record)))}?platform=webView`;

/**
 * Shared by `mount` and the cleanup below. A test that unmounts the page itself sets this to null,
 * so the cleanup does not unmount it twice.
 */
let page: HostedPage | null = null;
afterEach(() => {
  page?.unmount();
  page = null;
  document.body.replaceChildren();
});

/**
 * The page is mounted into a fresh element on the document's body, because `screen` searches only
 * there.
 */
function mount(hash: string) {
  const root = document.createElement('div');
  document.body.append(root);
  const recording = recordingBridge();
  page = mountHostedPage(root, recording.bridge, hash);
  return recording;
}

describe('stand-in hosted page', () => {
  it('signs in the user of the start link and then says it is ready', () => {
    const { sent } = mount(startLinkHash({ token: 'tok', email: 'ann@example.com' }));
    expect(screen.getByTestId('hosted-user').textContent).toBe('Signed in as ann@example.com');
    expect(sent).toEqual(['native.appReady']);
    // The token is part of the start link but must not appear anywhere in the drawn page.
    expect(document.body.textContent).not.toContain('tok');
  });

  it('still says it is ready when the link signs nobody in, so the phone ends its splash', () => {
    const { sent } = mount('#/authenticate/garbage');
    expect(screen.getByTestId('hosted-user').textContent).toBe('Not signed in');
    expect(sent).toEqual(['native.appReady']);
  });

  it('sends each button text', async () => {
    const user = userEvent.setup();
    const { sent } = mount(startLinkHash({ token: 'tok', email: 'ann@example.com' }));
    // Drops the ready text sent during mounting, so the list below holds only what the clicks
    // sent.
    sent.length = 0;
    await user.click(screen.getByTestId('hosted-drawer-toggle'));
    await user.click(screen.getByTestId('hosted-notifications-panel'));
    // The field starts at 3, so without clearing it the typed 7 would be added to that digit.
    await user.clear(screen.getByTestId('hosted-unread-input'));
    await user.type(screen.getByTestId('hosted-unread-input'), '7');
    await user.click(screen.getByTestId('hosted-send-unread'));
    await user.click(screen.getByTestId('hosted-open-link'));
    await user.click(screen.getByTestId('hosted-route-rewards'));
    expect(sent).toEqual([
      'native.navigate.DrawerToggle',
      'native.navigate.NotificationsPanelModal',
      'native.unreadMessages.7',
      `native.linkOpen.${OUTSIDE_LINK}`,
      'native.dispatch.{"type":"route/ROUTE_REWARDS","payload":{}}',
    ]);
    // No phone text was delivered here: the press itself changes the route line.
    expect(screen.getByTestId('hosted-route').textContent).toBe('Route: route/ROUTE_REWARDS');
  });

  it('sends no unread count that the phone could not read, and says why', async () => {
    const user = userEvent.setup();
    const { sent } = mount(startLinkHash({ token: 'tok', email: 'ann@example.com' }));
    // An empty field is the case to refuse, since `Number('')` is 0 and would otherwise go out as
    // a real count.
    await user.clear(screen.getByTestId('hosted-unread-input'));
    await user.click(screen.getByTestId('hosted-send-unread'));
    expect(sent).toEqual(['native.appReady']);
    expect(screen.getByTestId('hosted-notice').textContent).toMatch(/whole number/);
  });

  it('shows what the phone sends and signs out on its logout', () => {
    // The status line draws on two texts: the first names the platform, and the second marks the
    // app as ready.
    const { deliver } = mount(startLinkHash({ token: 'tok', email: 'ann@example.com' }));
    deliver('ng.deviceReady.android');
    deliver('rw.dispatch.{"type":"SET_APP_READY","payload":true}');
    deliver('rw.dispatch.{"type":"route/ROUTE_NEWSFEED","payload":{}}');
    expect(screen.getByTestId('hosted-status').textContent).toBe('App ready on android');
    expect(screen.getByTestId('hosted-route').textContent).toBe('Route: route/ROUTE_NEWSFEED');
    deliver('ng.logout');
    deliver('rw.dispatch.{"type":"LOGOUT","payload":{}}');
    expect(screen.getByTestId('hosted-user').textContent).toBe('Signed out');
    // The list keeps arrival order and shows only the kind of each text. The platform "android"
    // and the payloads are left out, so 'ng.deviceReady.android' is listed as 'ng.deviceReady'.
    const lines = [...screen.getByTestId('hosted-received').querySelectorAll('li')].map(
      (item) => item.textContent,
    );
    expect(lines).toEqual([
      'ng.deviceReady',
      'rw.dispatch SET_APP_READY',
      'rw.dispatch route/ROUTE_NEWSFEED',
      'ng.logout',
      'rw.dispatch LOGOUT',
    ]);
  });

  it('stops listening when unmounted', () => {
    const { listening } = mount('');
    page?.unmount();
    page = null;
    expect(listening()).toBe(false);
  });
});
