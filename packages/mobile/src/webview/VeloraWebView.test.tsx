/*
 * Drives the web view host through recording ports: a test draws the host, plays the page by
 * handing it texts, navigations or failures, and then reads what reached the page, the store, the
 * device ports or the error reporter. The page starts out not ready, so tests about delivery first
 * send native.appReady, which itself posts two texts. The queue of waiting texts and the reporter
 * live outside the component and outlast a host, so the setup and teardown hooks reset them.
 * Recorded actions exclude the sign-in that makeStore performs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';
import {
  createRecordingErrorReporter,
  type NodeNavigation,
  type RecordedWebView,
  type RecordingAppState,
  type RecordingBackHandler,
  type RecordingErrorReporter,
  type RecordingImageViewer,
  type RecordingKeyboard,
  type RecordingLinking,
  type RecordingPhotoPicker,
  type RecordingWebView,
} from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import {
  appReducer,
  createRootReducer,
  getCurrentUser,
  getUnreadMessages,
  setCurrentUser,
  setIsGeofenceRestricted,
  setRollbar,
  webviewSetUnreadMessages,
} from '@velora/core';
import { PortalHost } from '@velora/ui';
import { getEncodedUser } from '../app/userContext';
import { QUEUED_PUSHES_PER_KIND, takeDelayedPostMessages, velPostMessage } from './postMessage';
import { VeloraWebView } from './VeloraWebView';
import { webviewReducer } from './webviewSlice';

const USER = {
  id: '42',
  authenticationToken: 'secret-token-123',
  email: 'ada@example.com',
  firstname: 'Ada',
  endpoint: 'https://api.example.com',
};
const DEVICE_READY = 'ng.deviceReady.android';
/**
 * The full text the page gets for the ready action: the rw.dispatch. prefix followed by the action
 * as JSON, so key order matters in the comparisons below.
 */
const READY_ACTION = 'rw.dispatch.{"type":"SET_APP_READY","payload":true}';

let webViews: RecordingWebView;
let appState: RecordingAppState;
let backHandler: RecordingBackHandler;
let keyboard: RecordingKeyboard;
let linking: RecordingLinking;
let picker: RecordingPhotoPicker;
let viewer: RecordingImageViewer;
let reporter: RecordingErrorReporter;
let dispatched: UnknownAction[];
let navigation: NodeNavigation;

/**
 * Toggling the drawer shows up as mergeOptions calls on LeftMenuScreen, so this count stands in
 * for the number of toggles.
 */
const leftMenuMerges = () =>
  navigation.calls.filter(
    (call) => call.method === 'mergeOptions' && call.args[0] === 'LeftMenuScreen',
  ).length;

function makeStore() {
  // Records each action before the reducers see it, so a test can tell an action that changed
  // nothing from one that was never dispatched.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    createRootReducer({ app: appReducer, webview: webviewReducer }),
    applyMiddleware(recorder),
  );
  store.dispatch(setCurrentUser({ currentUser: USER, endpoint: USER.endpoint }));
  // Emptied in place after the sign-in above, so that tests can compare the whole list with
  // exactly what the page or the host caused.
  dispatched.length = 0;
  return store;
}

function drawHost(store = makeStore()) {
  const host = (
    <Provider store={store}>
      <VeloraWebView />
    </Provider>
  );
  const view = render(host);
  // page() looks up the current web view on each call, so it follows a remount. The cast hides
  // that it gives undefined while none is drawn, as with the no-internet dialog.
  return { store, view, page: () => webViews.current() as RecordedWebView };
}

/**
 * Leaving url out lets the text count as coming from the host's own page; passing null stands for
 * a page whose address is unknown, which the host refuses.
 */
const receive = (page: RecordedWebView, text: string, url?: string | null) =>
  act(() => page.receive(text, url));

beforeEach(() => {
  // Draining the queue discards texts an earlier test left waiting; otherwise the next page to
  // become ready would receive them first and the exact comparisons would fail.
  takeDelayedPostMessages();
  dispatched = [];
  // The parentheses make this a destructuring assignment to the variables declared above; a line
  // starting with a bare brace would be parsed as a block.
  ({
    webView: webViews,
    appState,
    backHandler,
    keyboard,
    linking,
    photoPicker: picker,
    imageViewer: viewer,
    navigation,
  } = installRecordingPorts());
  reporter = createRecordingErrorReporter();
  setRollbar(reporter);
});

afterEach(() => {
  // Undoes the fake timers of the content-process test here rather than in the test itself, so a
  // failed assertion there can't leave them on for later tests.
  vi.useRealTimers();
  cleanup();
  setRollbar(null);
  vi.restoreAllMocks();
});

describe('VeloraWebView drawing', () => {
  it('draws nothing without a signed-in user', () => {
    // No user is set in this store, so the host finds no non-empty string id and returns null
    // after its hooks have run.
    const store = createStore(createRootReducer({ app: appReducer, webview: webviewReducer }));
    render(
      <Provider store={store}>
        <VeloraWebView />
      </Provider>,
    );
    expect(webViews.instances).toHaveLength(0);
  });

  it('loads the bundled loader page with a start-link script, without mixed content or file access', () => {
    const { page } = drawHost();
    expect(page().props.sourceUri).toBe('file:///android_asset/Web.bundle/loader.html');
    expect(page().props.settings).toMatchObject({
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // Built with the same helper the host uses, so this test pins the shape of the link and not
    // the encoding itself.
    const encoded = getEncodedUser({
      token: USER.authenticationToken,
      email: USER.email,
      endpoint: USER.endpoint,
    });
    expect(page().props.injectedJavaScript).toContain(
      `"./velora/index.html#/authenticate/${encoded}?platform=webView"`,
    );
  });

  it("draws the real-time notices of a user with the notifications panel into its screen's portal host", () => {
    const store = makeStore();
    const drawn = () => screen.queryByTestId('NotificationsPortalBottom');
    render(
      <Provider store={store}>
        <PortalHost>
          <VeloraWebView />
        </PortalHost>
      </Provider>,
    );
    expect(drawn()).toBeNull();
    // The flag is switched on while the host is already mounted, so this also covers the host
    // following a change in the store without a remount.
    act(() => {
      store.dispatch(
        setCurrentUser({
          currentUser: { ...USER, features: { notifications_panel: true } },
          endpoint: USER.endpoint,
        }),
      );
    });
    // contains(null) is false, so this fails both when the notices are missing and when they are
    // drawn outside the host layer.
    expect(screen.getByTestId('PortalHostLayer').contains(drawn())).toBe(true);
  });
});

describe('VeloraWebView bridge', () => {
  it('holds texts until the handshake, then delivers them ahead of device-ready and the ready action', () => {
    // Sent before a host exists, so there is no sender yet; the second text is sent with a host
    // mounted but its page not ready. Both must end up in one queue, in order.
    velPostMessage('rw.dispatch.early');
    const { page } = drawHost();
    velPostMessage('ng.beforeReady');
    expect(page().posted).toEqual([]);
    receive(page(), 'native.appReady');
    // The handshake appends device-ready and the ready action to the queue and then drains it,
    // which is why they come third and fourth behind the two waiting texts.
    expect(page().posted).toEqual([
      'rw.dispatch.early',
      'ng.beforeReady',
      DEVICE_READY,
      READY_ACTION,
    ]);
    expect(dispatched).toContainEqual({ type: 'WEBVIEW_SET_APP_READY', payload: true });
    velPostMessage('ng.afterReady');
    // A repeated handshake from the same page, here with a payload, must not announce readiness
    // again: past the first four texts only ng.afterReady is there.
    receive(page(), 'native.appReady.{"again":true}');
    expect(page().posted.slice(4)).toEqual(['ng.afterReady']);
  });

  it('dispatches route actions from the page whole, and refuses other types with only kind and type logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page } = drawHost();
    // The id and the address contain dots, the separator of bridge texts, so the action arrives
    // whole only if the JSON after native.dispatch. isn't split further.
    const route = { type: 'route/ROUTE_GAMES', payload: { id: '1.5', url: 'https://a.b/c.d' } };
    receive(page(), `native.dispatch.${JSON.stringify(route)}`);
    receive(page(), 'native.dispatch.{"type":"webview/WEBVIEW_ROUTE","payload":"/games"}');
    receive(page(), 'native.dispatch.{"type":"SET_CURRENT_USER","payload":{"token":"x"}}');
    // An action without a type and JSON that can't be parsed must both be dropped without throwing
    // and without a dispatch.
    receive(page(), 'native.dispatch.{"payload":1}');
    receive(page(), 'native.dispatch.{broken');
    expect(dispatched).toEqual([route, { type: 'webview/WEBVIEW_ROUTE', payload: '/games' }]);
    expect(warn.mock.calls.map((call) => call[1])).toContainEqual({
      kind: 'dispatch',
      type: 'SET_CURRENT_USER',
    });
    // The refused action carried a token; the log may name its kind and type but must not repeat
    // its payload.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('"token"');
  });

  it('takes a route text only of a known route with a record payload under 64 KB', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page } = drawHost();
    const routeOfSize = (bytes: number) => {
      // The wrapper with an empty pad is 49 characters, so a request for 65535 bytes gives a pad
      // of 65486. Counting characters as bytes works because the text is plain ASCII.
      const bare = JSON.stringify({ type: 'route/ROUTE_GAMES', payload: { pad: '' } });
      return { type: 'route/ROUTE_GAMES', payload: { pad: 'x'.repeat(bytes - bare.length) } };
    };
    // One byte under the limit passes and 65536 is refused. The limit covers the JSON alone: with
    // its 16-character prefix the accepted text is already longer than 64 KB.
    const fits = routeOfSize(64 * 1024 - 1);
    receive(page(), `native.dispatch.${JSON.stringify(fits)}`);
    receive(page(), `native.dispatch.${JSON.stringify(routeOfSize(64 * 1024))}`);
    receive(page(), 'native.dispatch.{"type":"route/ROUTE_NOWHERE","payload":{}}');
    receive(page(), 'native.dispatch.{"type":"route/ROUTE_GAMES","payload":["x"]}');
    receive(page(), 'native.dispatch.{"type":"route/ROUTE_GAMES"}');
    expect(dispatched).toEqual([fits]);
    // An exact list in order: the oversized text is logged with a reason and no type, then the
    // unknown route, the array payload and the missing payload each with their type.
    expect(warn.mock.calls.map((call) => call[1])).toEqual([
      { kind: 'dispatch', reason: 'too large' },
      { kind: 'dispatch', type: 'route/ROUTE_NOWHERE' },
      { kind: 'dispatch', type: 'route/ROUTE_GAMES' },
      { kind: 'dispatch', type: 'route/ROUTE_GAMES' },
    ]);
  });

  it('ignores texts from any page but its own', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page } = drawHost();
    receive(page(), 'native.dispatch.{"type":"route/ROUTE_HOME"}', 'https://evil.example/x.html');
    // A file address is not enough to be accepted: this one lies outside the app's own bundle.
    receive(page(), 'native.navigate.DrawerToggle', 'file:///sdcard/Download/x.html');
    receive(page(), 'native.unlisted.thing', 'https://evil.example/x.html');
    receive(page(), 'native.unreadMessages.9', null);
    receive(page(), 'native.updateCurrentUser.{"firstname":"Mallory"}', null);
    expect(dispatched).toEqual([]);
    expect(leftMenuMerges()).toBe(0);
    // Five texts are refused but four are logged. native.unlisted.thing has no known kind, so
    // there is nothing to describe and it is dropped quietly. Payloads such as the 9 or the name
    // don't appear.
    expect(warn.mock.calls.map((call) => call[1])).toEqual([
      { kind: 'dispatch', type: 'route/ROUTE_HOME' },
      { kind: 'navigate' },
      { kind: 'unreadMessages' },
      { kind: 'updateCurrentUser' },
    ]);
  });

  it('lays only the profile fields of updateCurrentUser over the current user', () => {
    const { page, store } = drawHost();
    const update = {
      firstname: 'Grace',
      profile_image: 'https://img.example/p.png',
      authenticationToken: 'stolen',
      id: '666',
      features: { chat_v2: true },
    };
    receive(page(), `native.updateCurrentUser.${JSON.stringify(update)}`);
    const user = getCurrentUser(store.getState()) as Record<string, unknown>;
    // id and token keep their old values though the update named both. The picture arrives as
    // profile_image and is stored under that name and as profileImage.
    expect(user).toMatchObject({
      id: '42',
      authenticationToken: USER.authenticationToken,
      firstname: 'Grace',
      profile_image: 'https://img.example/p.png',
      profileImage: 'https://img.example/p.png',
    });
    // USER has no features, so undefined here shows that the page couldn't switch on a feature for
    // itself.
    expect(user.features).toBeUndefined();
  });

  it('keeps the picture when updateCurrentUser brings a profile image that is not an address', () => {
    const { page, store } = drawHost();
    const before = (getCurrentUser(store.getState()) as Record<string, unknown>).profileImage;
    receive(page(), 'native.updateCurrentUser.{"firstname":"Grace","profile_image":{"url":"x"}}');
    const user = getCurrentUser(store.getState()) as Record<string, unknown>;
    // The update is filtered field by field: the valid name is taken although the picture beside
    // it, an object instead of a string, is dropped.
    expect(user.firstname).toBe('Grace');
    expect(user.profileImage).toBe(before);
  });

  it.each([
    ['7', 7],
    ['3', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('unreadMessages "%s" dispatches %s', (payload, expected) => {
    const store = makeStore();
    // Starting from 3 makes the row "3" a repeat of the stored count, which must not dispatch
    // again; "7" differs and does. Clearing the list next removes this seeding action.
    store.dispatch(webviewSetUnreadMessages(3));
    dispatched.length = 0;
    const { page } = drawHost(store);
    receive(page(), `native.unreadMessages.${payload}`);
    expect(dispatched).toEqual(
      expected === undefined ? [] : [{ type: 'WEBVIEW_SET_UNREAD_MESSAGES', payload: expected }],
    );
    // Rows that expect no dispatch must also leave the count at the seeded 3, so "abc" or an empty
    // payload can't reset it.
    expect(getUnreadMessages(store.getState())).toBe(expected ?? 3);
  });

  it('acts on navigate, keyboard and image texts and ignores unknown payloads', async () => {
    const { page } = drawHost();
    // Known kinds with a payload the host doesn't act on; the two zero counts after them show that
    // the kind alone triggers nothing.
    receive(page(), 'native.navigate.Elsewhere');
    receive(page(), 'native.keyboard.show');
    expect(leftMenuMerges()).toBe(0);
    expect(keyboard.dismissals).toBe(0);
    receive(page(), 'native.navigate.DrawerToggle');
    receive(page(), 'native.keyboard.dismiss');
    expect(leftMenuMerges()).toBe(1);
    expect(keyboard.dismissals).toBe(1);

    // The ending decides: an address ending in .gif goes to the system browser, while .gif.png in
    // the next line opens in the image viewer.
    receive(page(), 'native.imageShow.https://img.example/a.gif');
    receive(page(), 'native.imageShow.https://img.example/a.gif.png');
    // Opening a link finishes asynchronously, so an empty async act lets pending promises settle
    // before the opened addresses are read.
    await act(async () => undefined);
    expect(linking.opened).toEqual(['https://img.example/a.gif']);
    expect(viewer.current()!.props).toMatchObject({
      imageUrl: 'https://img.example/a.gif.png',
      isOpen: true,
      maxZoom: 10000,
    });
    act(() => viewer.current()!.dismiss());
    expect(viewer.current()!.props.isOpen).toBe(false);
  });

  it('shows the no-internet dialog on a network time-out; a new page then queues until its own handshake', async () => {
    const { page } = drawHost();
    receive(page(), 'native.appReady');
    receive(page(), 'native.networkTimeout');
    expect(screen.getByText('You have no Internet access.')).toBeTruthy();
    // The dialog replaces the host's whole content, so the web view is gone and not just covered.
    expect(page()).toBeUndefined();
    // With no web view to take it, this text waits in the queue for the page that Try Again
    // mounts.
    velPostMessage('ng.whileOffline');
    await userEvent.click(screen.getByText('Try Again'));
    const fresh = page();
    expect(fresh.posted).toEqual([]);
    receive(fresh, 'native.appReady');
    expect(fresh.posted).toEqual(['ng.whileOffline', DEVICE_READY, READY_ACTION]);
    // Two pages completed a handshake, but the host stayed mounted throughout and marks the app
    // ready in the store only once.
    expect(dispatched.filter((action) => action.type === 'WEBVIEW_SET_APP_READY')).toHaveLength(1);
  });
});

describe('VeloraWebView senders', () => {
  it('lets the topmost host receive, and the main page again once the profile host is gone', () => {
    const store = makeStore();
    const { page } = drawHost(store);
    // Kept in a variable because page() gives the newest web view, which is the profile host's
    // after the next render.
    const main = page();
    receive(main, 'native.appReady');
    const profile = render(
      <Provider store={store}>
        <VeloraWebView />
      </Provider>,
    );
    const top = page();
    receive(top, 'native.appReady');
    velPostMessage('ng.toProfile');
    expect(top.posted.at(-1)).toBe('ng.toProfile');
    profile.unmount();
    // The main page needs no new handshake: it stayed mounted and ready underneath, so removing
    // the upper sender is enough for it to receive directly.
    velPostMessage('ng.toMain');
    expect(main.posted.at(-1)).toBe('ng.toMain');
  });
});

describe('VeloraWebView navigation', () => {
  // Web history alone doesn't decide. The list page /games and a single /games/12 refuse to go
  // back even with history, /games/12/scores allows it, and without history nothing goes back.
  it.each([
    ['file:///a/Web.bundle/velora/index.html#/games', true, false],
    ['file:///a/Web.bundle/velora/index.html#/games/12', true, false],
    ['file:///a/Web.bundle/velora/index.html#/games/12/scores', true, true],
    ['file:///a/Web.bundle/velora/index.html#/games/12/scores', false, false],
    ['file:///a/Web.bundle/loader.html', true, true],
  ])('%s with web history %s can go back: %s', (url, history, expected) => {
    const { page } = drawHost();
    act(() => page().navigate({ url, canGoBack: history }));
    // press() gives what the host's listener answered: true means it used the press to go back in
    // the page, false leaves the press to the system.
    expect(backHandler.press()).toBe(expected);
    expect(page().goBackCount).toBe(expected ? 1 : 0);
  });

  it('opens outside pages in the system browser and stops loading them', async () => {
    const { page } = drawHost();
    act(() => page().navigate({ url: 'https://news.example.com/story', canGoBack: true }));
    await act(async () => undefined);
    expect(linking.opened).toEqual(['https://news.example.com/story']);
    expect(page().stopLoadingCount).toBe(1);
  });

  it('stops a page whose address cannot be read, and holds texts until its own page is ready again', async () => {
    const { page } = drawHost();
    receive(page(), 'native.appReady');
    act(() => page().navigate({ url: null, canGoBack: true }));
    await act(async () => undefined);
    expect(page().stopLoadingCount).toBe(1);
    // Unlike an outside page, there is no address to hand to the browser, so stopping the load is
    // all that happens.
    expect(linking.opened).toEqual([]);
    velPostMessage('ng.whileForeign');
    expect(page().posted).not.toContain('ng.whileForeign');
    receive(page(), 'native.appReady');
    // The next handshake counts as that of a new page, so both ready texts are sent a second time,
    // behind the text that waited.
    expect(page().posted.slice(-3)).toEqual(['ng.whileForeign', DEVICE_READY, READY_ACTION]);
  });

  it('reloads when the location restriction is lifted', () => {
    const { page, store } = drawHost();
    // Two separate acts, so that the restricted state is rendered first; the host compares with
    // the previously rendered value and would otherwise see no change.
    act(() => {
      store.dispatch(setIsGeofenceRestricted(true));
    });
    act(() => {
      store.dispatch(setIsGeofenceRestricted(false));
    });
    expect(page().reloadCount).toBe(1);
  });
});

describe('VeloraWebView device events and uploads', () => {
  it('forwards app state and keyboard changes, but not while a photo is being chosen', () => {
    const { page } = drawHost();
    receive(page(), 'native.appReady');
    // Skips device-ready and the ready action, the two texts the handshake itself posts.
    const sent = () => page().posted.slice(2);
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    act(() => keyboard.emit('keyboardDidShow'));
    act(() => keyboard.emit('keyboardDidHide'));
    expect(sent()).toEqual([
      'ng.cordova.pause',
      'ng.cordova.resume',
      'ng.cordova.keyboardDidShow',
      'ng.cordova.keyboardDidHide',
    ]);
    // This opens the picker, and the upload stays pending because nothing is picked or cancelled;
    // the app state changes below must add nothing to the four texts.
    receive(page(), 'native.imageUpload.newsfeed');
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    expect(sent()).toHaveLength(4);
  });

  it('holds only the newest keyboard and app state texts and the newest pushes until the page is ready', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page } = drawHost();
    velPostMessage('rw.dispatch.early');
    // Even rounds show the keyboard and go to the background, odd rounds do the opposite. The last
    // round is 199, so the keyboard ends hidden and the app active.
    for (let round = 0; round < 200; round += 1) {
      act(() => keyboard.emit(round % 2 === 0 ? 'keyboardDidShow' : 'keyboardDidHide'));
      act(() => appState.change(round % 2 === 0 ? 'background' : 'active'));
      velPostMessage(`ng.pushReceived.${JSON.stringify({ payload: { title: `push ${round}` } })}`);
    }
    velPostMessage(`ng.pushOpened.${JSON.stringify({ payload: { title: 'tapped' } })}`);
    expect(page().posted).toEqual([]);
    receive(page(), 'native.appReady');
    // The kept pushes are the last ones sent: index 0 is push 200 minus the limit, and the final
    // one is push 199.
    const received = Array.from(
      { length: QUEUED_PUSHES_PER_KIND },
      (_, index) =>
        `ng.pushReceived.{"payload":{"title":"push ${200 - QUEUED_PUSHES_PER_KIND + index}"}}`,
    );
    // A newer keyboard or app state text replaces the waiting one and takes its place at the end,
    // so the survivors of round 199 stand just before push 199. The opened push is counted apart
    // from the received ones.
    expect(page().posted).toEqual([
      'rw.dispatch.early',
      ...received.slice(0, -1),
      'ng.cordova.keyboardDidHide',
      'ng.cordova.resume',
      received.at(-1),
      'ng.pushOpened.{"payload":{"title":"tapped"}}',
      DEVICE_READY,
      READY_ACTION,
    ]);
    expect(warn).toHaveBeenCalledWith(
      '[velPostMessage] the page is not ready: dropped the oldest waiting push',
      { kind: 'ng.pushReceived' },
    );
    expect(JSON.stringify(warn.mock.calls)).not.toContain('push 0');
  });

  it('sends a chosen photo, or the cancellation once, to the upload destination', () => {
    const { page } = drawHost();
    receive(page(), 'native.appReady');
    receive(page(), 'native.imageUpload.newsfeed');
    expect(picker.current()!.props.isOpen).toBe(true);
    act(() => picker.current()!.pick('data:image/png;base64,AAAA'));
    expect(picker.current()!.props.isOpen).toBe(false);
    receive(page(), 'native.imageUpload.avatar');
    // One cancellation can be announced twice, through the response and through onCancel; the
    // first clears the destination, so the second sends nothing.
    act(() => picker.current()!.respond({ didCancel: true }));
    act(() => picker.current()!.cancel());
    expect(page().posted.slice(2)).toEqual([
      'ng.imageUpload:newsfeed.data:image/png;base64,AAAA',
      'ng.imageUpload:avatar.cancel',
    ]);
  });

  it('reports a content-process end with device facts and a summary of the store, then reloads', async () => {
    const encoded = getEncodedUser({
      token: USER.authenticationToken,
      email: USER.email,
      endpoint: USER.endpoint,
    });
    // The router's slice as a link login leaves it: the login path holds the encoded token.
    const location = () => ({
      type: 'route/ROUTE_LOGIN_VIA_LINK',
      pathname: `/authenticate/${encoded}`,
      payload: { encodedObject: encoded },
    });
    // A store of its own, because makeStore has no location slice and this test needs the encoded
    // token to be present in the state.
    const store = createStore(
      createRootReducer({ app: appReducer, webview: webviewReducer, location }),
    );
    store.dispatch(setCurrentUser({ currentUser: USER, endpoint: USER.endpoint }));
    const { page } = drawHost(store);
    // Switched on only after the host is drawn, so the timers used while gathering device facts
    // can be run to their end inside the act below.
    vi.useFakeTimers();
    await act(async () => {
      page().terminate({
        url: `file:///x/index.html#/authenticate/${encoded}?platform=webView`,
        title: 'Ada and Grace: the private chat',
        didCrash: true,
      });
      // The device facts are gathered one query after another before the report goes.
      await vi.runAllTimersAsync();
    });
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report!.message).toBe('[VeloraWebView handleContentProcessDidTerminate]');
    // The address loses everything from the # on and the title is left out. appReady is false
    // because this page never sent its handshake.
    expect(report!.extra).toEqual({
      nativeEvent: { url: 'file:///x/index.html', didCrash: true },
      telemetry: expect.objectContaining({ 'device-model': expect.anything() }),
      mobileStore: {
        userId: '42',
        routeType: 'route/ROUTE_LOGIN_VIA_LINK',
        appReady: false,
        isInternetReachable: true,
      },
    });
    // The encoded token was in both the page address and the location slice, so this one check
    // covers both ways it could reach the report.
    expect(JSON.stringify(report!.extra)).not.toContain(encoded);
    expect(page().reloadCount).toBe(1);
  });

  it('reports a load error with its error facts only', () => {
    const { page } = drawHost();
    act(() =>
      page().fail({
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
        title: 'Ada and Grace: the private chat',
        url: 'https://ana:pw@img.example/a.png?sig=1',
      }),
    );
    // The whole report is compared: the address has lost its user name, password and query, and
    // the page title is absent.
    expect(reporter.reports[0]).toEqual({
      level: 'error',
      message: '[VeloraWebView handleError]',
      extra: {
        nativeEvent: {
          code: -2,
          description: 'net::ERR_NAME_NOT_RESOLVED',
          url: 'https://img.example/a.png',
        },
      },
    });
  });
});
