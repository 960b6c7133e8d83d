// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import {
  appMenuRequest,
  getCurrentUser,
  getDefaultHeaders,
  getUserHeadersOrigin,
  VelAppBar,
} from '@velora/core';
import { getKeyValueStorage, getPageGlobal } from '@velora/native';
import { mountHostedPage, type HostedPage } from './hostedPage';
import type { PageBridge } from './pageBridge';

/**
 * Sign-out is checked by searching state, storage and console output for this text, so it must
 * stay distinctive enough not to turn up there by chance.
 */
const TOKEN = 'tok-9f2c41';
const EMAIL = 'maya.okafor@larkspur.example';
/**
 * The path matters: the sign-in test expects the headers' origin to be this address without /api.
 * Requests sent here are expected to fail, which the last test relies on.
 */
const ENDPOINT = 'http://127.0.0.1:9/api';

/**
 * Base64 can contain '/', '+' and '=', so it is percent-encoded afterwards; a raw '/' would split
 * the record across two segments of the hash path.
 */
const startLinkHash = (record: Record<string, unknown>): string =>
  `#/authenticate/${encodeURIComponent(btoa(JSON.stringify(record)))}?platform=webView`;
const START_LINK = startLinkHash({ token: TOKEN, email: EMAIL, endpoint: ENDPOINT });

/**
 * Stands in for the frame: it keeps what the page sends and lets a test speak as the phone.
 * Leaving out the argument omits the hosted field altogether, which mountHostedPage treats as
 * hosted, since it tests for false alone.
 */
function recordingBridge(hosted?: boolean) {
  const sent: string[] = [];
  let onText: ((text: string) => void) | null = null;
  const bridge: PageBridge = {
    ...(hosted === undefined ? {} : { hosted }),
    send: (text) => sent.push(text),
    listen: (listener) => {
      onText = listener;
      return () => {
        // From here on deliver does nothing, so a text delivered after unmounting shows whether
        // the page really called its stop function.
        onText = null;
      };
    },
  };
  return { bridge, sent, deliver: (text: string) => onText?.(text) };
}

/**
 * Held outside the tests so that the cleanup can unmount the page even when an expectation fails
 * halfway.
 */
let page: HostedPage | null = null;
afterEach(() => {
  // Comes before the hash is cleared, so the page is already gone when the address changes and
  // does not take the reset for a move.
  page?.unmount();
  page = null;
  document.body.replaceChildren();
  window.location.hash = '';
  vi.restoreAllMocks();
});

function mount(hash = START_LINK, hosted?: boolean) {
  const root = document.createElement('div');
  document.body.append(root);
  const recording = recordingBridge(hosted);
  page = mountHostedPage(root, recording.bridge, hash);
  return { ...recording, store: page.store };
}

const userLine = () => screen.getByTestId('hosted-user').textContent;

describe('the page host signs in its user', () => {
  it('puts the start link’s user into its store, with the user headers for that endpoint only', () => {
    const { store } = mount();
    expect(getCurrentUser(store.getState())).toMatchObject({ email: EMAIL });
    expect(getDefaultHeaders()).toMatchObject({ 'X-User-Email': EMAIL, 'X-User-Token': TOKEN });
    // The origin alone, with the endpoint's path dropped.
    expect(getUserHeadersOrigin()).toBe('http://127.0.0.1:9');
    expect(userLine()).toBe(`Signed in as ${EMAIL}`);
  });

  it('keeps the page’s app bar in the header and in its store', () => {
    const { store } = mount();
    const appBar = store.getState().platform.appBar;
    expect(appBar).toBeInstanceOf(VelAppBar);
    // Compares element identity: the bar in the header must be the very one the store holds, not a
    // second copy.
    expect(document.querySelector('header.mdl-layout__header > .VelAppBar')).toBe(
      (appBar as VelAppBar).container,
    );
    expect((appBar as VelAppBar).title.textContent).toBe('Velora');
  });
});

describe('the page host’s bridge', () => {
  it('publishes its frame bridge only inside the phone’s web view, and takes it away with the page', () => {
    mount(START_LINK, false);
    expect(getPageGlobal('velPostMessage')).toBeUndefined();
    page?.unmount();
    mount(START_LINK, true);
    expect(typeof getPageGlobal('velPostMessage')).toBe('function');
    page?.unmount();
    page = null;
    expect(getPageGlobal('velPostMessage')).toBeUndefined();
  });

  it('applies a phone route in its store, which moves the hash and goes back to the phone as the route alone', () => {
    const { deliver, sent } = mount();
    // The text is applied inside flushSync, so the hash, the route line and the sent texts can be
    // checked straight away without waiting.
    deliver('rw.dispatch.{"type":"route/ROUTE_GAMES","payload":{}}');
    expect(window.location.hash).toBe('#/velora/games');
    expect(screen.getByTestId('hosted-route').textContent).toBe('Route: route/ROUTE_GAMES');
    // The family opens its view: the games' scenes, loading from the user's endpoint.
    expect(screen.getByTestId('hosted-games')).toBeTruthy();
    expect(screen.queryByTestId('hosted-home')).toBeNull();
    // The whole list is compared, so the ready text must come first and the route must go back
    // once, with no echo beyond that.
    expect(sent).toEqual([
      'native.appReady',
      'native.dispatch.{"type":"route/ROUTE_GAMES","payload":{}}',
    ]);
  });

  it('opens the kit gallery at its own address without telling the phone, and the app bar follows', async () => {
    const warn = vi.spyOn(console, 'warn');
    const user = userEvent.setup();
    const { sent, store } = mount();
    await user.click(screen.getByTestId('hosted-nav-gallery'));
    await screen.findByTestId('kit-gallery');
    // Its address is outside the app's route table: the route line says so, not the router's type.
    expect(screen.getByTestId('hosted-route').textContent).toBe('Route: none (the kit gallery)');
    expect(sent).toEqual(['native.appReady']);
    const appBar = store.getState().platform.appBar as VelAppBar;
    expect(appBar.title.textContent).toBe('Kit gallery');
    expect(appBar.backBtn?.getAttribute('href')).toBe('#/');
    // react-redux's development check prints the whole state for a selector that makes a new value.
    const unstable = warn.mock.calls.filter((call) =>
      String(call[0]).includes('returned a different result'),
    );
    expect(unstable).toEqual([]);
    // The whole gallery is drawn under the DOM emulation: seconds on a loaded machine.
  }, 30_000);

  it('stops applying texts once unmounted, and its store no longer follows the address', async () => {
    const first = mount();
    page?.unmount();
    page = null;
    const second = mount();
    first.deliver('rw.dispatch.{"type":"route/ROUTE_GAMES","payload":{}}');
    // The browser reports a hash change later, not during the assignment, hence the wait that
    // follows.
    window.location.hash = '#/velora/prize';
    await waitFor(() =>
      expect(screen.getByTestId('hosted-route').textContent).toBe('Route: route/ROUTE_REWARDS'),
    );
    // Only the page that stands tells the phone of the move; the first page's router heard it too.
    expect(second.sent.filter((text) => text.startsWith('native.dispatch.'))).toEqual([
      'native.dispatch.{"type":"route/ROUTE_REWARDS","payload":{}}',
    ]);
    expect(first.sent).toEqual(['native.appReady']);
  });
});

describe('the page host’s sign-out', () => {
  // The event ng.logout is itself turned into a LOGOUT action, so the third case signs out twice
  // and the second pass must do no harm.
  it.each([
    ['ng.logout', ['ng.logout']],
    ['a LOGOUT action', ['rw.dispatch.{"type":"LOGOUT","payload":{}}']],
    ['both, in the phone’s order', ['ng.logout', 'rw.dispatch.{"type":"LOGOUT","payload":{}}']],
  ])('on %s keeps nothing of the user in the page', async (_name, texts) => {
    // The spies are in place before the page mounts, so anything printed while the start link is
    // read is recorded too.
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const { deliver, store } = mount();
    deliver('rw.dispatch.{"type":"route/ROUTE_REWARDS","payload":{}}');
    for (const text of texts) deliver(text);
    // Part of the sign-out finishes after deliver returns, so the headers are polled before the
    // rest is examined.
    await waitFor(() => expect(getDefaultHeaders()).not.toHaveProperty('X-User-Token', TOKEN));
    expect(userLine()).toBe('Signed out');
    // The app bar is the page's, drawn on its document, and stays.
    const state = JSON.stringify(store.getState(), (key, value: unknown) =>
      key === 'appBar' ? undefined : value,
    );
    expect(state).not.toContain(TOKEN);
    expect(state).not.toContain(EMAIL);
    expect(getUserHeadersOrigin()).toBeNull();
    const storage = getKeyValueStorage();
    // Reads back every stored value. A storage without getAllKeys counts as empty here.
    const stored = await Promise.all(
      ((await storage.getAllKeys?.()) ?? []).map((key) => storage.getItem(key)),
    );
    expect(JSON.stringify(stored)).not.toContain(TOKEN);
    expect(document.body.textContent).not.toContain(EMAIL);
    // Neither the start link nor the token nor a header went to the console on the way.
    const logged = JSON.stringify(
      [log, info, warn, error].flatMap((spy) => spy.mock.calls),
      (_key, value: unknown) => (value instanceof Error ? value.message : value),
    );
    // Errors were replaced by their messages when the calls were serialised; JSON would otherwise
    // turn an Error into an empty object and hide a token in its message.
    expect(logged).not.toContain(TOKEN);
    // Twelve base64 characters encode nine bytes, here {"token": with its colon. The start link's
    // record opens with the same nine, so this prefix would match a logged link whatever followed
    // it.
    expect(logged).not.toContain(
      encodeURIComponent(btoa(JSON.stringify({ token: TOKEN }))).slice(0, 12),
    );
  });
});

describe('the page host’s flows', () => {
  it('catch a request that fails, and the page goes on taking texts and sending its own', async () => {
    // Silenced because a failure is expected; the recorded call is the sign that the failed
    // request was caught.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, sent, deliver } = mount();
    store.dispatch(appMenuRequest());
    await waitFor(() => expect(error).toHaveBeenCalled());
    // Sent after the failure on purpose of order: one failed request must not stop later texts
    // from being applied or answered.
    deliver('rw.dispatch.{"type":"route/ROUTE_NEWSFEED","payload":{}}');
    expect(screen.getByTestId('hosted-route').textContent).toBe('Route: route/ROUTE_NEWSFEED');
    expect(sent).toContain('native.dispatch.{"type":"route/ROUTE_NEWSFEED","payload":{}}');
    expect(JSON.stringify(error.mock.calls)).not.toContain(TOKEN);
  });
});
