/*
 * Drives the metrics slice through the whole `manageReducer`, so the reducers are checked as they
 * work once combined. The state tests fold lists of actions into a state with `run`, then read it
 * through `metricsOf` or, wrapped by `root`, through the selectors. Successes mostly come from
 * `success`, which also attaches the request behind the answer. Where a test passes an earlier
 * state back in, its steps build on each other and their order matters. The last test compares
 * what the action creators return and needs no state.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  registeredApiActionTypes,
  ROUTE_MANAGE_METRICS,
  ROUTE_MANAGE_METRICS_CREATE,
  ROUTE_MANAGE_METRICS_EDIT,
  ROUTE_MANAGE_METRICS_SHOW,
} from '@velora/core';
import { manageReducer, type ManageState } from '../manageReducer';
import * as types from './actionTypes';
import * as actions from './actions';
import * as routes from './routes';
import { sorted } from './manageMetricsReducer';
import {
  getIsFetchingArchived,
  getManageMetricsActive,
  getManageMetricsArchived,
  getManageMetricsSorted,
  getManageMetricsTeams,
  getRequestStatus,
} from './selectors';

/**
 * Folds the actions from left to right. Without `start` it begins with what the reducer makes of
 * an undefined state, so the slice holds its initial values; with `start` a test goes on from an
 * earlier result.
 */
const run = (list: UnknownAction[], start?: ManageState): ManageState =>
  list.reduce<ManageState>(
    (state, action) => manageReducer(state, action),
    start ?? manageReducer(undefined, { type: '@@INIT' }),
  );
const metricsOf = (state: ManageState) => state.metrics;
/**
 * The selectors read `state.manage.metrics`, so the manage state has to sit under `manage` before
 * they can be called.
 */
const root = (state: ManageState) => ({ manage: state });

/**
 * `meta.requestAction` is where `archivedId` looks when an answer names no id. With `request` left
 * out, its payload is undefined and that fallback finds nothing.
 */
const success = (family: { SUCCESS: string }, payload: unknown, request?: unknown) => ({
  type: family.SUCCESS,
  payload,
  meta: { requestAction: { type: 'request', payload: request } },
});
const metric = (id: string, title: string) => ({ id, title, symbol: '#' });

describe('the manage metrics slice', () => {
  it('starts with its fifteen keys in order', () => {
    expect(metricsOf(run([]))).toEqual({
      activitiesByMetricId: {},
      currentMetricId: null,
      currentMetricDetailsType: null,
      hasLoaded: false,
      isCreating: false,
      isFetching: false,
      isFetchingArchived: false,
      manageMetricsById: {},
      manageActiveMetricsById: {},
      manageArchivedMetricsById: {},
      rankingsByMetricId: {},
      requestStatus: {
        MANAGE_METRICS_CREATE: 'DEFAULT',
        MANAGE_METRICS_UPDATE: 'DEFAULT',
        MANAGE_METRICS_EDIT: 'DEFAULT',
      },
      teamsById: {},
      teamIds: [],
      peopleByTeam: {},
    });
    // Compares the keys of the whole manage state, not of the metrics slice; as arrays are
    // compared, the order counts too.
    expect(Object.keys(run([]))).toEqual([
      'checklists',
      'games',
      'metrics',
      'people',
      'rewards',
      'sales',
      'tokens',
    ]);
  });

  it('replaces the lists, adds an edit, and removes an archived metric from the index alone', () => {
    // The index lists 37 and 38, the edit then overwrites 38 and the archive takes out 37, so one
    // entry is left. The archive answers with the number 37, which must match the text key '37'.
    const state = run([
      success(types.MANAGE_METRICS_INDEX, { data: [metric('37', 'b'), metric('38', 'a')] }),
      success(types.MANAGE_ACTIVE_METRICS_INDEX, { data: [metric('37', 'b')] }),
      success(types.MANAGE_ARCHIVED_METRICS_INDEX, { data: [metric('40', 'z')] }),
      success(types.MANAGE_METRICS_EDIT, { data: { id: '38', name: 'a', teamIds: [] } }),
      success(types.MANAGE_METRICS_ARCHIVE, { data: { id: 37 } }, { id: '37' }),
    ]);
    const metrics = metricsOf(state);
    expect(metrics.hasLoaded).toBe(true);
    // The title and symbol that the index gave 38 are gone: an edit's details replace the entry
    // and are not merged into it.
    expect(metrics.manageMetricsById).toEqual({ '38': { id: '38', name: 'a', teamIds: [] } });
    // 37 is still here after its archive, because the active and archived maps change only on a
    // success of their own index.
    expect(Object.keys(metrics.manageActiveMetricsById)).toEqual(['37']);
    expect(Object.keys(metrics.manageArchivedMetricsById)).toEqual(['40']);
    // A new index drops what it no longer lists.
    const again = run([success(types.MANAGE_METRICS_INDEX, { data: [metric('39', 'c')] })], state);
    expect(Object.keys(metricsOf(again).manageMetricsById)).toEqual(['39']);
  });

  it.each([
    ['no payload', undefined],
    ['a text', 'junk'],
    ['a failure without answer', { error: 'Network Error', message: 'Network Error' }],
  ])('keeps every key as it was on a success with %s', (_case, payload) => {
    // Fills several maps first, so that a reducer which emptied its key on a bad payload would be
    // noticed.
    const before = run([
      success(types.MANAGE_METRICS_INDEX, { data: [metric('37', 'b')] }),
      success(types.MANAGE_METRICS_TEAMS_INDEX, {
        data: [{ id: '11', name: 'A', peopleIds: ['1'] }],
      }),
      success(types.MANAGE_METRICS_RANKINGS_INDEX, { metricId: '37', data: [] }),
    ]);
    // Takes the families from the registry and not from a list written here, so a newly registered
    // metrics family that matches the pattern is covered too.
    const families = registeredApiActionTypes().filter((family) =>
      /^MANAGE_(METRICS|ACTIVE_METRICS|ARCHIVED_METRICS)_/.test(family.key),
    );
    // Guards the filter: were it to match nothing, the run below would dispatch no action and
    // prove little. The number has to follow when a matching family is added or removed.
    expect(families).toHaveLength(11);
    // These actions carry no `meta`, so the archive has no requested id to fall back on and must
    // leave the map alone.
    const after = run(
      families.map((family) => ({ type: family.SUCCESS, payload })),
      before,
    );
    // The flags and statuses are split off because they react to the action's type alone, whatever
    // the payload holds. What remains in `data` must equal what was there before.
    const { hasLoaded, isCreating, isFetching, isFetchingArchived, requestStatus, ...data } =
      metricsOf(after);
    const { requestStatus: _status, ...dataBefore } = metricsOf(before);
    const {
      hasLoaded: _loaded,
      isCreating: _creating,
      isFetching: _fetching,
      isFetchingArchived: _archived,
      ...keptBefore
    } = dataBefore;
    expect(data).toEqual(keptBefore);
    expect(requestStatus.MANAGE_METRICS_CREATE).toBe('SUCCESS');
    // In the order loaded, creating, fetching, fetching archived: the index success sets the
    // first, the create success sets the second, and the two fetching flags are down.
    expect([hasLoaded, isCreating, isFetching, isFetchingArchived]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('keeps the teams it held, while the ids, people and team list follow the latest answer', () => {
    const team = (id: string, peopleIds: string[]) => ({ id, name: id, peopleIds });
    // The second answer leaves out team 11 and gives team 12 another person, which separates the
    // map that accumulates from the keys that are replaced.
    const state = run([
      success(types.MANAGE_METRICS_TEAMS_INDEX, { data: [team('11', ['1']), team('12', ['2'])] }),
      success(types.MANAGE_METRICS_TEAMS_INDEX, { data: [team('12', ['2', '3'])] }),
    ]);
    const metrics = metricsOf(state);
    expect(Object.keys(metrics.teamsById)).toEqual(['11', '12']);
    expect(metrics.teamIds).toEqual(['12']);
    expect(metrics.peopleByTeam).toEqual({ '12': ['2', '3'] });
    // Team 11 is still in `teamsById`, but the selector walks `teamIds`, so only team 12 comes
    // out.
    expect(getManageMetricsTeams(root(state))).toEqual([team('12', ['2', '3'])]);
  });

  it('follows the routes: current metric, details type and creating', () => {
    // Each step names only the keys it is about; `toMatchObject` ignores the others. The edit
    // route without a payload shows that a missing id keeps 12 as the current metric.
    const steps: Array<[UnknownAction, Partial<ReturnType<typeof metricsOf>>]> = [
      [routes.routeManageMetricsShow(12, 'rankings'), { currentMetricId: '12' }],
      [{ type: ROUTE_MANAGE_METRICS_EDIT }, { currentMetricId: '12' }],
      [routes.routeManageMetricsEdit('14'), { currentMetricId: '14' }],
      [routes.routeManageMetricsCreate(), { isCreating: true }],
      [routes.routeManageMetrics(), { currentMetricId: null, isCreating: false }],
      [success(types.MANAGE_METRICS_CREATE, { data: { id: '44' } }), { isCreating: true }],
    ];
    // Carried from step to step, so the list route has an id and a creating flag to clear, and the
    // create success after it has to raise the flag again.
    let state = run([]);
    for (const [action, expected] of steps) {
      state = run([action], state);
      expect(metricsOf(state)).toMatchObject(expected);
    }
    // Set by the first step and still there after the list route, which clears the current id but
    // not the details type.
    expect(metricsOf(state).currentMetricDetailsType).toBe('rankings');
    expect(routes.routeManageMetricsCreate()).toEqual({
      type: ROUTE_MANAGE_METRICS_CREATE,
      payload: { step: 1 },
    });
    expect(routes.routeManageMetricsShow(3, 'activities').type).toBe(ROUTE_MANAGE_METRICS_SHOW);
    expect(routes.routeManageMetrics().type).toBe(ROUTE_MANAGE_METRICS);
  });

  it('runs the statuses of create, update and edit, and the archived flag on both lists', () => {
    // Walks one family through REQUEST, SUCCESS and RESET; the reset brings the status back to its
    // initial 'DEFAULT'.
    let state = run([{ type: types.MANAGE_METRICS_CREATE.REQUEST }]);
    expect(getRequestStatus(root(state)).MANAGE_METRICS_CREATE).toBe('REQUEST');
    state = run([success(types.MANAGE_METRICS_CREATE, {})], state);
    expect(getRequestStatus(root(state)).MANAGE_METRICS_CREATE).toBe('SUCCESS');
    state = run([{ type: types.MANAGE_METRICS_CREATE.RESET, payload: {} }], state);
    expect(getRequestStatus(root(state)).MANAGE_METRICS_CREATE).toBe('DEFAULT');
    // Both lists share one flag, so each family is run to its end before the other starts. The
    // failure must lower the flag just as a success would.
    for (const family of [types.MANAGE_ACTIVE_METRICS_INDEX, types.MANAGE_ARCHIVED_METRICS_INDEX]) {
      state = run([{ type: family.REQUEST }], state);
      expect(getIsFetchingArchived(root(state))).toBe(true);
      state = run([{ type: family.FAILURE, payload: {} }], state);
      expect(getIsFetchingArchived(root(state))).toBe(false);
    }
  });

  it('orders by title by character code with stable ties, and keeps the list while its map stays', () => {
    const state = run([
      success(types.MANAGE_METRICS_INDEX, {
        data: [metric('3', 'beta'), metric('1', 'Alpha'), metric('2', 'b'), metric('5', 'C')],
      }),
      success(types.MANAGE_ACTIVE_METRICS_INDEX, {
        data: [metric('9', 'same'), metric('4', 'same'), metric('6', 'Same')],
      }),
    ]);
    // 'Alpha' and 'C' come before 'b' and 'beta' since capitals have lower character codes; 'b'
    // precedes 'beta' as its prefix.
    expect(getManageMetricsSorted(root(state)).map((entry) => entry.id)).toEqual([
      '1',
      '5',
      '2',
      '3',
    ]);
    // 'Same' leads with its capital. The two equal titles come out as 4, 9 although the answer
    // listed 9 first, because an object lists integer-like keys in ascending order.
    expect(getManageMetricsActive(root(state)).map((entry) => entry.id)).toEqual(['6', '4', '9']);
    const first = getManageMetricsArchived(root(state));
    // A create request changes a status but none of the maps, so the memoized selectors must
    // return the very same arrays.
    const next = run([{ type: types.MANAGE_METRICS_CREATE.REQUEST }], state);
    expect(getManageMetricsArchived(root(next))).toBe(first);
    expect(getManageMetricsSorted(root(next))).toBe(getManageMetricsSorted(root(state)));
    // The reloaded list is as empty as before, yet it makes a new map object, and the selector
    // compares its input by identity.
    const reloaded = run([success(types.MANAGE_ARCHIVED_METRICS_INDEX, { data: [] })], next);
    expect(getManageMetricsArchived(root(reloaded))).not.toBe(first);
    // `a` has the lowest number and goes first; '2' and '1' tie and fall back to the map's key
    // order, which is 1, 2.
    expect(sorted({ '2': { n: 1 }, '1': { n: 1 }, a: { n: 0 } }, 'n')).toEqual(['a', '1', '2']);
  });

  it('creators carry their analytics events and date parameters', () => {
    expect(actions.apiManageMetricsArchiveRequest('37')).toEqual({
      type: 'api/MANAGE_METRICS_ARCHIVE_REQUEST',
      payload: { id: '37' },
      meta: { analytics: { payload: { event: 'Deleted a metric' } } },
    });
    // The month is a default for a missing argument only: an empty object given on purpose sends
    // no period at all.
    expect(actions.apiManageMetricsIndexRequest().payload).toEqual({ time_period: 'this_month' });
    expect(actions.apiManageMetricsIndexRequest({}).payload).toEqual({});
    // `timePeriod` is renamed to `time_period` on the way into the payload, while other parameters
    // keep their names.
    expect(actions.apiManageMetricsActiveIndexRequest({ timePeriod: 'week', people: 'x' })).toEqual(
      {
        type: 'api/MANAGE_ACTIVE_METRICS_INDEX_REQUEST',
        payload: { time_period: 'week', people: 'x' },
        meta: { analytics: { payload: { event: 'Viewed all active created metrics' } } },
      },
    );
    expect(
      actions.apiManageMetricsRankingsIndexRequest({ metricId: 3, people: 'p', from_date: 'd' }),
    ).toEqual({
      type: 'api/MANAGE_METRICS_RANKINGS_INDEX_REQUEST',
      payload: { metricId: 3, people: 'p', from_date: 'd' },
    });
    expect(actions.apiManageMetricsUpdateRequest(1, {})).not.toHaveProperty('meta');
  });
});
