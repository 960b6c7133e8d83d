import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { appReducer, date, httpClient, setRequestIdentity } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import { DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import { gamesReducer } from '../state/gamesReducer';
import { getGamesById } from '../state/gamesSelectors';
import * as types from '../state/actions/actionTypes';
import { gamesSagas } from './gamesSagas';
import * as actions from '../state/actions/requestActions';

const [player] = DEMO_USERS;
const replies: Record<string, { status: number; body: unknown; contentType?: string }> = {};
let standins: Standins;
/** Every answer the HTTP client has taken in, by path. */
const answered: string[] = [];

beforeAll(async () => {
  // Replies named here take the place of the stand-in's own while they are set.
  standins = await startStandins({ api: { replies } });
  // Registered once, because the client outlives each test. Only successful responses have a
  // handler here, so a rejected one leaves no entry in `answered`.
  httpClient.interceptors.response.use((response) => {
    // The base address lets a relative URL be parsed, and `pathname` drops the host and the query
    // so that tests can compare plain paths.
    answered.push(new URL(response.config.url ?? '', 'http://x').pathname);
    return response;
  });
});
afterAll(() => standins.close());

beforeEach(() => {
  installRecordingPorts();
  answered.length = 0;
  standins.requests.length = 0;
  // A test that fails before removing its reply would otherwise pass that reply on to the next
  // test.
  for (const key of Object.keys(replies)) delete replies[key];
  setRequestIdentity({ endpoint: standins.apiUrl, token: player.token, email: player.email });
  // Expected failures are logged, so the console is silenced; the recorded `console.error` calls
  // are also read by the malformed-answer test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  setRequestIdentity({ endpoint: null, token: null, email: null });
  date.resetDateEnvironment();
  vi.restoreAllMocks();
});

function startStore() {
  const testStore = createTestStore({
    slices: { app: appReducer, games: gamesReducer },
    sagas: gamesSagas,
  });
  // Keeps the request, success and failure types of the games families, plus `LOGOUT`, in dispatch
  // order. Other actions are dropped, so tests can compare whole sequences.
  const ofGames = () =>
    testStore.dispatched
      .map((action: UnknownAction) => action.type)
      .filter(
        (type) => /^api\/GAMES_.*_(REQUEST|SUCCESS|FAILURE)$/.test(type) || type === 'LOGOUT',
      );
  const payloadOf = (type: string) =>
    testStore.dispatched.filter((action) => action.type === type).map((action) => action.payload);
  return { ...testStore, ofGames, payloadOf };
}

// Everything the client does with an answer after taking it in runs before the next turn of the loop.
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The interceptor notes an answer before the saga has dealt with it, so the extra turn is needed
 * before checking that nothing was dispatched. `count` is the exact number of answers for the path
 * since the test began, not a minimum.
 */
async function afterAnswersOf(path: string, count: number) {
  await vi.waitFor(() => expect(answered.filter((url) => url === path)).toHaveLength(count));
  await nextTurn();
}

const apiPaths = () => standins.requests.map((request) => `${request.method} ${request.path}`);

describe('the games watchers against the stand-in', () => {
  it('fills the games with the list, fetching while it loads', async () => {
    const { store, ofGames } = startStore();
    store.dispatch(actions.apiGamesIndexRequest());
    // Checked straight after the dispatch: the reducer has handled the request action, while the
    // answer can only come in a later turn.
    expect(store.getState().games.isFetching).toBe(true);
    await vi.waitFor(() => expect(ofGames()).toContain(types.GAMES_INDEX.SUCCESS));
    const games = getGamesById(store.getState());
    expect(Object.keys(games)).toContain('3102');
    expect(games['3102']).toMatchObject({
      id: '3102',
      type: 'Race',
      gameType: 'first',
      status: 'active',
      expiresAt: expect.any(Date),
      currentUser: expect.objectContaining({ id: player.id, is_self: true }),
      kpiGroup: expect.objectContaining({ id: '38', canAddSales: true }),
      startsIn: expect.stringMatching(/ ago$/),
    });
    // Game 3102 has already started and 3106 has not, so both directions of the relative time are
    // covered.
    expect(games['3106'].startsIn).toMatch(/^in /);
    expect(store.getState().games.isFetching).toBe(false);
    expect(standins.requests[0].headers['x-user-token']).toBe(player.token);
  });

  it('takes only the latest events request and every leaderboard request', async () => {
    const { store, ofGames, payloadOf } = startStore();
    store.dispatch(actions.apiGamesEventsIndexRequest('3101'));
    store.dispatch(actions.apiGamesEventsIndexRequest('3102'));
    store.dispatch(actions.apiGamesRankingsIndexRequest('3101'));
    store.dispatch(actions.apiGamesRankingsIndexRequest(3103));
    // Both events answers are awaited, including the superseded one. The missing success for 3101
    // therefore means that its result was dropped, not that it was still on its way.
    await afterAnswersOf('/v3/games/3101/events', 1);
    await afterAnswersOf('/v3/games/3102/events', 1);
    await vi.waitFor(() =>
      expect(ofGames().filter((type) => type === types.GAMES_RANKINGS_INDEX.SUCCESS)).toHaveLength(
        2,
      ),
    );
    expect(payloadOf(types.GAMES_EVENTS_INDEX.SUCCESS)).toEqual([
      expect.objectContaining({ id: '3102' }),
    ]);
    const { eventsByGameId, rankingsByGameId } = store.getState().games;
    expect(Object.keys(eventsByGameId)).toEqual(['3102']);
    expect(eventsByGameId['3102'][0]).toMatchObject({ rank: null, score: { unit: '#' } });
    // One leaderboard was asked for with a string id and the other with a number; both are stored
    // under string keys.
    expect(Object.keys(rankingsByGameId).sort()).toEqual(['3101', '3103']);
    expect(rankingsByGameId['3101'][0]).toMatchObject({ rank: 1, id: expect.any(String) });
  });

  it('reloads the list after a logged sale, with its analytics event', async () => {
    const { store, ofGames, dispatched } = startStore();
    store.dispatch(actions.apiGamesActivitiesCreateRequest(37, 2, '2026-01-05'));
    await vi.waitFor(() => expect(ofGames()).toContain(types.GAMES_INDEX.SUCCESS));
    // The exact sequence shows that the reload is requested only after the sale has succeeded, and
    // only once.
    expect(ofGames()).toEqual([
      types.GAMES_ACTIVITIES_CREATE.REQUEST,
      types.GAMES_ACTIVITIES_CREATE.SUCCESS,
      types.GAMES_INDEX.REQUEST,
      types.GAMES_INDEX.SUCCESS,
    ]);
    const reload = dispatched.find((action) => action.type === types.GAMES_INDEX.REQUEST);
    expect(reload?.meta).toEqual({ analytics: { payload: { event: 'Viewed assigned games' } } });
    expect(standins.requests[0]).toMatchObject({
      method: 'POST',
      path: '/v3/sales',
      body: { kpi_id: 37, quantity: 2, date: '2026-01-05' },
    });
  });

  it('puts only the failure of a refused sale and keeps the games', async () => {
    const { store, ofGames, payloadOf } = startStore();
    store.dispatch(actions.apiGamesIndexRequest());
    await vi.waitFor(() => expect(ofGames()).toContain(types.GAMES_INDEX.SUCCESS));
    const games = store.getState().games.gamesById;
    store.dispatch(actions.apiGamesActivitiesCreateRequest(999, 2, '2026-01-05'));
    await vi.waitFor(() => expect(ofGames()).toContain(types.GAMES_ACTIVITIES_CREATE.FAILURE));
    // Gives an unwanted reload time to show up before the sequence is compared.
    await nextTurn();
    // The first two entries are the request and success of the initial load.
    expect(ofGames().slice(2)).toEqual([
      types.GAMES_ACTIVITIES_CREATE.REQUEST,
      types.GAMES_ACTIVITIES_CREATE.FAILURE,
    ]);
    expect(payloadOf(types.GAMES_ACTIVITIES_CREATE.FAILURE)).toEqual([
      { error: '', status: 404, message: '' },
    ]);
    // `toBe` compares identity: the failure must leave the same object in place, not an equal
    // copy.
    expect(store.getState().games.gamesById).toBe(games);
    expect(store.getState().games.isFetching).toBe(false);
  });
});

describe('requests that must not be sent or stored', () => {
  // Each id goes through two watchers, which is why two failures are expected. An unchecked `..`
  // would be resolved by URL parsing and lead to a parent path, and a plain record would turn into
  // `[object Object]`.
  it.each([
    ['an empty id', ''],
    ['no id', undefined],
    ['a dot segment', '..'],
    ['a record', { id: 3101 }],
  ])('fails the request for %s before anything is sent', async (_case, id) => {
    const { store, ofGames } = startStore();
    store.dispatch(actions.apiGameRequest(id as string));
    store.dispatch(actions.apiGamesEventsIndexRequest(id as string));
    await vi.waitFor(() =>
      expect(ofGames().filter((type) => type.endsWith('_FAILURE'))).toHaveLength(2),
    );
    expect(standins.requests).toEqual([]);
  });

  it('sends a route or page id as one path segment', async () => {
    const { store, ofGames } = startStore();
    store.dispatch(actions.apiGameRequest('3101/../../v2/menus'));
    await vi.waitFor(() => expect(ofGames()).toContain(types.GAMES_GET.FAILURE));
    // The slashes are encoded as `%2F`, so the id cannot climb out of `/v4/games/` to another
    // route.
    expect(apiPaths()).toEqual(['GET /v4/games/3101%2F..%2F..%2Fv2%2Fmenus']);
  });

  // Every reply has status 200, so the failure must come from checking the content and not from
  // the HTTP status.
  it.each([
    ['not a record', { status: 200, body: 'games', contentType: 'text/plain' }],
    ['no root key', { status: 200, body: { items: [] } }],
    ['a record in place of the list', { status: 200, body: { games: { campaign_id: 1 } } }],
    [
      'a game without a required field',
      { status: 200, body: { games: [{ campaign_id: 1, rewards: [] }] } },
    ],
  ])('fails a list answer with %s, keeps the games and goes on listening', async (_case, reply) => {
    const { store, ofGames } = startStore();
    store.dispatch(actions.apiGamesIndexRequest());
    await vi.waitFor(() => expect(ofGames()).toContain(types.GAMES_INDEX.SUCCESS));
    const games = store.getState().games.gamesById;
    replies['GET /v4/games'] = reply;
    store.dispatch(actions.apiGamesIndexRequest());
    await vi.waitFor(() => expect(ofGames()).toContain(types.GAMES_INDEX.FAILURE));
    expect(store.getState().games.gamesById).toBe(games);
    delete replies['GET /v4/games'];
    store.dispatch(actions.apiGamesIndexRequest());
    await vi.waitFor(() =>
      expect(ofGames().filter((type) => type === types.GAMES_INDEX.SUCCESS)).toHaveLength(2),
    );
    // The log must name the family that failed without giving away the user's token.
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
    expect(logged).toContain('[core/api/sagaHelpers] GAMES_INDEX');
    expect(logged).not.toContain(player.token);
  });

  it('aborts at "LOGOUT" the requests still unanswered, and puts nothing of them', async () => {
    const slow = await startStandins({ api: { delayMs: 5_000 } });
    setRequestIdentity({ endpoint: slow.apiUrl, token: player.token, email: player.email });
    try {
      const { store, ofGames } = startStore();
      store.dispatch(actions.apiGamesActivitiesCreateRequest(37, 1, '2026-01-05'));
      // Through the watcher's list check, which hands the signal on.
      store.dispatch(actions.apiGameRequest(3101));
      // Both requests must have reached the server before the logout, or there would be no open
      // connection to abort.
      await vi.waitFor(() => expect(slow.requests).toHaveLength(2));
      store.dispatch({ type: 'LOGOUT' });
      await vi.waitFor(() =>
        expect(slow.requests.map((seen) => [seen.path, seen.closedUnanswered])).toEqual([
          ['/v3/sales', true],
          ['/v4/games/3101', true],
        ]),
      );
      await nextTurn();
      expect(answered).toEqual([]);
      // `LOGOUT` must be the last games entry: neither a failure for the aborted calls nor the
      // reload after a sale may follow it.
      expect(ofGames().slice(ofGames().indexOf('LOGOUT'))).toEqual(['LOGOUT']);
      // Running the reducer on `undefined` gives its initial state, so the logout must leave the
      // slice as if nothing had been loaded.
      expect(store.getState().games).toEqual(gamesReducer(undefined, { type: '@@INIT' }));
    } finally {
      await slow.close();
    }
  });
});
