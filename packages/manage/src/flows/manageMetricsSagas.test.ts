/*
 * Runs the manage sagas in a test store against a test server and checks what metric requests
 * send, which actions follow an answer and what state results. A test routes its answers first,
 * starts a store, dispatches a request action and waits for the success or failure type before it
 * asserts, because answers arrive asynchronously. The recorded action list shows the order of
 * follow-ups, the server's request list shows what was sent, and the selectors show what was kept.
 * Held routes keep an answer back, so that a test can act while a request is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers, type UnknownAction } from 'redux';
import { appReducer, forms, getAlertState } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { brief, setRange } from '../testing/metricsTestKit';
import { actionsFrom, firstOf, holdRoute, useSignedInTestServer } from '../testing/sagaTestKit';
import { manageReducer } from '../state/manageReducer';
import * as actions from '../state/manageMetrics/actions';
import { newFormsMetricsReducer } from '../state/manageMetrics/dateRangeForm';
import {
  getManageMetricsActive,
  getManageMetricsArchived,
  getManageMetricsById,
  getManageMetricsTeams,
} from '../state/manageMetrics/selectors';
import { resetTeamColorCycle } from '../requests/metrics/manageMetricsNormalizers';
import { forkManageSagas } from './manageSagas';

const server = useSignedInTestServer({ token: 'manager-token', email: 'm@example.com' }, [
  'error',
  'warn',
  'info',
]);
// Puts the colour cycle back before each test, so that teams read in one test do not shift the
// colours given out in the next.
beforeEach(() => {
  resetTeamColorCycle();
});

/**
 * The extra fields are spread last, so they can add to or replace the defaults: `{ archived: true
 * }` turns an active group into an archived one.
 */
const group = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  unit: '#',
  progress: 3,
  type: 'SumKpiGroup',
  ...extra,
});

// The people selector's own form is another issue's; a plain one records what the fill sends.
const peopleSelector = forms.createFormReducer('peopleSelector', {});

/**
 * Builds a new store for each call, with the real manage reducers and the whole set of manage
 * sagas, so a reload requested by one watcher is really carried out by another. The date range
 * form must sit under `newForms.metrics`, since the reloads take their dates from the state.
 */
function startStore() {
  const testStore = createTestStore({
    slices: {
      app: appReducer,
      manage: manageReducer,
      newForms: combineReducers({ metrics: newFormsMetricsReducer, peopleSelector }),
    },
    sagas: [forkManageSagas],
  });
  /** The recorded actions from the first of the given type on. */
  const after = (type: string): UnknownAction[] => actionsFrom(testStore.dispatched, type);
  // `after` reads the recorded list when it is called, not when the store is made, so call it once
  // the awaited type has been seen.
  return { ...testStore, after };
}

const seen = firstOf;

/**
 * Routes an answer that stays back until `release()` is called. `count()` tells how many requests
 * have reached the route, which lets a test wait until a call is truly under way.
 */
const held = (key: string, reply: { status?: number; body: unknown }) =>
  holdRoute(server(), key, () => reply);

describe('the manager metrics flows', () => {
  it('archives: success, alert, then both reloads with the range the form held when it began', async () => {
    server().route('GET /manager/kpi_groups', {
      body: { kpi_groups: [group(37, 'Loyalty'), group(38, 'Add-ons')] },
    });
    // The DELETE is held so that the date range can be changed between its start and its answer.
    const archive = held('DELETE /manager/kpi_groups/37', { body: { id: 37 } });
    server().route('GET /manager/v4/kpi_groups/not_archived', {
      body: { kpi_groups: [group(38, 'Add-ons')] },
    });
    server().route('GET /manager/v4/kpi_groups/archived', {
      body: { kpi_groups: [group(37, 'Loyalty', { archived: true })] },
    });
    const store = startStore();
    store.store.dispatch(actions.apiManageMetricsIndexRequest());
    await seen(store, 'api/MANAGE_METRICS_INDEX_SUCCESS');
    // March is the range in the form when the archive starts, and so the one that both reloads
    // must carry.
    store.store.dispatch(setRange('2026-03-01', '2026-03-31'));
    store.store.dispatch(actions.apiManageMetricsArchiveRequest('37'));
    // Without this wait the range could change before the DELETE is under way, and the test would
    // no longer show which of the two ranges the saga keeps.
    await vi.waitFor(() => expect(archive.count()).toBe(1));
    // A range chosen while the archive runs is not the one the reloads use.
    store.store.dispatch(setRange('2027-01-01', '2027-01-31'));
    archive.release();
    await seen(store, 'api/MANAGE_ARCHIVED_METRICS_INDEX_SUCCESS');
    // The two reloads run side by side. Waiting for both lets their answers come in either order
    // before the state is read.
    await seen(store, 'api/MANAGE_ACTIVE_METRICS_INDEX_SUCCESS');
    const range = { from_date: '2026-03-01', to_date: '2026-03-31' };
    // Four actions are compared because the answers of the reloads come after them. `toEqual`
    // treats an undefined `people` like a missing one, so this check does not tell the two apart.
    expect(store.after('api/MANAGE_METRICS_ARCHIVE_SUCCESS').slice(0, 4).map(brief)).toEqual([
      { type: 'api/MANAGE_METRICS_ARCHIVE_SUCCESS' },
      {
        type: 'SET_ALERT',
        payload: { type: 'success', title: 'Success', content: 'Metric Archived!' },
      },
      { type: 'api/MANAGE_ACTIVE_METRICS_INDEX_REQUEST', payload: { ...range, people: undefined } },
      {
        type: 'api/MANAGE_ARCHIVED_METRICS_INDEX_REQUEST',
        payload: { ...range, people: undefined },
      },
    ]);
    // The v4 prefix leaves out the first index call, which goes to `/manager/kpi_groups`. What
    // remains is the active and the archived reload, both with the March dates and no people
    // parameter.
    const listQueries = server()
      .requests.filter((request) => request.path.startsWith('/manager/v4/kpi_groups/'))
      .map((request) => request.query);
    expect(listQueries).toEqual([range, range]);
    const state = store.store.getState();
    // The index had loaded 37 and 38, and the archive takes 37 out of the map. The archived reload
    // then fills its own list without putting 37 back there.
    expect(Object.keys(getManageMetricsById(state))).toEqual(['38']);
    expect(getManageMetricsActive(state).map((metric) => metric.id)).toEqual(['38']);
    expect(getManageMetricsArchived(state).map((metric) => metric.id)).toEqual(['37']);
  });

  it("removes the archived metric under the request's id when the answer names none", async () => {
    server().route('GET /manager/kpi_groups', { body: { kpi_groups: [group(37, 'Loyalty')] } });
    // The empty answer gives the reducer no id to work with, so the entry can be removed only if
    // the id of the request is carried along. The request passes the number 37 while the map is
    // keyed by strings.
    server().route('DELETE /manager/kpi_groups/37', { body: {} });
    const store = startStore();
    store.store.dispatch(actions.apiManageMetricsIndexRequest());
    await seen(store, 'api/MANAGE_METRICS_INDEX_SUCCESS');
    store.store.dispatch(actions.apiManageMetricsArchiveRequest(37));
    await seen(store, 'api/MANAGE_METRICS_ARCHIVE_SUCCESS');
    expect(getManageMetricsById(store.store.getState())).toEqual({});
  });

  it('restores with its alert and both reloads; a failed archive or restore shows nothing and reloads nothing', async () => {
    server().route('PUT /manager/kpi_groups/40/restore', { body: { message: 'Restored' } });
    server().route('PUT /manager/kpi_groups/41/restore', {
      status: 500,
      body: { message: 'down' },
    });
    server().route('DELETE /manager/kpi_groups/41', { status: 404, body: { message: 'gone' } });
    const store = startStore();
    store.store.dispatch(actions.apiManageMetricsRestoreRequest('40'));
    await seen(store, 'api/MANAGE_ARCHIVED_METRICS_INDEX_REQUEST');
    // No range was chosen in this store, so both reloads go out with null dates instead of being
    // skipped.
    expect(store.after('api/MANAGE_METRICS_RESTORE_SUCCESS').slice(0, 4).map(brief)).toEqual([
      { type: 'api/MANAGE_METRICS_RESTORE_SUCCESS' },
      {
        type: 'SET_ALERT',
        payload: { type: 'success', title: 'Success', content: 'Metric Restored' },
      },
      {
        type: 'api/MANAGE_ACTIVE_METRICS_INDEX_REQUEST',
        payload: { from_date: null, to_date: null, people: undefined },
      },
      {
        type: 'api/MANAGE_ARCHIVED_METRICS_INDEX_REQUEST',
        payload: { from_date: null, to_date: null, people: undefined },
      },
    ]);
    // Empties the recorded array in place, since `after` reads the same array. The alert and
    // reloads of the successful restore would otherwise be counted in the check below.
    store.dispatched.length = 0;
    store.store.dispatch(actions.apiManageMetricsRestoreRequest('41'));
    store.store.dispatch(actions.apiManageMetricsArchiveRequest('41'));
    await seen(store, 'api/MANAGE_METRICS_RESTORE_FAILURE');
    await seen(store, 'api/MANAGE_METRICS_ARCHIVE_FAILURE');
    // Neither watcher has failure follow-ups, so after both failures there must be no alert and no
    // list request. The `INDEX` match covers the active and the archived reload alike.
    expect(store.types().filter((type) => type === 'SET_ALERT' || type.includes('INDEX'))).toEqual(
      [],
    );
  });

  it('creating reloads the active list only, updating both; a refused one shows "Oops!"', async () => {
    server().route('POST /manager/kpi_groups', {
      body: { kpi_group: { id: 44, message: 'Made' } },
    });
    // An update may be answered with an empty body, because its watcher does not ask for a record.
    // A create goes through `oneRecord` and fails without one.
    server().route('PUT /manager/kpi_groups/44', { body: {} });
    server().route('PUT /manager/kpi_groups/45', { status: 422, body: { message: 'No title' } });
    const form = {
      name: 'Warranties',
      verb: 'sell',
      unit: '$',
      selectType: 'all',
      assignType: 'teams',
      peopleSelector: { teamIds: [11], peopleIds: [] },
      targetType: 'none',
    };
    const store = startStore();
    store.store.dispatch(actions.apiManageMetricsCreateRequest(form));
    await seen(store, 'api/MANAGE_ACTIVE_METRICS_INDEX_REQUEST');
    const created = store.after('api/MANAGE_METRICS_CREATE_SUCCESS').map((action) => action.type);
    expect(created.slice(0, 2)).toEqual([
      'api/MANAGE_METRICS_CREATE_SUCCESS',
      'api/MANAGE_ACTIVE_METRICS_INDEX_REQUEST',
    ]);
    // A new metric cannot change the archived list, so the create watcher requests the active list
    // alone.
    expect(created).not.toContain('api/MANAGE_ARCHIVED_METRICS_INDEX_REQUEST');
    // The POST is the first request of this test, hence index 0. `selectType` "all" with
    // `assignType` "teams" becomes `all_teams`, the number 11 becomes the string "11", and
    // `targetType` "none" becomes a null benchmark.
    expect(server().requests[0].body).toEqual({
      kpi_group: {
        title: 'Warranties',
        verb: 'sell',
        unit: '$',
        assign: 'all_teams',
        teams: ['11'],
        users: [],
        benchmark: null,
      },
    });
    store.store.dispatch(actions.apiManageMetricsUpdateRequest(44, form));
    await seen(store, 'api/MANAGE_METRICS_UPDATE_SUCCESS');
    // The slice skips the success action itself. An update sets no success alert, so the two
    // reloads follow at once, active before archived.
    expect(
      store
        .after('api/MANAGE_METRICS_UPDATE_SUCCESS')
        .slice(1, 3)
        .map((a) => a.type),
    ).toEqual([
      'api/MANAGE_ACTIVE_METRICS_INDEX_REQUEST',
      'api/MANAGE_ARCHIVED_METRICS_INDEX_REQUEST',
    ]);
    store.store.dispatch(actions.apiManageMetricsUpdateRequest(45, form));
    await seen(store, 'api/MANAGE_METRICS_UPDATE_FAILURE');
    // The alert has a fixed text; the server's own message, "No title", does not appear in it.
    expect(getAlertState(store.store.getState())).toMatchObject({
      open: true,
      type: 'error',
      title: 'Oops!',
      content: 'Something went wrong...',
    });
  });

  // The body is built from the selector's team and people lists. When they are absent the call
  // fails before the request leaves, yet it still ends in the normal failure action, so the user
  // sees the same alert as for a refused request.
  it('sends no body it cannot build: form values without the selector\'s lists fail with "Oops!"', async () => {
    const store = startStore();
    store.store.dispatch(actions.apiManageMetricsCreateRequest({ name: 'No selector' }));
    await seen(store, 'api/MANAGE_METRICS_CREATE_FAILURE');
    expect(server().requests).toEqual([]);
    expect(getAlertState(store.store.getState())).toMatchObject({ title: 'Oops!' });
  });

  // An empty id would leave the path of the collection, and "." or ".." would be resolved away as
  // dot segments, so the request would reach another route. Null and an object are not usable as
  // ids at all.
  it.each([[''], ['.'], ['..'], [null], [{ id: 3 }]])(
    'refuses the id %j before anything is sent',
    async (id) => {
      const store = startStore();
      store.store.dispatch(actions.apiManageMetricsArchiveRequest(id));
      // Archive and edit belong to different families, so the second request does not cancel the
      // first and both failures can be awaited.
      store.store.dispatch(actions.apiManageMetricsEditRequest(id));
      await seen(store, 'api/MANAGE_METRICS_ARCHIVE_FAILURE');
      await seen(store, 'api/MANAGE_METRICS_EDIT_FAILURE');
      expect(server().requests).toEqual([]);
    },
  );

  // The slashes are encoded as `%2F`, so "7/../admin" stays a single segment, and the ".." inside
  // it is no longer a path step of its own.
  it('puts an id into its path as one segment', async () => {
    server().route('GET /manager/kpi_groups/7%2F..%2Fadmin', {
      body: { kpi_group: { id: 7, assigned_teams: [], assigned_users: [] } },
    });
    const store = startStore();
    store.store.dispatch(actions.apiManageMetricsEditRequest('7/../admin'));
    await seen(store, 'api/MANAGE_METRICS_EDIT_SUCCESS');
    expect(server().requests.map((request) => request.url)).toEqual([
      '/manager/kpi_groups/7%2F..%2Fadmin',
    ]);
  });

  // The first value only completes the test title. The other two pair the server's
  // `all_teams_assigned` flag with the `selectorType` expected: true gives "everyone", false gives
  // "users".
  it.each([
    ['everyone', true, 'everyone'],
    ['selected people', false, 'users'],
  ])(
    'an edit of a metric for %s fills the people selector with its assignment and the metric form',
    async (_case, allTeams, selectorType) => {
      // User 201 is listed twice on purpose: the selector must receive it once, and as a string,
      // so `[201, 201]` ends as `['201']`.
      server().route('GET /manager/kpi_groups/9', {
        body: {
          kpi_group: {
            id: 9,
            title: 'Accessory sales',
            all_teams_assigned: allTeams,
            assigned_teams: [11],
            assigned_users: [201, 201],
          },
        },
      });
      const store = startStore();
      store.store.dispatch(actions.apiManageMetricsEditRequest(9));
      await seen(store, 'forms/FORM_CHANGE');
      // The success action is skipped, and the two form changes after it must come in this order.
      // The store has no reducer for `metrics.create`, so that fill can be checked only through
      // the recorded action.
      const changes = store.after('api/MANAGE_METRICS_EDIT_SUCCESS').slice(1, 3);
      expect(changes.map((change) => (change.payload as { model: string }).model)).toEqual([
        'peopleSelector',
        'metrics.create',
      ]);
      const state = store.store.getState();
      expect(state.newForms.peopleSelector.values).toMatchObject({
        selectorType,
        teamIds: ['11'],
        peopleIds: ['201'],
        id: '9',
      });
      // The edit answer is also stored in the metric map, where the server's `title` becomes
      // `name`.
      expect(getManageMetricsById(state)['9']).toMatchObject({ name: 'Accessory sales' });
    },
  );

  it('a malformed list answer fails and keeps the lists as they were', async () => {
    // Two of the three entries cannot be read: one is a string and one has no id. They are dropped
    // and the request still succeeds with 38 alone.
    server().route('GET /manager/v4/kpi_groups/not_archived', {
      body: { kpi_groups: [group(38, 'Add-ons'), 'junk', { title: 'no id' }] },
    });
    const store = startStore();
    store.store.dispatch(actions.apiManageMetricsActiveIndexRequest({}));
    await seen(store, 'api/MANAGE_ACTIVE_METRICS_INDEX_SUCCESS');
    expect(getManageMetricsActive(store.store.getState()).map((metric) => metric.id)).toEqual([
      '38',
    ]);
    // Here `kpi_groups` is not a list at all, so there is nothing to pick entries from and the
    // whole request fails. The teams answer, a record around its list, is counted as malformed
    // too.
    server().route('GET /manager/v4/kpi_groups/not_archived', { body: { kpi_groups: 'none' } });
    server().route('GET /v2/teams', { body: { teams: [{ id: 11, name: 'A' }] } });
    store.store.dispatch(actions.apiManageMetricsActiveIndexRequest({}));
    store.store.dispatch(actions.apiManageMetricsTeamsIndexRequest());
    await seen(store, 'api/MANAGE_ACTIVE_METRICS_INDEX_FAILURE');
    await seen(store, 'api/MANAGE_METRICS_TEAMS_INDEX_FAILURE');
    const state = store.store.getState();
    // A failure leaves the earlier list in place, so 38 from the first answer is still shown,
    // while the teams, never loaded, stay empty.
    expect(getManageMetricsActive(state).map((metric) => metric.id)).toEqual(['38']);
    expect(getManageMetricsTeams(state)).toEqual([]);
  });

  it('asks for rankings and activities of a metric with its people and dates, keyed by the metric', async () => {
    server().route('GET /manager/user_targets/ranked', {
      body: { ranked_users: [{ user_id: 201, rank: 1, fullname: 'Priya', sum: 2.675 }] },
    });
    server().route('GET /manager/kpi_groups/sales_index', {
      body: {
        kpi_groups: [{ id: 5, kpi_id: 38, quantity: 3, created_at: '2026-03-05T10:00:00Z' }],
      },
    });
    const store = startStore();
    const filter = { metricId: '38', people: '201', fromDate: '2026-03-01', toDate: '2026-03-31' };
    store.store.dispatch(actions.apiManageMetricsRankingsIndexRequest(filter));
    store.store.dispatch(actions.apiManageMetricsActivitiesIndexRequest(filter));
    await seen(store, 'api/MANAGE_METRICS_RANKINGS_INDEX_SUCCESS');
    await seen(store, 'api/MANAGE_METRICS_ACTIVITIES_INDEX_SUCCESS');
    const dates = { from_date: '2026-03-01', to_date: '2026-03-31' };
    // The two requests are of different families and may arrive in either order, hence
    // `arrayContaining`. The metric id travels as `kpi_id` to the rankings route but as `id` to
    // the activities route.
    expect(server().requests.map((request) => [request.path, request.query])).toEqual(
      expect.arrayContaining([
        ['/manager/user_targets/ranked', { kpi_id: '38', user: '201', ...dates }],
        ['/manager/kpi_groups/sales_index', { id: '38', user: '201', ...dates }],
      ]),
    );
    const metrics = store.store.getState().manage.metrics;
    // The score 2.675 must become "2.68". The nearest binary number lies just below 2.675, so a
    // plain `toFixed(2)` would give "2.67"; the rounding has to work on the decimal digits.
    expect(metrics.rankingsByMetricId['38']).toEqual([
      { personId: '201', rank: '1', name: 'Priya', score: '2.68', imageUrl: undefined },
    ]);
    expect(metrics.activitiesByMetricId['38']).toMatchObject([{ id: '5', quantity: '3.00' }]);
  });

  it("takes the latest list request: the first one's answer is dropped", async () => {
    // The first request is held open, so it is still waiting when the second one starts and
    // replaces it.
    const first = held('GET /manager/v4/kpi_groups/archived', {
      body: { kpi_groups: [group(1, 'Old')] },
    });
    const store = startStore();
    store.store.dispatch(actions.apiManageMetricsArchivedIndexRequest({ fromDate: '2026-01-01' }));
    await vi.waitFor(() => expect(first.count()).toBe(1));
    server().route('GET /manager/v4/kpi_groups/archived', {
      body: { kpi_groups: [group(2, 'New')] },
    });
    store.store.dispatch(actions.apiManageMetricsArchivedIndexRequest({ fromDate: '2026-02-01' }));
    await seen(store, 'api/MANAGE_ARCHIVED_METRICS_INDEX_SUCCESS');
    first.release();
    // Nothing is dispatched for a dropped answer, so there is no action to wait for. The short
    // pause gives the late answer time to show up if it were still accepted; it would add a second
    // success and put metric 1 in the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      store.types().filter((type) => type === 'api/MANAGE_ARCHIVED_METRICS_INDEX_SUCCESS'),
    ).toHaveLength(1);
    expect(getManageMetricsArchived(store.store.getState()).map((metric) => metric.id)).toEqual([
      '2',
    ]);
  });
});
