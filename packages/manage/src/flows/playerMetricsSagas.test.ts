/*
 * Runs the player's metrics watchers in a test store against a stubbed server, then checks three
 * things: the actions that follow a request, the queries and bodies sent, and the state left
 * behind. Each flow case registers its routes before dispatching, then waits for the closing
 * action, because the sagas answer asynchronously and state read earlier would still be the old
 * one. The cases cover the reload after a log, refused logs, keying by id, unusable answers and
 * merging. A last table checks the request creators on their own, with no store or server.
 */
import { describe, expect, it, vi } from 'vitest';
import { combineReducers, type UnknownAction } from 'redux';
import { APP_PEOPLE_INDEX, appReducer, getAlertState } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { brief, setRange } from '../testing/metricsTestKit';
import { actionsFrom, firstOf, holdRoute, useSignedInTestServer } from '../testing/sagaTestKit';
import { newFormsMetricsReducer } from '../state/manageMetrics/dateRangeForm';
import * as actions from '../state/playerMetrics/actions';
import { metricsReducer } from '../state/playerMetrics/metricsReducer';
import {
  getActivitiesById,
  getIsFetching,
  getMetricsById,
  getMetricsIndexState,
} from '../state/playerMetrics/selectors';
import { metricsSagas } from './playerMetricsSagas';

const server = useSignedInTestServer({ token: 'player-token', email: 'p@example.com' }, [
  'error',
  'warn',
  'info',
]);

/**
 * One metric as the server words it, with snake_case keys and numeric ids. `extra` is spread last,
 * so a case can override any default, as `{ progress: 52.5 }` replaces the 40.
 */
const target = (id: number | null, kpiId: number, extra: Record<string, unknown> = {}) => ({
  id,
  kpi_id: kpiId,
  title: `Metric ${kpiId}`,
  progress: 40,
  symbol: '$',
  percent_of_benchmark: 26.67,
  benchmark_value: 150,
  verb: 'sell',
  can_add_sales: true,
  is_calculated: false,
  ...extra,
});

/**
 * Mounts the slices at the keys the selectors and sagas read. `newForms.metrics` has to be there
 * because the reload after a log takes its date range from that form.
 */
function startStore() {
  const testStore = createTestStore({
    slices: {
      app: appReducer,
      metrics: metricsReducer,
      newForms: combineReducers({ metrics: newFormsMetricsReducer }),
    },
    sagas: metricsSagas,
  });
  // The assertions slice this list from its start, so they depend on it beginning with the action
  // of the given type, followed by what was dispatched next.
  const after = (type: string): UnknownAction[] => actionsFrom(testStore.dispatched, type);
  return { ...testStore, after };
}

const seen = firstOf;

/**
 * Keeps the answer back until `release()` is called, which lets a case change state while the
 * request is still in flight.
 */
const held = (key: string, reply: { status?: number; body: unknown }) =>
  holdRoute(server(), key, () => reply);

describe("the player's metrics flows", () => {
  it('logs an activity, then reloads the metrics for the range the form held when the log began', async () => {
    const logged = held('POST /v3/sales', { body: { sale: { kpi_id: 39 } } });
    server().route('GET /v3/user_targets.json', {
      body: { user_targets: [target(9039, 39, { progress: 52.5 })] },
    });
    const store = startStore();
    store.store.dispatch(setRange('2026-03-01', '2026-03-31'));
    const at = new Date('2026-03-05T10:00:00.000Z');
    store.store.dispatch(actions.apiMetricsActivitiesCreateRequest('39', '12.5', at));
    // Waiting for the request to reach the server proves the log has begun. The range changed next
    // therefore falls between the start of the log and its answer.
    await vi.waitFor(() => expect(logged.count()).toBe(1));
    // With this second range in the form, a reload that read the state after the answer would ask
    // for January 2027, and the checks on the March dates would fail.
    store.store.dispatch(setRange('2027-01-01', '2027-01-31'));
    logged.release();
    await seen(store, 'api/METRICS_INDEX_SUCCESS');
    expect(store.after('api/METRICS_ACTIVITIES_CREATE_SUCCESS').slice(0, 3).map(brief)).toEqual([
      { type: 'api/METRICS_ACTIVITIES_CREATE_SUCCESS' },
      {
        type: 'api/METRICS_INDEX_REQUEST',
        payload: { from_date: '2026-03-01', to_date: '2026-03-31' },
      },
      { type: 'api/METRICS_INDEX_SUCCESS' },
    ]);
    // Taken by position: the log must be the first request and the reload the second, since the
    // reload is only put once the log succeeds.
    const [post, reload] = server().requests;
    expect(post.body).toEqual({ kpi_id: '39', quantity: '12.5', created_at: at.toISOString() });
    expect(reload.query).toEqual({ from_date: '2026-03-01', to_date: '2026-03-31' });
    // The stored metric differs from the answer: `kpi_id` 39 becomes the string '39', and
    // `percent_of_benchmark` 26.67 is cut to 26.
    expect(getMetricsById(store.store.getState())['9039']).toMatchObject({
      kpiId: '39',
      progress: 52.5,
      percentOfBenchmark: 26,
    });
  });

  it('a refused log ends in its failure and the error alert, and reloads nothing', async () => {
    server().route('POST /v3/sales', {
      status: 422,
      body: { message: 'quantity is a positive number' },
    });
    const store = startStore();
    store.store.dispatch(actions.apiMetricsActivitiesCreateRequest('39', '-1', new Date()));
    await seen(store, 'SET_ALERT');
    expect(store.after('api/METRICS_ACTIVITIES_CREATE_FAILURE').slice(0, 2).map(brief)).toEqual([
      { type: 'api/METRICS_ACTIVITIES_CREATE_FAILURE' },
      {
        type: 'SET_ALERT',
        payload: { type: 'error', title: 'Oops!', content: 'Something went wrong...' },
      },
    ]);
    expect(getAlertState(store.store.getState())).toMatchObject({ open: true, title: 'Oops!' });
    // The reload is a follow-up of success alone, so a refused log must leave no index request
    // among the dispatched types.
    expect(store.types()).not.toContain('api/METRICS_INDEX_REQUEST');
  });

  // The two families use different ids. Rankings are asked for by the metric's own id, 9039, while
  // activities are asked for by its kpi id, 39, and each result is stored under the id its request
  // carried.
  it("keys a metric's rankings and activities by the id asked for, with the date keys", async () => {
    server().route('GET /v3/user_targets/ranked', {
      body: { ranked_users: [{ user_id: 101, rank: 1, fullname: 'Dana Demo', sum: '52.5' }, 7] },
    });
    server().route('GET /v3/sales/user_index', {
      body: {
        sales: [
          {
            id: 7001,
            kpi_id: 39,
            kpi_title: 'Accessory sales',
            quantity: 12.5,
            created_at: '2026-03-05T10:00:00Z',
          },
        ],
      },
    });
    const store = startStore();
    store.store.dispatch(
      actions.apiMetricsRankingsIndexRequest({ metricId: '9039', timePeriod: 'this_week' }),
    );
    store.store.dispatch(
      actions.apiMetricsActivitiesIndexRequest({
        metricId: '39',
        fromDate: '2026-03-01',
        toDate: null,
      }),
    );
    // The two requests run side by side under separate watchers, so both successes are awaited
    // before anything is read.
    await seen(store, 'api/METRICS_RANKINGS_INDEX_SUCCESS');
    await seen(store, 'api/METRICS_ACTIVITIES_INDEX_SUCCESS');
    // Indexed by path so that the checks don't depend on which of the two requests arrived first.
    const byPath = Object.fromEntries(
      server().requests.map((request) => [request.path, request.query]),
    );
    expect(byPath['/v3/user_targets/ranked']).toEqual({
      user_target_id: '9039',
      time_period: 'this_week',
    });
    // `toDate` was null, so no `to_date` key is sent at all, and `metricId` goes out as `kpi_id`.
    expect(byPath['/v3/sales/user_index']).toEqual({ kpi_id: '39', from_date: '2026-03-01' });
    const state = store.store.getState();
    // The entry that was no record is left out, the rest of the list loads.
    expect(state.metrics.rankingsById).toEqual({
      '9039': [{ personId: '101', rank: 1, name: 'Dana Demo', score: '52.5', imageUrl: undefined }],
    });
    expect(getActivitiesById(state)['39']).toEqual([
      expect.objectContaining({
        id: '7001',
        kpiId: '39',
        quantity: 12.5,
        formattedCreatedAt: 'Mar 5',
      }),
    ]);
  });

  // The first two rows answer with status 200 and still have to fail, because a list call rejects
  // an answer that holds no list under its root key.
  it.each([
    ['no list', { user_targets: { id: 1 } }, 200],
    ['no root key', { targets: [] }, 200],
    ['a server error', { message: 'down' }, 500],
  ])('an answer with %s keeps the metrics held', async (_case, body, status) => {
    server().route('GET /v3/user_targets.json', { body: { user_targets: [target(9037, 37)] } });
    const store = startStore();
    store.store.dispatch(actions.apiMetricsIndexRequest());
    await seen(store, 'api/METRICS_INDEX_SUCCESS');
    // Registering the same route again changes the answer for the second load, while the store
    // keeps metric 9037 from the first.
    server().route('GET /v3/user_targets.json', { status, body });
    store.dispatched.length = 0;
    store.store.dispatch(actions.apiMetricsIndexRequest());
    await seen(store, 'api/METRICS_INDEX_FAILURE');
    expect(Object.keys(getMetricsById(store.store.getState()))).toEqual(['9037']);
    expect(getIsFetching(store.store.getState())).toBe(false);
  });

  it('stores no metric without an id, and merges a later answer over the metrics held', async () => {
    server().route('GET /v3/user_targets.json', {
      body: { user_targets: [target(9037, 37), target(9038, 38), target(null, 39), target(0, 40)] },
    });
    const store = startStore();
    store.store.dispatch(actions.apiMetricsIndexRequest());
    await seen(store, 'api/METRICS_INDEX_SUCCESS');
    // Of the four metrics sent, those with id null and id 0 are dropped, leaving 9037 and 9038.
    expect(Object.keys(getMetricsById(store.store.getState()))).toEqual(['9037', '9038']);
    server().route('GET /v3/user_targets.json', {
      body: { user_targets: [target(9038, 38, { progress: 20 })] },
    });
    // Both loads end in the same success type, so the record is emptied first. Otherwise the first
    // load's success could satisfy the wait below before the second answer arrives.
    store.dispatched.length = 0;
    store.store.dispatch(actions.apiMetricsIndexRequest({ timePeriod: 'this_week' }));
    await seen(store, 'api/METRICS_INDEX_SUCCESS');
    const state = getMetricsIndexState(store.store.getState());
    // 9037 is missing from the second answer yet stays listed, while 9038 is updated in place, its
    // progress going from 40 to 20.
    expect(state.metrics).toEqual(['9037', '9038']);
    expect(state.metricsById['9038'].progress).toBe(20);
    // The second request named a time period and no dates, so both dates are null, and the period
    // itself isn't kept in the state.
    expect(state).toMatchObject({ fromDate: null, toDate: null });
    expect(state).not.toHaveProperty('timePeriod');
  });

  // The actions are dispatched by hand and the reducers run synchronously, so this case needs
  // neither a route nor a wait.
  it("is fetching while the app's people list loads, as for its own families", () => {
    const store = startStore();
    store.store.dispatch({ type: APP_PEOPLE_INDEX.REQUEST, payload: {} });
    expect(getIsFetching(store.store.getState())).toBe(true);
    store.store.dispatch({ type: APP_PEOPLE_INDEX.FAILURE, payload: {} });
    expect(getIsFetching(store.store.getState())).toBe(false);
  });
});

describe("the player's metrics request creators", () => {
  // The first two rows differ on purpose: no argument falls back to `this_month`, while an empty
  // object sends no period. The later rows show `timePeriod` renamed to `time_period`, with
  // `metricId` and an existing `from_date` passed through as they are.
  it.each([
    [
      actions.apiMetricsIndexRequest(),
      'api/METRICS_INDEX_REQUEST',
      { time_period: 'this_month' },
      'Viewed assigned metrics',
    ],
    [
      actions.apiMetricsIndexRequest({}),
      'api/METRICS_INDEX_REQUEST',
      {},
      'Viewed assigned metrics',
    ],
    [
      actions.apiMetricsActivitiesIndexRequest({ metricId: '5', from_date: 'a' }),
      'api/METRICS_ACTIVITIES_INDEX_REQUEST',
      { metricId: '5', from_date: 'a' },
      'Viewed metric events',
    ],
    [
      actions.apiMetricsRankingsIndexRequest({ metricId: '5', timePeriod: 'this_year' }),
      'api/METRICS_RANKINGS_INDEX_REQUEST',
      { metricId: '5', time_period: 'this_year' },
      'Viewed metric rankings',
    ],
    [
      actions.apiMetricsActivitiesCreateRequest('39', '2', 'then'),
      'api/METRICS_ACTIVITIES_CREATE_REQUEST',
      { kpiId: '39', amount: '2', date: 'then' },
      'Logged a sale',
    ],
  ])(
    '%#: gives the request with its payload and analytics event',
    (action, type, payload, event) => {
      expect(action).toEqual({ type, payload, meta: { analytics: { payload: { event } } } });
    },
  );
});
