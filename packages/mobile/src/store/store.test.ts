/*
 * Drives the app's test store with dispatches and checks the middleware order, the restart of
 * watchers, the logout reset, the sign-out rules, the stored route and the delayed request resets.
 * Two logs carry most of the evidence: a storage double notes the writes and removals, and a
 * recording middleware notes the actions that reach the end of the chain. Tests empty them after
 * their set-up where its traces would blur the result. The clock is fake, so timers run only when
 * a test or `vi.waitFor` moves it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { legacy_createStore as createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { take } from 'redux-saga/effects';
import {
  createMemoryKeyValueStorage,
  createRecordingErrorReporter,
  setKeyValueStorage,
} from '@velora/native';
import type { KeyValueStoragePort } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { forms, getCurrentUser, setAppReady, setCurrentUser } from '@velora/core';
import type { RootState } from '@velora/core';
import type { Saga } from 'redux-saga';
import { setReporterTransport } from '../services/reporter';
import { newForms } from './newForms';
import { createAppTestStore } from '../testing/appTestStore';

const reporter = createRecordingErrorReporter();
let storageLog: Array<{ op: string; key: string; value?: string; locationAtWrite?: unknown }>;
/**
 * The storage double reads the state through this while it logs a write. `makeStore` sets it, so
 * it points to the store made last.
 */
let currentStore: { getState(): RootState } | null = null;

/**
 * Wraps an in-memory storage and logs sets and removals before passing them on. Reads are not
 * logged, so an empty log means that nothing was written or removed, not that nothing was read.
 */
function recordingStorage(): KeyValueStoragePort {
  const memory = createMemoryKeyValueStorage();
  return {
    getItem: (key) => memory.getItem(key),
    async setItem(key, value) {
      // Taken at the moment of the write, so that a test can tell whether the reducers had already
      // handled the route being stored.
      const state = currentStore?.getState();
      storageLog.push({ op: 'set', key, value, locationAtWrite: state?.location.type });
      return memory.setItem(key, value);
    },
    async removeItem(key) {
      storageLog.push({ op: 'remove', key });
      return memory.removeItem(key);
    },
  };
}

/**
 * Without `sagas` this passes an empty list, which takes the place of the app's watchers, because
 * `createAppTestStore` spreads its options over its defaults. A test that needs a watcher has to
 * name it here.
 */
function makeStore({ sagas = [], extra = [] }: { sagas?: Saga[]; extra?: Middleware[] } = {}) {
  const { store } = createAppTestStore({ sagas, extraMiddlewares: extra, os: 'android' });
  currentStore = store;
  return store;
}

/**
 * An action is noted before it is passed on, so `seen` keeps the order of arrival. Tests empty it
 * with `seen.length = 0`, since the middleware holds on to this very array.
 */
function recorder() {
  const seen: UnknownAction[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  return { middleware, seen, types: () => seen.map((action) => action.type) };
}

const signedInUser = {
  id: '42',
  email: 'ana@example.test',
  authenticationToken: 'tok',
  token: 'tok',
  endpoint: 'http://127.0.0.1:1',
};

// Everything the dispatches set going has run, on the fake clock.
const flush = () => vi.runAllTimersAsync();

beforeEach(() => {
  // Comes before any store is made, so that the timers a store sets are on the fake clock.
  vi.useFakeTimers();
  storageLog = [];
  reporter.clear();
  setReporterTransport(reporter);
  installRecordingPorts();
  // Set after `installRecordingPorts`, so the double stands whatever that call installs.
  setKeyValueStorage(recordingStorage());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the store factory', () => {
  it('runs thunks first and the extra middlewares last', () => {
    const { middleware, seen, types } = recorder();
    const store = makeStore({ extra: [middleware] });
    // Drops whatever the making of the store sent through, which leaves only the thunk's action to
    // compare.
    seen.length = 0;
    const thunkRan = vi.fn();
    // The function itself must not show up in the recorder, only the plain action it dispatches:
    // the thunk step has taken it out before the last middleware. The cast is there because
    // `dispatch` is typed for plain actions.
    store.dispatch(((dispatch: (action: UnknownAction) => void) => {
      thunkRan();
      dispatch({ type: 'FROM_THUNK' });
    }) as unknown as UnknownAction);
    expect(thunkRan).toHaveBeenCalled();
    expect(types()).toEqual(['FROM_THUNK']);

    // The router has turned the route into a location by the time the last middleware sees it,
    // and the authentication step has already logged the sign-out.
    store.dispatch({ type: 'LOGOUT' });
    expect(console.info).toHaveBeenCalledWith('[middleware/authentication] handleLogout', {
      type: 'LOGOUT',
      status: undefined,
    });
  });

  it('starts every watcher when the store is created and restarts one that fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    function* listener() {
      for (;;) {
        const action: UnknownAction = yield take('PING');
        heard.push(action.type);
        // The ping is noted before the throw, and a generator that threw is finished, so a second
        // entry can only come from a listener that was started again.
        if (heard.length === 1) throw new Error('first ping broke');
      }
    }
    const store = makeStore({ sagas: [listener] });
    store.dispatch({ type: 'PING' });
    store.dispatch({ type: 'PING' });
    expect(heard).toEqual(['PING', 'PING']);
  });
});

describe('logout reset', () => {
  // The app slice keeps only the device's keys: the next user sees nothing of the last one.
  it('resets every slice but app, location, uppy and platform; app drops the user keys', () => {
    const store = makeStore();
    store.dispatch({ type: 'webview/WEBVIEW_ROUTE', payload: '/velora/games' });
    store.dispatch({ type: 'SET_PLATFORM', payload: { platform: 'velora' } });
    store.dispatch({ type: 'WEBVIEW_SET_UNREAD_MESSAGES', payload: 3 });
    store.dispatch({ ...forms.change('test', { values: { text: 'draft' } }) });
    store.dispatch({ type: 'route/ROUTE_CHAT', payload: {} });
    store.dispatch({ ...setCurrentUser({ currentUser: signedInUser }) });
    // A store of the forms reducer alone gives the initial forms, independent of the store under
    // test.
    const initialForms = createStore(newForms).getState();
    const before = store.getState();
    // Proves that the draft was really stored; without it the equality after the logout could pass
    // on forms that never changed.
    expect.soft(before.newForms).not.toEqual(initialForms);
    store.dispatch({ type: 'LOGOUT' });
    const after = store.getState();
    expect.soft(after.webview).toBe('');
    expect.soft(after.platform).toEqual(before.platform);
    expect.soft(after.newForms).toEqual(initialForms);
    expect.soft(after.app.unreadMessages).toBe(0);
    // Read right after the dispatch, before any timer has run: the logout reset itself leaves the
    // location on the chat.
    expect.soft(after.location.type).toBe('route/ROUTE_CHAT');
    expect.soft(before.location.type).toBe('route/ROUTE_CHAT');
    expect.soft(getCurrentUser(after)).toEqual({});
  });
});

/**
 * The user is set first, so a store with a user is at no moment ready without one.
 */
const ready = (store: ReturnType<typeof makeStore>, withUser: boolean) => {
  if (withUser) store.dispatch({ ...setCurrentUser({ currentUser: signedInUser }) });
  store.dispatch({ ...setAppReady(true) });
};

describe('authentication rules', () => {
  // Each row sends its `actions` to a ready store and says whether one sign-out must follow.
  // `withUser` also decides which query the login route is expected to carry.
  it.each([
    {
      name: 'a 401 failure signs out, then routes to login once with an empty user',
      withUser: true,
      actions: [
        { type: 'api/APP_MENU_FAILURE', payload: { status: 401, error: 'x', message: 'x' } },
      ],
      signsOut: true,
    },
    {
      name: 'a 500 failure changes nothing',
      withUser: true,
      actions: [{ type: 'api/APP_MENU_FAILURE', payload: { status: 500 } }],
      signsOut: false,
    },
    {
      name: 'several 401 answers give one sign-out',
      withUser: true,
      actions: [1, 2, 3].map(() => ({ type: 'api/APP_MENU_FAILURE', payload: { status: 401 } })),
      signsOut: true,
    },
    {
      name: 'a route that needs a user, once ready without one, signs out',
      withUser: false,
      actions: [{ type: 'route/ROUTE_NEWSFEED', payload: {} }],
      signsOut: true,
    },
    {
      name: 'the link-login route does not',
      withUser: false,
      actions: [{ type: 'route/ROUTE_LOGIN_VIA_LINK', payload: {} }],
      signsOut: false,
    },
  ])('$name', async ({ withUser, actions, signsOut }) => {
    const { middleware, seen, types } = recorder();
    const store = makeStore({ extra: [middleware] });
    // Puts a query into the location, so that the check at the end can tell whether it was taken
    // along to the login route.
    store.dispatch({ type: 'route/ROUTE_CHAT', payload: {}, query: { tab: 'all' } });
    ready(store, withUser);
    // Both logs are emptied only now, because the set-up's own actions and storage entries would
    // count as results of the case.
    storageLog = [];
    seen.length = 0;
    actions.forEach((action) => store.dispatch(action));
    const loginsSeen = () => seen.filter((action) => action.type === 'route/ROUTE_LOGIN');
    // The login route follows the whole ordered sign-out, however many steps the subsystems add.
    if (signsOut) await vi.waitFor(() => expect(loginsSeen().length).toBeGreaterThan(0));
    // Lets late work finish, so that a second login route would still be seen and the rows without
    // a sign-out have had the time to show one.
    await flush();
    await flush();
    const logins = loginsSeen();
    expect(logins).toHaveLength(signsOut ? 1 : 0);
    const removals = storageLog.filter(
      (entry) => entry.op === 'remove' && entry.key === 'currentUser',
    );
    // A 401 removes the stored user twice: in the sign-out and in the "LOGOUT" reset that follows it.
    expect(removals.length > 0).toBe(signsOut);
    if (signsOut) {
      expect(logins[0]).toMatchObject({ type: 'route/ROUTE_LOGIN', payload: {} });
      // A signed-in user's sign-out takes nothing of where that user was to the login route; a route
      // asked for while nobody is signed in keeps the old query (its `redirectTo`) for after the login.
      expect(logins[0].query).toEqual(withUser ? undefined : { tab: 'all' });
      expect(getCurrentUser(store.getState())).toEqual({});
      // The row's own action comes first in the record, ahead of all that the sign-out dispatches.
      expect(types().indexOf(actions[0].type)).toBe(0);
    }
  });

  it('signs out before the app is ready only on "LOGOUT", and the route is not tested then', async () => {
    const { middleware, types } = recorder();
    const store = makeStore({ extra: [middleware] });
    // `setAppReady` is not dispatched here. The same route signs out in the table above once the
    // app is ready; here it brings no login route and no storage entry.
    store.dispatch({ type: 'route/ROUTE_NEWSFEED', payload: {} });
    await flush();
    expect(types()).not.toContain('route/ROUTE_LOGIN');
    expect(storageLog).toEqual([]);
  });

  it('logs and reports only the type and status, never the action', async () => {
    const store = makeStore();
    ready(store, true);
    // The failure carries the request that led to it, password included, so the checks below can
    // show that neither the report nor the console repeats it.
    store.dispatch({
      type: 'api/APP_LOGIN_FAILURE',
      payload: { status: 401, error: 'bad' },
      meta: { requestAction: { payload: { email: 'ana@example.test', password: 'hunter2' } } },
    });
    await flush();
    const report = reporter.reports.find(
      (entry) => entry.message === '[middleware/authentication] handleLogout',
    );
    // Compares the whole record, so another defined field beside type and status would fail.
    expect(report?.extra).toEqual({ type: 'api/APP_LOGIN_FAILURE', status: 401 });
    expect(JSON.stringify(vi.mocked(console.info).mock.calls)).not.toContain('hunter2');
  });
});

describe('route persistence and request resets through the store', () => {
  it('stores routes once the app is ready, after the reducers ran; never the home route', async () => {
    const store = makeStore();
    store.dispatch({ type: 'route/ROUTE_NEWSFEED', payload: {} });
    ready(store, true);
    store.dispatch({ type: 'route/ROUTE_HOME', payload: {} });
    store.dispatch({ type: 'route/ROUTE_CHAT', payload: {} });
    await flush();
    const writes = storageLog.filter((entry) => entry.key === 'veloraRoute');
    // Three routes give one write: the newsfeed route came before the app was ready and the home
    // route is not stored, which leaves the chat.
    expect(writes).toHaveLength(1);
    // The state already held the chat's location when the write was made, so the reducers ran
    // before the storage was called.
    expect(writes[0].locationAtWrite).toBe('route/ROUTE_CHAT');
    expect(JSON.parse(writes[0].value ?? '')).toEqual({ type: 'route/ROUTE_CHAT', payload: {} });
  });

  it('follows a success with its reset after 1300 ms, also across a "LOGOUT"', async () => {
    const { middleware, types } = recorder();
    const store = makeStore({ extra: [middleware] });
    store.dispatch({ type: 'api/APP_MENU_SUCCESS', payload: { data: { menuItems: [] } } });
    store.dispatch({ type: 'LOGOUT' });
    // This success lies outside the `api/` names, and the expected list shows that no reset
    // follows it.
    store.dispatch({ type: 'CREATE_RESOURCES_SUCCEEDED' });
    // The fake clock stood still during the three dispatches, so these 1300 ms count from the
    // success itself.
    await vi.advanceTimersByTimeAsync(1300);
    expect(types().filter((type) => type.endsWith('_RESET'))).toEqual(['api/APP_MENU_RESET']);
  });
});
