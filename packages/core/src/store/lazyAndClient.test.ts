/*
 * Tests two things that depend on a running store: the saga that starts feature flows on a route,
 * and the API client that takes its user from the store. The client tests talk to two local
 * servers, one as the user's own origin and one as a foreign origin, and read the requests each
 * recorded. The store getter, user headers, time-out and request lists outlive a test, so the
 * `afterEach` hooks reset them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { take } from 'redux-saga/effects';
import { setCurrentUser } from '../app/actions';
import { appReducer } from '../app/slices/appReducer';
import { setVelUserHeaders } from '../http/request';
import { overrideRequestTimeoutMs } from '../http/requestSettings';
import { createTestStore } from '../testing/testStore';
import { startTestServer, type TestServer } from '../testing/testServer';
import { createLazyWebSagas } from './lazyWebSagas';
import { setStoreGetter } from './storeAccess';
import { veloraApiClient } from './veloraApiClient';

function makeStore(lazySagas = createLazyWebSagas([])) {
  return createTestStore({ slices: { app: appReducer }, sagas: [lazySagas], os: 'android' }).store;
}

// The getter is a module variable, so a store left in it would still be found by the next test;
// the last test needs it to be null.
afterEach(() => {
  setStoreGetter(null);
  vi.restoreAllMocks();
});

describe('lazyWebSagas', () => {
  it('starts the feature flows once, and they outlive a "LOGOUT"', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    let starts = 0;
    const heard: string[] = [];
    function* feature() {
      starts += 1;
      for (;;) {
        const action: UnknownAction = yield take('FEATURE_PING');
        heard.push(action.type);
      }
    }
    const store = makeStore(createLazyWebSagas([feature]));
    // The count is already 1 before this test dispatches a route, and the two routes below must
    // not raise it.
    expect(starts).toBe(1);
    store.dispatch({ type: 'route/ROUTE_NEWSFEED', payload: {} });
    store.dispatch({ type: 'route/ROUTE_CHAT', payload: {} });
    // Logging out ends the listening for routes but not the spawned flow, so the ping below is
    // still heard, and heard once.
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'route/ROUTE_HOME', payload: {} });
    store.dispatch({ type: 'FEATURE_PING' });
    expect(starts).toBe(1);
    expect(heard).toEqual(['FEATURE_PING']);
  });
});

describe('veloraApiClient', () => {
  let server: TestServer;
  let other: TestServer;
  let endpoint = '';
  beforeAll(async () => {
    // This server starts first because the redirect of the other one needs its origin.
    other = await startTestServer({ fallback: { body: { landed: true } } });
    server = await startTestServer({
      routes: {
        'GET /away': { status: 307, headers: { location: `${other.origin}/landed` } },
        // Never answered: only the time-out ends it.
        'GET /never': () => undefined,
      },
      fallback: { body: { menu_items: [{ menu_title: 'Home' }] } },
    });
    endpoint = server.origin;
  });
  afterAll(() => Promise.all([server.close(), other.close()]));
  afterEach(() => {
    // The store's user reducer gives the request layer the user's identity too.
    setVelUserHeaders(null, null);
    overrideRequestTimeoutMs(null);
    // The servers live for the whole block, so the lists are emptied in place; otherwise
    // `requests[0]` would be an earlier test's request.
    server.requests.length = 0;
    other.requests.length = 0;
  });

  // A function rather than a constant, since `endpoint` is known only after `beforeAll` has run.
  const signInAna = () => {
    const store = makeStore();
    store.dispatch({
      ...setCurrentUser({
        currentUser: { id: '1', email: 'ana@example.test', authenticationToken: 'tok', endpoint },
      }),
    });
  };

  it('signs requests with the current user and camel-cases the answer', async () => {
    signInAna();
    const response = await veloraApiClient.get('/v2/menus');
    expect(response.data).toEqual({ menuItems: [{ menuTitle: 'Home' }] });
    expect(server.requests[0]).toMatchObject({
      url: '/v2/menus',
      headers: { 'x-user-email': 'ana@example.test', 'x-user-token': 'tok' },
    });
  });

  // Covers both ways to the foreign server: directly by an absolute address, and through the 307
  // from `/away`. The first hop of the redirect still carries the token; the request that lands
  // must not.
  it("sends the user's headers to the user's own origin only, redirects included", async () => {
    signInAna();
    await veloraApiClient.get(`${other.origin}/elsewhere`);
    await veloraApiClient.get('/away');
    expect(server.requests[0].headers['x-user-token']).toBe('tok');
    expect(other.requests.map((seen) => seen.url)).toEqual(['/elsewhere', '/landed']);
    for (const seen of other.requests) {
      expect(seen.headers).not.toHaveProperty('x-user-token');
      expect(seen.headers).not.toHaveProperty('x-user-email');
    }
  });

  it('ends a request nobody answers at the time-out, with "Network Error"', async () => {
    signInAna();
    // Shortens the wait to 100 ms, as `/never` gives no answer that could end the request sooner.
    overrideRequestTimeoutMs(100);
    await expect(veloraApiClient.get('/never')).rejects.toThrow('Network Error');
  });

  // No sign-in happens here, so the address is given in full instead of relying on a user's
  // endpoint.
  it('logs when no store holds a user and sends the request unchanged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await veloraApiClient.get(`${endpoint}/plain`);
    expect(error).toHaveBeenCalledWith('No access token found in cache');
    expect(server.requests.at(-1)?.headers).not.toHaveProperty('x-user-token');
  });
});
