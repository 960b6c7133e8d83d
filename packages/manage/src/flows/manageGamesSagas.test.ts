/*
 * Runs the manager's game requests through a store with the real app and manage reducers and the
 * manage sagas, against a test server. A test registers the server's answer, starts a store, and
 * dispatches a request action; the sagas call the server, put the success or failure, then put the
 * follow-up actions. Where a follow-up depends on the current page, the test dispatches a route
 * action first, because the sagas read the location from the state. The outcome is checked in the
 * recorded actions, in the requests the server received, or through selectors on the state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  appReducer,
  getAlertState,
  ROUTE_GAMES,
  ROUTE_GAMES_CREATE,
  ROUTE_MANAGE_GAMES_CREATE,
  ROUTE_MANAGE_GAMES_SHOW,
} from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { actionsFrom, firstOf, useSignedInTestServer } from '../testing/sagaTestKit';
import { manageReducer } from '../state/manageReducer';
import * as actions from '../state/manageGames/actions';
import {
  getManageGamesById,
  getRequestStatus,
  getVerifiedGameIds,
} from '../state/manageGames/manageGamesSelectors';
import { forkManageSagas } from './manageSagas';

const server = useSignedInTestServer({ token: 'manager-token', email: 'm@example.com' });

/**
 * One row in the server's own field names, with the id under `campaign_id`; tests vary just the id
 * and the status.
 */
const indexRow = (id: number, status: string) => ({
  campaign_id: id,
  status,
  name: `Game ${id}`,
  type: 'ranking',
  rewards: [],
  starts_at: { raw: '2026-03-01T10:00:00Z', formatted: 0 },
  expires_at: { raw: '2026-03-09T10:00:00Z', formatted: 0 },
});

/**
 * Starts a fresh store for a test, so recorded actions and manage state don't carry over. The
 * `app` slice is there because the alerts put after a verify or reject are read back from it.
 */
function startStore() {
  const testStore = createTestStore({
    slices: { app: appReducer, manage: manageReducer },
    sagas: [forkManageSagas],
  });
  /** The recorded actions from the first of the given type on, without the router's own. */
  const after = (type: string): UnknownAction[] => actionsFrom(testStore.dispatched, type);
  return { ...testStore, after };
}

const resultOf = firstOf;

/**
 * Cuts an action down to what the expected lists compare. The query is kept where there is one,
 * and the payload just for alerts, the verified id and list reloads; a success's payload would
 * otherwise have to be spelled out in each list.
 */
const brief = (action: UnknownAction) => ({
  type: action.type,
  ...(action.query === undefined ? {} : { query: action.query }),
  ...(action.type === 'SET_ALERT' ? { payload: action.payload } : {}),
  ...(action.type === 'MANAGE_GAMES_SET_VERIFIED_GAME' ? { payload: action.payload } : {}),
  ...(action.type === 'api/MANAGE_GAMES_LIST_REQUEST' ? { payload: action.payload } : {}),
});

describe('the manager games flows', () => {
  it('asks for this month without a filter and for the given dates with one', async () => {
    server().route('GET /manager/v4/campaigns', {
      body: { campaigns: [indexRow(3, 'active'), indexRow(7, 'needs_verification')] },
    });
    const store = startStore();
    store.store.dispatch(actions.apiManageGamesIndexRequest());
    // The first answer has to arrive before the second request goes out: the watcher takes the
    // latest request, so an earlier one still under way would be dropped.
    await resultOf(store, 'api/MANAGE_GAMES_INDEX_SUCCESS');
    store.store.dispatch(
      actions.apiManageGamesIndexRequest({ fromDate: '2026-03-01', toDate: '2026-03-31' }),
    );
    await vi.waitFor(() => expect(server().requests).toHaveLength(2));
    expect(server().requests.map((request) => request.query)).toEqual([
      { time_period: 'this_month' },
      { from_date: '2026-03-01', to_date: '2026-03-31' },
    ]);
    // The ids 3 and 7 come from `campaign_id` and are strings here because they are object keys.
    expect(Object.keys(getManageGamesById(store.store.getState()))).toEqual(['3', '7']);
  });

  // "active" is among the tabs that are reloaded, so a list request comes between the success and
  // the route. "previous" is not, so `tabReload` returns null and the route follows directly. The
  // create route's type decides whether the players' or the manager's list is shown, and the query
  // goes along unchanged.
  it.each([
    [
      "the players' create route with the active tab",
      { type: ROUTE_GAMES_CREATE, payload: {}, query: { tab: 'active' } },
      [
        { type: 'api/MANAGE_GAMES_CREATE_SUCCESS' },
        { type: 'api/MANAGE_GAMES_LIST_REQUEST', payload: { list_type: 'active' } },
        { type: ROUTE_GAMES, query: { tab: 'active' } },
      ],
    ],
    [
      "the manager's create route with the previous tab",
      { type: ROUTE_MANAGE_GAMES_CREATE, payload: {}, query: { tab: 'previous' } },
      [
        { type: 'api/MANAGE_GAMES_CREATE_SUCCESS' },
        { type: 'route/ROUTE_MANAGE_GAMES', query: { tab: 'previous' } },
      ],
    ],
  ])(
    'after a create on %s, reloads that tab and routes back',
    async (_case, location, expected) => {
      server().route('POST /manager/v4/campaigns', {
        body: { message: 'Created', campaign: { id: 1 } },
      });
      const store = startStore();
      // The location must be set before the create: both follow-ups read the route and its tab
      // from the state when the request succeeds.
      store.store.dispatch(location);
      store.store.dispatch(actions.apiManageGamesCreateRequest({ name: 'Race', format: 'first' }));
      const success = await resultOf(store, 'api/MANAGE_GAMES_CREATE_SUCCESS');
      // The server's answer also holds the campaign, but the success's `data` keeps just the
      // message.
      expect((success.payload as { data: unknown }).data).toEqual({ message: 'Created' });
      // The success is recorded before its follow-ups, so this waits until at least the expected
      // number of actions is there. More may come after the route, which is why the comparison
      // below takes a slice.
      await vi.waitFor(() =>
        expect(store.after('api/MANAGE_GAMES_CREATE_SUCCESS').length).toBeGreaterThanOrEqual(
          expected.length,
        ),
      );
      expect(
        store.after('api/MANAGE_GAMES_CREATE_SUCCESS').slice(0, expected.length).map(brief),
      ).toEqual(expected);
      const sent = server().requests.find((request) => request.method === 'POST');
      // The form's `format` goes out under the name `type`.
      expect(sent?.body).toMatchObject({ campaign: { name: 'Race', type: 'first' } });
    },
  );

  it('after an update on the upcoming tab reloads it and goes to the list', async () => {
    server().route('PUT /manager/v4/campaigns/9', { body: {} });
    const store = startStore();
    store.store.dispatch({
      type: ROUTE_MANAGE_GAMES_SHOW,
      payload: { id: '9', gameDetailsType: 'x' },
      query: { tab: 'upcoming' },
    });
    store.store.dispatch(actions.apiManageGamesUpdateRequest(9, { name: 'Renamed' }));
    await resultOf(store, 'api/MANAGE_GAMES_UPDATE_SUCCESS');
    // Unlike a create, an update goes to the manager's list whichever route it was sent from; the
    // reload of the tab still comes first.
    expect(store.after('api/MANAGE_GAMES_UPDATE_SUCCESS').slice(0, 3).map(brief)).toEqual([
      { type: 'api/MANAGE_GAMES_UPDATE_SUCCESS' },
      { type: 'api/MANAGE_GAMES_LIST_REQUEST', payload: { list_type: 'upcoming' } },
      { type: 'route/ROUTE_MANAGE_GAMES', query: { tab: 'upcoming' } },
    ]);
  });

  it("after a verify on the players' page closes its form, says so and keeps the id", async () => {
    server().route('PUT /manager/v4/campaigns/42/verify', { body: { message: 'ok' } });
    const store = startStore();
    // Opens the players' page with its verification form showing. The form lives in the query keys
    // `form` and `formGameId`, so closing it means routing to the same page without those two
    // while `tab` stays.
    store.store.dispatch({
      type: ROUTE_GAMES,
      payload: {},
      query: { tab: 'active', form: 'verify-game', formGameId: '42' },
    });
    store.store.dispatch(actions.apiManageGamesVerifyRequest(42, { '7': 10, '3': 30, '5': 10 }));
    await resultOf(store, 'api/MANAGE_GAMES_VERIFY_SUCCESS');
    expect(store.after('api/MANAGE_GAMES_VERIFY_SUCCESS').slice(0, 4).map(brief)).toEqual([
      { type: 'api/MANAGE_GAMES_VERIFY_SUCCESS' },
      { type: ROUTE_GAMES, query: { tab: 'active' } },
      {
        type: 'SET_ALERT',
        payload: {
          type: 'success',
          title: 'Game Accepted!',
          content: 'The prizes will be given out shortly',
        },
      },
      { type: 'MANAGE_GAMES_SET_VERIFIED_GAME', payload: { id: '42' } },
    ]);
    // The scores go out as a list with the highest first: 3 with 30, then 5 and 7 with 10 each.
    // JavaScript lists integer-like keys in ascending order, so 5 comes before 7 in the tie
    // although the object names 7 first. The ids stay strings.
    expect(server().requests[0].body).toEqual({
      verify: {
        quests: [
          { id: '3', score: 30 },
          { id: '5', score: 10 },
          { id: '7', score: 10 },
        ],
      },
    });
    // The id is taken from the request's payload, as the server's answer doesn't name the game,
    // and the number 42 is stored as '42'.
    expect(getVerifiedGameIds(store.store.getState())).toEqual(['42']);
    expect(getAlertState(store.store.getState())).toMatchObject({
      open: true,
      title: 'Game Accepted!',
    });
  });

  it("after a verify on a game's page goes to the manager's list without a tab", async () => {
    server().route('PUT /manager/v4/campaigns/8/verify', { body: {} });
    const store = startStore();
    store.store.dispatch({
      type: ROUTE_MANAGE_GAMES_SHOW,
      payload: { id: '8', gameDetailsType: 'results' },
      query: { tab: 'active' },
    });
    store.store.dispatch(actions.apiManageGamesVerifyRequest('8', {}));
    await resultOf(store, 'api/MANAGE_GAMES_VERIFY_SUCCESS');
    const [, route] = store.after('api/MANAGE_GAMES_VERIFY_SUCCESS');
    expect(route).toMatchObject({ type: 'route/ROUTE_MANAGE_GAMES', payload: {} });
    // The tab "active" was in the query but must not be passed on. An absent query and an empty
    // one both count as no tab.
    expect(route.query ?? {}).toEqual({});
  });

  it('after a failed reject says "Oops!" and stays where it was', async () => {
    server().route('PUT /manager/campaigns/reject', { status: 500, body: { message: 'Down' } });
    const store = startStore();
    store.store.dispatch({
      type: ROUTE_MANAGE_GAMES_SHOW,
      payload: { id: '8', gameDetailsType: 'results' },
    });
    store.store.dispatch(actions.apiManageGamesRejectRequest(8));
    await resultOf(store, 'api/MANAGE_GAMES_REJECT_FAILURE');
    // The whole remaining list is compared, without a slice, so a route action after the failure
    // would break the test. That is how "stays where it was" is checked.
    expect(store.after('api/MANAGE_GAMES_REJECT_FAILURE').map(brief)).toEqual([
      { type: 'api/MANAGE_GAMES_REJECT_FAILURE' },
      {
        type: 'SET_ALERT',
        payload: { type: 'error', title: 'Oops!', content: 'Something went wrong...' },
      },
    ]);
    // A reject names the game in the body, while a verify names it in the path.
    expect(server().requests[0].body).toEqual({ campaign_id: 8 });
  });

  it('after an edit fills the people selector (with its assignment) and the game form', async () => {
    server().route('GET /manager/v4/campaigns/12', {
      body: {
        campaign: {
          campaign_id: 12,
          rules: { goal: 5 },
          rewards: [],
          assign: 'teams',
          team_ids: [11],
        },
      },
    });
    const store = startStore();
    store.store.dispatch(actions.apiManageGamesEditRequest(12));
    await resultOf(store, 'api/MANAGE_GAMES_EDIT_SUCCESS');
    // The order is fixed by the watcher's follow-ups: the success, then the people selector, then
    // the game form.
    const [, people, game] = store.after('api/MANAGE_GAMES_EDIT_SUCCESS');
    // The server's numbers 12 and 11 must arrive as the strings '12' and '11'. `selectorType` is
    // not in the answer: it is copied from `assign`, so that the selector opens on teams.
    expect(people).toMatchObject({
      type: 'forms/FORM_CHANGE',
      payload: {
        model: 'peopleSelector',
        form: { values: { id: '12', assign: 'teams', selectorType: 'teams', teamIds: ['11'] } },
      },
    });
    expect(game).toMatchObject({
      type: 'forms/FORM_CHANGE',
      payload: { model: 'games.create', form: { values: { id: '12', teamIds: ['11'] } } },
    });
  });

  it('lets only the later of two list requests reach the store', async () => {
    let first = true;
    server().route('GET /manager/v4/campaigns/list', (request) => {
      if (first) {
        first = false;
        return undefined; // held: never answered
      }
      return {
        body: {
          campaigns: [
            { id: 5, loot: '10', participants: [], rewards: [], q: request.query.list_type },
          ],
        },
      };
    });
    const store = startStore();
    store.store.dispatch(actions.apiManageGamesListRequest({ listType: 'active' }));
    // Waiting until the first request has reached the server makes sure that it is still open when
    // the second is dispatched.
    await vi.waitFor(() => expect(server().requests).toHaveLength(1));
    store.store.dispatch(actions.apiManageGamesListRequest({ listType: 'upcoming' }));
    await resultOf(store, 'api/MANAGE_GAMES_LIST_SUCCESS');
    const successes = store.dispatched.filter(
      (action) => action.type === 'api/MANAGE_GAMES_LIST_SUCCESS',
    );
    expect(successes).toHaveLength(1);
    expect(server().requests.map((request) => request.query)).toEqual([
      { list_type: 'active' },
      { list_type: 'upcoming' },
    ]);
    // The answer echoes the requested tab in `q`, so 'upcoming' shows that the stored row came
    // from the second request. The server's '10' is stored as the number 10.
    expect(getManageGamesById(store.store.getState())['5']).toMatchObject({
      loot: 10,
      q: 'upcoming',
    });
  });

  // The id becomes a path segment, so a bad one could change the address: with "..",
  // `campaigns/../verify` resolves to `verify`. An empty or missing id or a record names no game
  // either.
  it.each([
    ['a dot segment', '..'],
    ['an empty id', ''],
    ['no id', undefined],
    ['a record', { id: 1 }],
  ])('fails a verify with %s before anything is sent', async (_case, id) => {
    const store = startStore();
    store.store.dispatch(actions.apiManageGamesVerifyRequest(id, { '1': 1 }));
    await resultOf(store, 'api/MANAGE_GAMES_VERIFY_FAILURE');
    // No answer is registered and no request may arrive. The refusal still ends as an ordinary
    // failure of the family, so the user sees the same alert as after a server error.
    expect(server().requests).toEqual([]);
    expect(getAlertState(store.store.getState())).toMatchObject({ title: 'Oops!' });
  });

  // The slashes in the name become %2F, which keeps ".." inside a single segment instead of
  // letting it climb the path.
  it('sends a cancel and a template name as one path segment', async () => {
    server().route('PUT /manager/campaigns/4/cancel', { body: {} });
    server().route('GET /v3/templates/race%2F..%2Fadmin', { body: {} });
    const store = startStore();
    store.store.dispatch(actions.apiManageGamesCancelRequest(4));
    store.store.dispatch(actions.apiManageGamesTemplateCreateRequest('race/../admin'));
    await resultOf(store, 'api/MANAGE_GAMES_CANCEL_SUCCESS');
    await resultOf(store, 'api/MANAGE_GAMES_TEMPLATE_CREATE_SUCCESS');
    // Two watchers answer these requests independently, so the addresses are sorted rather than
    // compared in order of arrival.
    expect(
      server()
        .requests.map((request) => request.url)
        .sort(),
    ).toEqual(['/manager/campaigns/4/cancel', '/v3/templates/race%2F..%2Fadmin']);
  });

  it('keeps the games it had when the index answer holds no list', async () => {
    server().route('GET /manager/v4/campaigns', { body: { campaigns: [indexRow(3, 'active')] } });
    const store = startStore();
    store.store.dispatch(actions.apiManageGamesIndexRequest());
    await resultOf(store, 'api/MANAGE_GAMES_INDEX_SUCCESS');
    const before = getManageGamesById(store.store.getState());
    // Answers the same request with a single record where the list belongs. The index watcher
    // accepts just an array as `data`, so this must end in a failure and not be stored as games.
    server().route('GET /manager/v4/campaigns', { body: { campaigns: indexRow(4, 'active') } });
    store.store.dispatch(actions.apiManageGamesIndexRequest());
    await resultOf(store, 'api/MANAGE_GAMES_INDEX_FAILURE');
    // Compares by identity: the failure must leave the very same object in the state, not an equal
    // copy.
    expect(getManageGamesById(store.store.getState())).toBe(before);
  });

  it('tracks a verify from request to success and back to default', async () => {
    server().route('PUT /manager/v4/campaigns/3/verify', { body: {} });
    const store = startStore();
    store.store.dispatch(actions.apiManageGamesVerifyRequest(3, {}));
    // Read right after the dispatch, before an answer can have arrived, so the status must change
    // with the request action itself.
    expect(getRequestStatus(store.store.getState()).MANAGE_GAMES_VERIFY).toBe('REQUEST');
    await resultOf(store, 'api/MANAGE_GAMES_VERIFY_SUCCESS');
    expect(getRequestStatus(store.store.getState()).MANAGE_GAMES_VERIFY).toBe('SUCCESS');
    // The test dispatches nothing more: the status returns to 'DEFAULT' by itself some time after
    // the success. The timeout is raised to 3000 ms because `vi.waitFor` gives up after one second
    // by default.
    await vi.waitFor(
      () => expect(getRequestStatus(store.store.getState()).MANAGE_GAMES_VERIFY).toBe('DEFAULT'),
      {
        timeout: 3000,
      },
    );
  });

  it('starts the manage tree again at "LOGOUT" and keeps listening', async () => {
    server().route('GET /manager/v4/campaigns', { body: { campaigns: [indexRow(3, 'active')] } });
    const store = startStore();
    const initial = store.store.getState().manage;
    // Changes a part of the manage tree outside the games, so that the comparison after "LOGOUT"
    // covers more than the games' own state.
    store.store.dispatch({ type: 'route/ROUTE_MANAGE_CHECKLISTS_SHOW', payload: { id: 12 } });
    store.store.dispatch(actions.apiManageGamesIndexRequest());
    await resultOf(store, 'api/MANAGE_GAMES_INDEX_SUCCESS');
    expect(store.store.getState().manage.checklists.currentChecklistId).toBe('12');
    store.store.dispatch({ type: 'LOGOUT' });
    expect(store.store.getState().manage).toEqual(initial);
    // Empties the recorded actions in place. Otherwise the wait below would find the success from
    // before the logout and return at once.
    store.dispatched.length = 0;
    store.store.dispatch(actions.apiManageGamesIndexRequest());
    await resultOf(store, 'api/MANAGE_GAMES_INDEX_SUCCESS');
    // A game in the state again shows that the watchers outlived the logout: the reset clears the
    // data without ending the flows.
    expect(Object.keys(getManageGamesById(store.store.getState()))).toEqual(['3']);
  });
});
