/*
 * Runs the API sagas inside real Redux stores, with real HTTP calls to local servers or promises
 * on fake timers, and reads the outcome from the order of the actions. startStore records plain
 * actions for the handler, watcher and debug tests. The last two blocks use createTestStore with a
 * server that holds its responses, so that "LOGOUT" can fall in the middle of a call. The resource
 * address is shared by the whole module: blocks that point it elsewhere must set it back to
 * `server`.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Saga } from 'redux-saga';
import { appMenuRequest, setAppReady, setCurrentUser } from '../app/actions';
import { APP_MENU } from '../app/actionTypes';
import { appReducer } from '../app/slices/appReducer';
import { getMenu } from '../app/slices/selectors';
import { api as appApi } from '../appApi/appApi';
import { setVelUserHeaders } from '../http/request';
import { setRequestIdentity, setResource } from '../http/resource';
import { createTestStore } from '../testing/testStore';
import { startTestServer, unusedOrigin, type TestServer } from '../testing/testServer';
import { makeApiActionTypes } from './apiActionTypes';
import { makeApiActions } from './makeApiActions';
import sagaHelpers, {
  makeSagaHandler,
  makeSagaHandlerDebug,
  makeTakeEvery,
  makeTakeLatest,
} from './sagaHelpers';
import type { SagaDescription } from './sagaHelpers';

type Action = { type: string; [field: string]: unknown };

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    routes: {
      'GET /v1/menu': { body: { menu_items: [] } },
      'GET /v1/forbidden': { status: 403, body: { message: 'No access' } },
    },
  });
  // The calls built below give only a path, so this origin is where they go. The offline test
  // overrides it with its own baseURL.
  setResource(server.origin);
});

afterAll(() => server.close());

// The handler reports every error it catches to the console, hence the mock. Vitest runs the
// returned function after each test, so real timers come back even when a test with fake ones
// fails halfway.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  };
});

/** A real store whose reducer records every action it sees; the state is the count of actions so far. */
function startStore(saga: Saga) {
  const seen: Action[] = [];
  const sagaMiddleware = createSagaMiddleware();
  // Redux's own init action moves the state from 0 to 1 but is not recorded, because its type
  // starts with "@@". EXPLODE throws before the push, so it neither shows up in `seen` nor raises
  // the count.
  const store = createStore((state: number = 0, action: Action) => {
    if (action.type === 'EXPLODE') throw new Error('reducer failed');
    if (!action.type.startsWith('@@')) seen.push(action);
    return state + 1;
  }, applyMiddleware(sagaMiddleware));
  // The saga can run only once the middleware is mounted on a store, so this must follow
  // createStore.
  const task = sagaMiddleware.run(saga);
  return { store, seen, task };
}

/**
 * Waits for at least `count` recorded actions, polling until the expectation holds. It relies on
 * real timers; the tests with fake timers advance them with runAllTimersAsync instead.
 */
const settle = async (seen: Action[], count: number) => {
  await vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(count));
};

const MENU = makeApiActionTypes('APP_MENU');
const api = makeApiActions({
  getMenu: () => ({ url: '/v1/menu' }),
  getForbidden: () => ({ url: '/v1/forbidden' }),
});

describe('makeSagaHandler through makeTakeLatest', () => {
  it('puts the success with the answer and the request action, then the callbacks in order', async () => {
    // The second callback returns nothing and is skipped, so four actions are expected: the
    // request, the success, FIRST and THIRD.
    const description: SagaDescription = {
      type: MENU,
      call: api.getMenu,
      onSuccess: [
        (_result, state) => ({ type: 'FIRST', stateBefore: state }),
        () => undefined,
        (result) => ({ type: 'THIRD', status: (result as { status: number }).status }),
      ],
    };
    const { store, seen } = startStore(makeTakeLatest(description));
    store.dispatch({ type: MENU.REQUEST, payload: {} });
    await settle(seen, 4);
    expect(seen.map((action) => action.type)).toEqual([
      MENU.REQUEST,
      MENU.SUCCESS,
      'FIRST',
      'THIRD',
    ]);
    expect(seen[1]).toMatchObject({
      payload: { status: 200 },
      meta: { requestAction: { type: MENU.REQUEST } },
    });
    // The snapshot is the state as the request left it (the store counts the init and the request).
    expect(seen[2].stateBefore).toBe(2);
  });

  it('puts the failure with the server message and status, then the failure callbacks', async () => {
    const { store, seen } = startStore(
      makeTakeLatest({
        type: MENU,
        call: api.getForbidden,
        onFailure: [(message) => ({ type: 'TOAST', message }), () => ({ type: 'AFTER' })],
      }),
    );
    const request = { type: MENU.REQUEST, payload: { id: '4' } };
    store.dispatch(request);
    await settle(seen, 4);
    // The error is a ResourceRequestError, which is why the payload has a status. The comparison
    // covers everything after the request, so an additional action recorded by then would fail it.
    expect(seen.slice(1)).toEqual([
      {
        type: MENU.FAILURE,
        payload: { error: 'No access', status: 403, message: 'No access' },
        meta: { requestAction: request },
      },
      { type: 'TOAST', message: 'No access' },
      { type: 'AFTER' },
    ]);
  });

  it('puts a network failure as "Network Error" without a status', async () => {
    const origin = await unusedOrigin();
    const offline = makeApiActions({ getMenu: () => ({ baseURL: origin, url: '/v1/menu' }) });
    const { store, seen } = startStore(makeTakeLatest({ type: MENU, call: offline.getMenu }));
    store.dispatch({ type: MENU.REQUEST });
    await settle(seen, 2);
    // toEqual ignores undefined properties, so this holds whether `status` is missing or present
    // as undefined.
    expect(seen[1].payload).toEqual({ error: 'Network Error', message: 'Network Error' });
  });

  // The handler collects the success and the callbacks' actions in a list and puts them only after
  // the last callback has returned. A throw in the second callback therefore discards the success
  // and NEVER together, and the catch branch starts a new list with the failure.
  it('puts only the failure when a success callback throws', async () => {
    const { store, seen } = startStore(
      makeTakeLatest({
        type: MENU,
        call: api.getMenu,
        onSuccess: [
          () => ({ type: 'NEVER' }),
          () => {
            throw new Error('callback broke');
          },
        ],
        onFailure: () => ({ type: 'RECOVERED' }),
      }),
    );
    store.dispatch({ type: MENU.REQUEST });
    await settle(seen, 3);
    expect(seen.map((action) => action.type)).toEqual([MENU.REQUEST, MENU.FAILURE, 'RECOVERED']);
    expect(seen[1].payload).toEqual({ error: 'callback broke', message: 'callback broke' });
  });

  // The check for a function sits inside the handler's try, so the error becomes a failure action
  // instead of ending the watcher. No call is awaited, so the first failure is already recorded
  // before the second dispatch, which is why it is at index 1.
  it('fails without a call function and keeps listening', async () => {
    const { store, seen } = startStore(
      makeTakeLatest({ type: MENU, call: undefined as unknown as SagaDescription['call'] }),
    );
    store.dispatch({ type: MENU.REQUEST });
    store.dispatch({ type: MENU.REQUEST });
    await settle(seen, 4);
    const message = "makeSagaHandler requires a function for the 'call' prop";
    expect(seen.filter((action) => action.type === MENU.FAILURE)).toHaveLength(2);
    expect(seen[1].payload).toEqual({ error: message, message });
  });

  it('drops the outcome of a request overtaken by a newer one', async () => {
    vi.useFakeTimers();
    let calls = 0;
    const { store, seen } = startStore(
      makeTakeLatest({
        type: MENU,
        // Each call resolves with its own payload after `wait` milliseconds, so the payload of a
        // success tells which request it belongs to.
        call: (payload) => {
          calls += 1;
          return new Promise((resolve) =>
            setTimeout(() => resolve(payload), (payload as { wait: number }).wait),
          );
        },
      }),
    );
    store.dispatch({ type: MENU.REQUEST, payload: { wait: 40, n: 1 } });
    store.dispatch({ type: MENU.REQUEST, payload: { wait: 5, n: 2 } });
    // Both calls answer, the overtaken one last.
    await vi.runAllTimersAsync();
    // Both calls were made: takeLatest cancels the first handler, not the promise it was waiting
    // for. That promise still resolves at 40 ms, but nobody takes its result, so only n: 2 is put.
    expect(calls).toBe(2);
    expect(
      seen.filter((action) => action.type === MENU.SUCCESS).map((action) => action.payload),
    ).toEqual([{ wait: 5, n: 2 }]);
  });
});

describe('makeTakeEvery', () => {
  // takeEvery leaves earlier handlers running, so both requests succeed. The second waits 5 ms and
  // the first 30 ms, which puts n: 2 ahead of n: 1.
  it('answers every request, in the order the calls finish', async () => {
    vi.useFakeTimers();
    const { store, seen } = startStore(
      makeTakeEvery({
        type: MENU,
        call: (payload) =>
          new Promise((resolve) =>
            setTimeout(() => resolve(payload), (payload as { wait: number }).wait),
          ),
      }),
    );
    store.dispatch({ type: MENU.REQUEST, payload: { wait: 30, n: 1 } });
    store.dispatch({ type: MENU.REQUEST, payload: { wait: 5, n: 2 } });
    await vi.runAllTimersAsync();
    expect(
      seen.filter((action) => action.type === MENU.SUCCESS).map((action) => action.payload),
    ).toEqual([
      { wait: 5, n: 2 },
      { wait: 30, n: 1 },
    ]);
  });
});

describe('a reducer that throws while the success is put', () => {
  // Unlike a throwing callback, this error comes while the collected actions are being put. The
  // success has already reached the store by then, so one request ends with both a success and a
  // failure.
  it('ends in the failure action', async () => {
    const { store, seen } = startStore(
      makeTakeLatest({ type: MENU, call: api.getMenu, onSuccess: () => ({ type: 'EXPLODE' }) }),
    );
    store.dispatch({ type: MENU.REQUEST });
    await settle(seen, 3);
    expect(seen.map((action) => action.type)).toEqual([MENU.REQUEST, MENU.SUCCESS, MENU.FAILURE]);
  });
});

describe('makeSagaHandlerDebug', () => {
  // The choice depends on whether the REQUEST type contains "INDEX". For GAMES_INDEX the call is
  // not run at all; for MENU it receives the payload of the described action.
  it.each([
    ['an index family answers an empty list', makeApiActionTypes('GAMES_INDEX'), { data: [] }],
    ['another family answers the call on the described payload', MENU, { echoed: 'given' }],
  ])('%s', async (_case, type, payload) => {
    // The debug saga is no watcher: it puts its success as soon as it runs, so nothing is
    // dispatched here.
    const { seen } = startStore(
      makeSagaHandlerDebug({
        type,
        call: (given) => ({ echoed: given }),
        action: { payload: 'given' },
      }),
    );
    await settle(seen, 1);
    expect(seen).toEqual([{ type: type.SUCCESS, payload, meta: {} }]);
  });

  it('is held with the watchers in the default export', () => {
    expect(sagaHelpers).toEqual({ makeSagaHandlerDebug, makeTakeEvery, makeTakeLatest });
    expect(typeof makeSagaHandler).toBe('function');
  });
});

/** A real server on 127.0.0.1 that holds every request until the test answers it. */
async function startHoldingServer() {
  const held: ServerResponse[] = [];
  let arrived: () => void = () => undefined;
  let closedUnanswered = 0;
  const holding = await startTestServer({
    fallback: (_request, response) => {
      held.push(response);
      // A response also emits "close" after a normal end, so writableFinished separates answered
      // requests from those whose connection went away first.
      response.once('close', () => {
        if (!response.writableFinished) closedUnanswered += 1;
      });
      arrived();
    },
  });
  return {
    origin: holding.origin,
    /** How many held requests the client closed before they were answered. */
    closedUnanswered: () => closedUnanswered,
    /** Resolves once a request is being held. */
    request: () =>
      new Promise<void>((resolve) => {
        if (held.length > 0) resolve();
        else arrived = resolve;
      }),
    answer(status: number, body: unknown) {
      // splice(0) empties the list while handing out its responses, so the next request() waits
      // for a new arrival instead of resolving on one already answered.
      for (const response of held.splice(0)) {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(body));
      }
    },
    close: holding.close,
  };
}

describe('a request still running at "LOGOUT"', () => {
  let holding: Awaited<ReturnType<typeof startHoldingServer>>;

  beforeEach(async () => {
    holding = await startHoldingServer();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  // The test points the request identity at the holding server, so both the headers and the
  // address are reset before that server closes.
  afterEach(async () => {
    setVelUserHeaders(null, null);
    setResource(server.origin);
    await holding.close();
  });

  // A menu with recognisable content: if the late answer got through, the menu would no longer be
  // empty after the reset.
  const annsMenu = { menu_items: [{ menu_title: "Ann's team" }], level: { current_level: 9 } };

  it.each([
    { watcher: 'makeTakeLatest', make: makeTakeLatest, status: 200, body: annsMenu },
    { watcher: 'makeTakeEvery', make: makeTakeEvery, status: 200, body: annsMenu },
    // A late 401 of the signed-out user must not sign anybody out a second time.
    { watcher: 'makeTakeLatest', make: makeTakeLatest, status: 401, body: { error: 'expired' } },
    { watcher: 'makeTakeEvery', make: makeTakeEvery, status: 401, body: { error: 'expired' } },
  ])(
    '$watcher: an answer $status that arrives after the reset puts nothing, and the watcher goes on',
    async ({ make, status, body }) => {
      // Resolves when the API call itself settles, whichever way it ends. The store cannot show
      // that moment, because nothing is supposed to be put.
      let settled: () => void = () => undefined;
      const callSettled = new Promise<void>((resolve) => {
        settled = resolve;
      });
      const onSuccess = vi.fn(() => ({ type: 'AFTER_MENU' }));
      const signOut = vi.fn(() => Promise.resolve());
      const { store, types } = createTestStore({
        slices: { app: appReducer },
        sagas: [
          make({
            type: APP_MENU,
            // Only the payload is passed on, not the options with the signal. "LOGOUT" therefore
            // does not abort this request through the handler, and the answer can really arrive
            // late. The block below passes the signal and tests the abort.
            call: (payload) => appApi.menu(payload as never).finally(() => settled()),
            onSuccess,
          }),
        ],
        signOut,
        os: 'android',
      });
      const ann = { id: '101', email: 'ann@example.test', authenticationToken: 'tok-ann' };
      setRequestIdentity({
        endpoint: holding.origin,
        token: ann.authenticationToken,
        email: ann.email,
      });
      store.dispatch({ ...setCurrentUser({ currentUser: { ...ann, endpoint: holding.origin } }) });
      store.dispatch({ ...setAppReady(true) });

      store.dispatch({ ...appMenuRequest() });
      // The request must have reached the server before "LOGOUT" is dispatched; otherwise the
      // sign-out might not fall within a running call.
      await holding.request();
      store.dispatch({ type: 'LOGOUT' });
      // The login route marks the sign-out as having run its course, so the answer below comes
      // after the reset and not during it.
      await vi.waitFor(() => expect(types()).toContain('route/ROUTE_LOGIN'));
      holding.answer(status, body);
      await callSettled;
      // One more turn of the event loop lets any action that would follow the settled call reach
      // the store. Without it the negative checks below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));

      const afterLogout = types().slice(types().indexOf('LOGOUT'));
      expect(afterLogout).not.toContain(APP_MENU.SUCCESS);
      expect(afterLogout).not.toContain(APP_MENU.FAILURE);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(getMenu(store.getState())).toEqual({ menuItems: [] });
      // For the 401 rows this shows that the late refusal did not start a second sign-out.
      expect(signOut).toHaveBeenCalledTimes(1);

      // The next request is answered as usual.
      store.dispatch({ ...appMenuRequest() });
      await holding.request();
      holding.answer(200, { menu_items: [{ menu_title: 'Newsfeed' }] });
      // No success was put before this point, so finding one now proves that the watcher outlived
      // the abandoned call.
      await vi.waitFor(() => expect(types()).toContain(APP_MENU.SUCCESS));
      expect(getMenu(store.getState())).toMatchObject({ menuItems: [{ menuTitle: 'Newsfeed' }] });
    },
  );
});

describe('the request of a call that is given up', () => {
  let holding: Awaited<ReturnType<typeof startHoldingServer>>;

  // No identity is set in this block, so the resource address itself has to point at the holding
  // server.
  beforeEach(async () => {
    holding = await startHoldingServer();
    setResource(holding.origin);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    setResource(server.origin);
    await holding.close();
  });

  it.each([
    { watcher: 'makeTakeLatest', make: makeTakeLatest },
    { watcher: 'makeTakeEvery', make: makeTakeEvery },
  ])(
    '$watcher: "LOGOUT" aborts it, and the server sees the connection closed',
    async ({ make }) => {
      const { store, types } = createTestStore({
        slices: { app: appReducer },
        sagas: [make({ type: APP_MENU, call: appApi.menu })],
        os: 'android',
      });
      store.dispatch({ ...appMenuRequest() });
      await holding.request();
      store.dispatch({ type: 'LOGOUT' });
      // The holding server never answers here, so the count can reach 1 only when the client
      // closes the connection.
      await vi.waitFor(() => expect(holding.closedUnanswered()).toBe(1));
      // The abort is not reported as a failed request: on a sign-out the handler returns before it
      // puts anything.
      expect(types()).not.toContain(APP_MENU.FAILURE);
    },
  );
});
