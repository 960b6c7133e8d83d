/*
 * Runs the manager's sales flows end to end: a store with the real reducers and the forked manager
 * sagas talks to a test server over its routes. A test sets its routes, dispatches a request
 * action, waits for the result action in the dispatched list, and then reads the outcome through
 * the selectors. What was sent is checked apart from that, on the requests the server recorded.
 * Each test starts its own store, so loaded sales and totals do not carry over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { appReducer } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { holdRoute, useSignedInTestServer } from '../testing/sagaTestKit';
import { manageReducer } from '../state/manageReducer';
import * as actions from '../state/manageSales/actions';
import {
  getIsRequesting,
  getManageSaleMetrics,
  getManageSales,
  getManageSalesById,
  getManageSaleTeams,
  getManageSalesTotal,
  getManageSaleUsers,
  getRequestStatus,
} from '../state/manageSales/selectors';
import { forkManageSagas } from './manageSagas';

const server = useSignedInTestServer({ token: 'manager-token', email: 'm@example.com' }, [
  'error',
  'warn',
  'info',
]);

/**
 * Builds a sale as the server sends it, in snake case with a numeric id. The creation time is a
 * required argument because the list order depends on it; the last argument overrides or adds
 * fields.
 */
const sale = (id: number, createdAt: string, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 101,
  user_name: 'Ada Lane',
  team_id: 11,
  metric_id: 37,
  metric_name: 'Loyalty sign-ups',
  quantity: 1,
  created_at: createdAt,
  ...extra,
});

/**
 * Forks the whole manager root flow instead of the sales watchers alone, so these tests also cover
 * that the sales watchers are wired into it.
 */
function startStore() {
  const testStore = createTestStore({
    slices: { app: appReducer, manage: manageReducer },
    sagas: [forkManageSagas],
  });
  // Polls until an action of the type has been dispatched; the throw is what makes waitFor try
  // again. It finds the first match, so for a type that was already dispatched once it returns at
  // once with the old action. Waiting for a second result needs the count below.
  const seen = (type: string) =>
    vi.waitFor(() => {
      const found = testStore.dispatched.find((action: UnknownAction) => action.type === type);
      if (!found) throw new Error(`no ${type} yet`);
      return found;
    });
  const count = (type: string) =>
    testStore.dispatched.filter((action: UnknownAction) => action.type === type).length;
  // State is a function, so each call reads the store as it is then and not as it was at the
  // start.
  return { ...testStore, seen, count, state: () => testStore.store.getState() };
}

/** Holds each request to the path until the test lets it go, answering each with its own body. */
const held = (key: string, bodyOf: (path: string) => unknown) =>
  holdRoute(server(), key, (path) => ({ body: bodyOf(path) }));

describe('the manager activities flows', () => {
  it('loads a page with the filter as its query, newest first, equal times by id', async () => {
    // The rows come in the order 9, 3, 4, which is neither by date nor by id, so the order
    // expected below can only come from the client. Sales 9 and 4 share one time to exercise the
    // tie.
    server().route('GET /manager/v4/sales.json', {
      body: {
        sales: [
          sale(9, '2026-03-01T09:00:00Z'),
          sale(3, '2026-03-05T09:00:00Z'),
          sale(4, '2026-03-01T09:00:00Z'),
        ],
        total_sales: 40,
      },
    });
    const store = startStore();
    store.store.dispatch(
      actions.apiManageSalesIndexRequest({
        integrationRunId: 2,
        rowsPerPage: 25,
        timePeriod: 'this_month',
      }),
    );
    // Read straight after the dispatch, before an answer can arrive: the request action itself
    // raises the flag.
    expect(getIsRequesting(store.state())).toBe(true);
    await store.seen('api/MANAGE_SALES_INDEX_SUCCESS');
    // The filter's camel-case names go out in snake case, and its numbers arrive as text, as query
    // values do.
    expect(server().requests.map((request) => request.query)).toEqual([
      { integration_run_id: '2', rows_per_page: '25', time_period: 'this_month' },
    ]);
    // Sale 3 is from 5 March and leads; 4 and 9 are both from 1 March, so the lower id goes first.
    // Ids are strings in the state although the server sent numbers.
    expect(getManageSales(store.state()).map((entry) => entry.id)).toEqual(['3', '4', '9']);
    expect(getManageSalesTotal(store.state())).toBe(40);
    expect(getIsRequesting(store.state())).toBe(false);

    // A second load replaces the page instead of merging into it: the three sales go, and the
    // total turns from 40 to 12.
    server().route('GET /manager/v4/sales.json', { body: { sales: [], total_sales: 12 } });
    store.store.dispatch(actions.apiManageSalesIndexRequest({}));
    // Counts to two because the first load's success is still in the dispatched list and would
    // satisfy a plain wait at once.
    await vi.waitFor(() => expect(store.count('api/MANAGE_SALES_INDEX_SUCCESS')).toBe(2));
    // An empty filter adds no query parameters, not even empty ones.
    expect(server().requests[1]?.query).toEqual({});
    expect(getManageSalesById(store.state())).toEqual({});
    expect(getManageSalesTotal(store.state())).toBe(12);
  });

  it('creates, updates and deletes, counting creates and deletes without reloading', async () => {
    server().route('GET /manager/v4/sales.json', {
      body: { sales: [sale(3, '2026-03-05T09:00:00Z')], total_sales: 20 },
    });
    // Echoes the sent sale under the server's id 50, so what lands in the state shows both what
    // the client sent and that the id came from the answer.
    server().route('POST /manager/v4/sales.json', (request) => ({
      body: { sale: { ...(request.body as { sale: object }).sale, id: 50 } },
    }));
    server().route('PUT /manager/v4/sales/50', (request) => ({
      body: { sale: { ...(request.body as { sale: object }).sale, id: 50 } },
    }));
    server().route('DELETE /manager/v4/sales/3', { body: { sale_id: 3 } });
    const store = startStore();
    store.store.dispatch(actions.apiManageSalesIndexRequest({}));
    await store.seen('api/MANAGE_SALES_INDEX_SUCCESS');
    const created = {
      userId: '101',
      teamId: '11',
      metricId: '37',
      quantity: 2,
      createdAt: '2026-03-06T08:00:00Z',
    };
    store.store.dispatch(actions.apiManageSalesCreateRequest(created));
    expect(getRequestStatus(store.state()).MANAGE_SALES_CREATE).toBe('REQUEST');
    await store.seen('api/MANAGE_SALES_CREATE_SUCCESS');
    // Index 1, because request 0 was the list load. The body nests the fields under one key and
    // carries no id, which a new sale does not have yet.
    expect(server().requests[1]?.body).toEqual({
      sale: {
        user_id: '101',
        team_id: '11',
        metric_id: '37',
        quantity: 2,
        created_at: '2026-03-06T08:00:00Z',
      },
    });
    expect(getRequestStatus(store.state()).MANAGE_SALES_CREATE).toBe('SUCCESS');
    // The loaded total of 20 plus the created sale. The server's list route would still say 20, so
    // 21 shows that the client counted by itself.
    expect(getManageSalesTotal(store.state())).toBe(21);
    // The new sale is from 6 March, a day after sale 3, so it goes to the front.
    expect(getManageSales(store.state()).map((entry) => entry.id)).toEqual(['50', '3']);

    // The update replaces the sale held under id 50 and leaves the total alone, as no sale was
    // added or removed.
    store.store.dispatch(
      actions.apiManageSalesUpdateRequest({ ...created, id: '50', quantity: 7 }),
    );
    await store.seen('api/MANAGE_SALES_UPDATE_SUCCESS');
    expect(getManageSalesById(store.state())['50']?.quantity).toBe(7);
    expect(getManageSalesTotal(store.state())).toBe(21);

    store.store.dispatch(actions.apiManageSalesDeleteRequest({ id: '3' }));
    await store.seen('api/MANAGE_SALES_DELETE_SUCCESS');
    expect(Object.keys(getManageSalesById(store.state()))).toEqual(['50']);
    expect(getManageSalesTotal(store.state())).toBe(20);
    // One list load in total, the one at the start: the changes to the list and the total came
    // from the answers to the create, update and delete.
    expect(
      server().requests.filter(
        (request) => request.path.includes('sales.json') && request.method === 'GET',
      ),
    ).toHaveLength(1);
  });

  it('answers two overlapping deletes each, removing both and lowering the total by two', async () => {
    server().route('GET /manager/v4/sales.json', {
      body: {
        sales: [
          sale(3, '2026-03-05T09:00:00Z'),
          sale(4, '2026-03-04T09:00:00Z'),
          sale(5, '2026-03-03T09:00:00Z'),
        ],
        total_sales: 3,
      },
    });
    // The answers name no sale, so each removal goes by the sale its request asked for.
    const deletes = held('DELETE /manager/v4/sales/3', () => ({}));
    // Each delete has its own path and so its own hold, which lets both be in flight together.
    const other = held('DELETE /manager/v4/sales/4', () => ({}));
    const store = startStore();
    store.store.dispatch(actions.apiManageSalesIndexRequest({}));
    await store.seen('api/MANAGE_SALES_INDEX_SUCCESS');
    store.store.dispatch(actions.apiManageSalesDeleteRequest({ id: '3' }));
    store.store.dispatch(actions.apiManageSalesDeleteRequest({ id: '4' }));
    // Both requests have to be at the server before either is answered, or the deletes would
    // merely run in turn. With a watcher that keeps only the latest request, the second delete
    // would cancel the first, and the second success awaited below would not come.
    await vi.waitFor(() => expect(deletes.count() + other.count()).toBe(2));
    deletes.release();
    other.release();
    await vi.waitFor(() => expect(store.count('api/MANAGE_SALES_DELETE_SUCCESS')).toBe(2));
    // Three sales less the two deleted leave sale 5, and the total goes from 3 to 1.
    expect(Object.keys(getManageSalesById(store.state()))).toEqual(['5']);
    expect(getManageSalesTotal(store.state())).toBe(1);
  });

  // These ids cannot stand as a path segment. The two dots matter because URL resolution treats
  // them as a step up, which would aim the delete at a different path.
  it.each([
    ['no id', {}],
    ['an id of an object', { id: { id: 3 } }],
    ['a dot id', { id: '..' }],
  ])('a delete with %s fails before anything is sent', async (_name, target) => {
    // The refusal still ends in a failure action, so the flow finishes normally and the requesting
    // flag drops again instead of staying raised.
    const store = startStore();
    store.store.dispatch(actions.apiManageSalesDeleteRequest(target as { id: string }));
    await store.seen('api/MANAGE_SALES_DELETE_FAILURE');
    expect(server().requests).toEqual([]);
    expect(getIsRequesting(store.state())).toBe(false);
  });

  it('sends an id with a slash as one encoded segment', async () => {
    const store = startStore();
    store.store.dispatch(actions.apiManageSalesDeleteRequest({ id: '3/../admin' }));
    await store.seen('api/MANAGE_SALES_DELETE_FAILURE');
    // With the slashes encoded, the dots are part of one longer segment and no longer a step up.
    // The delete's failure is only the signal that the request is over; the path is what counts
    // here.
    expect(server().requests.map((request) => request.path)).toEqual([
      '/manager/v4/sales/3%2F..%2Fadmin',
    ]);
  });

  it('loads the pick lists, people by name; a malformed or refused answer keeps what was loaded', async () => {
    server().route('GET /manager/v4/sales/metrics.json', {
      body: { metrics: [{ id: 37, name: 'Loyalty', unit: '#' }] },
    });
    server().route('GET /manager/v4/sales/teams.json', {
      body: {
        teams: [
          { id: 12, name: 'South' },
          { id: 11, name: 'North' },
        ],
      },
    });
    // The names arrive out of order, and two of the users lack a team and metrics, so the list
    // must accept records without those fields.
    server().route('GET /manager/v4/sales/users.json', {
      body: {
        users: [
          { id: 2, name: 'bo' },
          { id: 1, name: 'Zed', team_id: 11, metrics: [{ id: 37 }] },
          { id: 3, name: 'Ada' },
        ],
      },
    });
    const store = startStore();
    store.store.dispatch(actions.apiManageSaleMetricsIndexRequest());
    store.store.dispatch(actions.apiManageSaleTeamsIndexRequest());
    store.store.dispatch(actions.apiManageSaleUsersIndexRequest());
    await store.seen('api/MANAGE_SALE_METRICS_INDEX_SUCCESS');
    await store.seen('api/MANAGE_SALE_TEAMS_INDEX_SUCCESS');
    await store.seen('api/MANAGE_SALE_USERS_INDEX_SUCCESS');
    expect(getManageSaleMetrics(store.state())).toEqual([{ id: '37', name: 'Loyalty', unit: '#' }]);
    // Teams keep the server's order; only the people are sorted.
    expect(getManageSaleTeams(store.state()).map((team) => team.name)).toEqual(['South', 'North']);
    // A plain character-code order: capitals before lower case.
    expect(getManageSaleUsers(store.state()).map((user) => user.name)).toEqual([
      'Ada',
      'Zed',
      'bo',
    ]);

    // Three ways to fail after a good load: an answer without its list, a refusal by the server,
    // and a sales page that has a total but no sales.
    server().route('GET /manager/v4/sales/teams.json', { body: { groups: [] } });
    server().route('GET /manager/v4/sales/users.json', { status: 500, body: { message: 'down' } });
    server().route('GET /manager/v4/sales.json', { body: { total_sales: 4 } });
    store.store.dispatch(actions.apiManageSaleTeamsIndexRequest());
    store.store.dispatch(actions.apiManageSaleUsersIndexRequest());
    store.store.dispatch(actions.apiManageSalesIndexRequest({}));
    await store.seen('api/MANAGE_SALE_TEAMS_INDEX_FAILURE');
    await store.seen('api/MANAGE_SALE_USERS_INDEX_FAILURE');
    await store.seen('api/MANAGE_SALES_INDEX_FAILURE');
    // The failed reloads leave the two teams and three users in place. No sales page was loaded
    // before, so the total stays 0, and the 4 from the rejected answer is not taken over.
    expect(getManageSaleTeams(store.state())).toHaveLength(2);
    expect(getManageSaleUsers(store.state())).toHaveLength(3);
    expect(getManageSalesTotal(store.state())).toBe(0);
  });
});
