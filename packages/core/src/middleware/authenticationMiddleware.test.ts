/*
 * Runs the authentication middleware inside a store from `createTestStore` and checks when it
 * signs out, what it dispatches afterwards and what is left in the state. The helpers build a
 * store around a sign-out function that the test controls, and a recorder middleware fills `seen`
 * with the action types passing by. One group also runs the app's sagas against a local deployment
 * that answers 401 to the mute request. Sign-outs finish asynchronously, so tests wait with
 * `vi.waitFor` or run fake timers before they look for the login route.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Middleware, UnknownAction } from 'redux';
import { createRecordingErrorReporter } from '@velora/native';
import { DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import {
  appGetMuteRequest,
  appMenuRequest,
  setAppReady,
  setCurrentUser,
  webviewSetUnreadMessages,
} from '../app/actions';
import { getCurrentUser } from '../app/currentUser/selectors';
import { APP_USER_KEYS, appReducer } from '../app/slices/appReducer';
import type { AppState } from '../app/slices/appState';
import { getMenu } from '../app/slices/selectors';
import appSagas from '../appApi/appSagas';
import { setVelUserHeaders } from '../http/request';
import { setRequestIdentity, setResource } from '../http/resource';
import { setRollbar } from '../helpers/rollbar';
import { getLocation } from '../routes/locationSelectors';
import { createTestStore } from '../testing/testStore';
import type { Saga } from 'redux-saga';

const reporter = createRecordingErrorReporter();

/**
 * Gives a promise that the test settles from outside, to hold a sign-out open for as long as it
 * needs. The promise executor runs synchronously, so the real `resolve` and `reject` have replaced
 * the empty functions before the return.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The app's store factory with the router and the app slice; `seen` records every action's type. */
function makeStoreWith(
  signOut: () => Promise<void>,
  sagas: readonly Saga[] = [],
  startRunHoldsUser?: () => boolean,
) {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const { store } = createTestStore({
    slices: { app: appReducer },
    sagas,
    signOut,
    startRunHoldsUser,
    extraMiddlewares: [recorder],
    os: 'android',
  });
  // The rule for routes without a user applies once the app is ready; without this dispatch such a
  // route would cause no sign-out in these tests.
  store.dispatch({ ...setAppReady(true) });
  return { store, seen };
}

type Store = ReturnType<typeof makeStoreWith>['store'];

function makeStore(signOut: () => Promise<void>, startRunHoldsUser?: () => boolean) {
  const { store, seen } = makeStoreWith(signOut, [], startRunHoldsUser);
  store.dispatch({ ...setCurrentUser({ currentUser: { id: '1', authenticationToken: 't' } }) });
  // Emptied in place, because the recorder keeps pushing to this same array and a new one would
  // stay empty. It drops the types of the setup dispatches.
  seen.length = 0;
  return { store, seen };
}

beforeEach(() => {
  reporter.clear();
  setRollbar(reporter);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Fake timers set by one test would otherwise stay on for the tests after it.
  vi.useRealTimers();
  setRollbar(null);
  vi.restoreAllMocks();
});

describe('authentication middleware', () => {
  it('passes the action on at once and routes to login only when the sign-out has finished', async () => {
    const signOut = deferred();
    const { store, seen } = makeStore(() => signOut.promise);
    store.dispatch({ type: 'LOGOUT' });
    expect(seen).toEqual(['LOGOUT']);
    // Lets promise callbacks that are already queued run, so a login route dispatched before the
    // sign-out has finished would show up in the next check.
    await Promise.resolve();
    expect(seen).toEqual(['LOGOUT']);
    signOut.resolve();
    await vi.waitFor(() => expect(seen).toContain('route/ROUTE_LOGIN'));
  });

  it('dispatches no login route when the sign-out fails, and reports it redacted', async () => {
    const signOut = deferred();
    const { store, seen } = makeStore(() => signOut.promise);
    store.dispatch({ type: 'api/APP_MENU_FAILURE', payload: { status: 401 } });
    signOut.reject(new Error('could not reach http://127.0.0.1:9/users/sign_out?token=abc'));
    await vi.waitFor(() =>
      expect(reporter.reports.map((report) => report.message)).toContain(
        '[middleware/authentication] signOut failed',
      ),
    );
    // Both the reset and the login route belong to the success branch, so after a failure the
    // triggering action stands alone.
    expect(seen).toEqual(['api/APP_MENU_FAILURE']);
    expect(JSON.stringify(reporter.reports)).not.toContain('token=abc');
  });

  it('joins triggers that arrive while a sign-out runs', async () => {
    const signOut = deferred();
    const run = vi.fn(() => signOut.promise);
    const { store, seen } = makeStore(run);
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'api/APP_MENU_FAILURE', payload: { status: 401 } });
    // The first trigger has started the run and the other two returned early, though their actions
    // were still passed on. That first trigger was a `LOGOUT`, so the 401 that joined adds no
    // reset.
    signOut.resolve();
    await vi.waitFor(() => expect(seen).toContain('route/ROUTE_LOGIN'));
    expect(run).toHaveBeenCalledTimes(1);
    expect(seen.filter((type) => type === 'route/ROUTE_LOGIN')).toHaveLength(1);
  });

  it.each([
    { holding: true, signsOut: false },
    { holding: false, signsOut: true },
  ])(
    'a route without a user, once ready, signs out unless a start run holds a user: $holding',
    async ({ holding, signsOut }) => {
      vi.useFakeTimers();
      const run = vi.fn(() => Promise.resolve());
      const { store, seen } = makeStore(run, () => holding);
      store.dispatch({ ...setCurrentUser({}) });
      store.dispatch({ type: 'route/ROUTE_CHAT', payload: {} });
      // Also lets pending promises settle, so the case in which nothing should happen can be
      // checked without waiting for an event that does not come.
      await vi.runAllTimersAsync();
      // With `holding: true` the user check is skipped, giving 0 runs and no login route; with
      // `holding: false` the user without an id gives 1 run and the route.
      expect(run).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(seen.includes('route/ROUTE_LOGIN')).toBe(signsOut);
    },
  );
});

describe("after a signed-in user's sign-out", () => {
  const [ann] = DEMO_USERS;
  // Anything that names the user or where the user was: e-mail, token, team, the id, the query.
  const OF_ANN = new RegExp(
    [ann.email, ann.token, ann.firstName, String(ann.id), 'badges']
      .map((text) => text.replace(/[.@]/g, '\\$&'))
      .join('|'),
  );
  let deployment: Standins;

  beforeAll(async () => {
    // The deployment has revoked the token: the mute switch answers 401, as any request may.
    deployment = await startStandins({
      api: {
        replies: { 'GET /v2/notifications/mute': { status: 401, body: { error: 'revoked' } } },
      },
    });
  });
  afterAll(() => deployment.close());
  // The request headers and resource are set outside the store, so a new store does not clear them
  // for the next test.
  afterEach(() => {
    setVelUserHeaders(null, null);
    setResource(null);
  });

  /** A store with the app's watchers; the user is signed in against the stand-in and has been around. */
  async function signedInAsAnn() {
    const signOut = vi.fn(async () => {
      setVelUserHeaders(null, null);
      setResource(null);
    });
    const { store, seen } = makeStoreWith(signOut, appSagas);
    setRequestIdentity({ endpoint: deployment.apiUrl, token: ann.token, email: ann.email });
    store.dispatch({
      ...setCurrentUser({
        currentUser: {
          id: String(ann.id),
          email: ann.email,
          firstname: ann.firstName,
          authenticationToken: ann.token,
          endpoint: deployment.apiUrl,
        },
        endpoint: deployment.apiUrl,
      }),
    });
    store.dispatch({ ...appMenuRequest() });
    // Waits until the answer has put the user's first name into the state; otherwise the later
    // check that the name is gone would prove nothing.
    await vi.waitFor(() =>
      expect(JSON.stringify(getMenu(store.getState()))).toContain(ann.firstName),
    );
    store.dispatch({ ...webviewSetUnreadMessages(4) });
    // Leaves a trace in the location: the id and the query value `badges` are both part of
    // `OF_ANN`.
    store.dispatch({
      type: 'route/ROUTE_PROFILE',
      payload: { id: String(ann.id) },
      query: { tab: 'badges' },
    });
    seen.length = 0;
    return { store, seen, signOut };
  }

  const initialApp = appReducer(undefined, { type: '@@velora/INITIAL' });
  // Picks the keys listed in `APP_USER_KEYS`, so a slice value outside that list may differ from
  // the initial state without failing the test.
  const userKeysOf = (app: AppState) =>
    Object.fromEntries(APP_USER_KEYS.map((key) => [key, app[key]]));

  it.each([
    { trigger: '"LOGOUT"', signOutBy: (store: Store) => store.dispatch({ type: 'LOGOUT' }) },
    {
      trigger: 'a 401 answer',
      // The 401 comes about through the whole path: the request action, the saga's call to the
      // deployment and the failure action carrying the status.
      signOutBy: (store: Store) => store.dispatch({ ...appGetMuteRequest() }),
    },
  ])(
    '$trigger: the login route, the location and the app slice hold nothing of that user',
    async ({ signOutBy }) => {
      const { store, seen, signOut } = await signedInAsAnn();
      signOutBy(store);
      await vi.waitFor(() => expect(seen).toContain('route/ROUTE_LOGIN'));

      // After a 401 the reset sends a `LOGOUT` through the same middleware, which must not count
      // as a second sign-out.
      expect(signOut).toHaveBeenCalledTimes(1);
      const state = store.getState();
      const location = getLocation(state);
      expect(location).toMatchObject({ type: 'route/ROUTE_LOGIN', payload: {} });
      // `toMatchObject` ignores extra properties, so a leftover query needs its own check.
      expect(location.query).toBeUndefined();
      expect(getCurrentUser(state)).toEqual({});
      expect(userKeysOf(state.app)).toEqual(userKeysOf(initialApp));
      // Searches the whole serialised state, so a trace in another slice fails as well.
      expect(JSON.stringify(state)).not.toMatch(OF_ANN);
    },
  );

  it('a 401 resets after the sign-out has run, and then routes to login', async () => {
    const { store, seen } = await signedInAsAnn();
    store.dispatch({ ...appGetMuteRequest() });
    await vi.waitFor(() => expect(seen).toContain('route/ROUTE_LOGIN'));
    // Reset actions are filtered out, so the list shows just the main order: the request, the
    // failure that starts the sign-out, the reset once it has run, then the login route.
    expect(seen.filter((type) => !type.endsWith('_RESET'))).toEqual([
      'api/APP_GET_MUTE_REQUEST',
      'api/APP_GET_MUTE_FAILURE',
      'LOGOUT',
      'route/ROUTE_LOGIN',
    ]);
  });
});

describe('a route asked for while nobody is signed in', () => {
  it('keeps the old query for after the login', async () => {
    const { store, seen } = makeStore(() => Promise.resolve());
    store.dispatch({ ...setCurrentUser({}) });
    store.dispatch({
      type: 'route/ROUTE_LOGIN',
      payload: {},
      query: { redirectTo: '/velora/games/7' },
    });
    // The setup has already recorded a login route; without emptying the list the wait below would
    // end at once.
    seen.length = 0;
    store.dispatch({ type: 'route/ROUTE_GAMES_SHOW', payload: { id: '7' } });
    await vi.waitFor(() => expect(seen).toContain('route/ROUTE_LOGIN'));
    // The query comes from the location before the games route was dispatched, which is the state
    // the middleware reads, and not from that route's own parameters.
    expect(getLocation(store.getState())).toMatchObject({
      type: 'route/ROUTE_LOGIN',
      query: { redirectTo: '/velora/games/7' },
    });
  });
});
