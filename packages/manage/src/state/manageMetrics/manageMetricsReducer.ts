/*
 * Keeps the manager's metrics as a slice of small reducers, one per key, joined by
 * `combineReducers`. API successes fill maps keyed by the id as text, route actions set the
 * current metric and the creating flag, and the core helpers follow the running requests. An
 * answer without the expected shape leaves the data it was meant for as it was. Unchanged keys
 * keep their object, and the memoized selectors depend on that. `sorted` stands apart from the
 * state and gives those selectors their order.
 */
import { combineReducers, type UnknownAction } from 'redux';
import {
  createIsFetchingReducer,
  createRequestingStatusReducer,
  keyedResultRecords,
  ROUTE_MANAGE_METRICS,
  ROUTE_MANAGE_METRICS_CREATE,
  ROUTE_MANAGE_METRICS_EDIT,
  ROUTE_MANAGE_METRICS_SHOW,
} from '@velora/core';
import { isRecord } from '@velora/native';
import type {
  ManageMetric,
  ManageMetricActivity,
  ManageMetricDetails,
  ManageMetricRanking,
  ManageMetricTeam,
} from '../../requests/metrics/manageMetricsNormalizers';
import * as types from './actionTypes';

/**
 * `undefined` is allowed because Redux passes it on the first call; the default parameter of each
 * reducer then supplies the initial value.
 */
type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** A record of `manageMetricsById`: a listed metric, or the details an edit loaded. */
export type ManageMetricEntry = ManageMetric | ManageMetricDetails;

export type ManageMetricsRequestStatus = Record<
  'MANAGE_METRICS_CREATE' | 'MANAGE_METRICS_UPDATE' | 'MANAGE_METRICS_EDIT',
  'DEFAULT' | 'REQUEST' | 'SUCCESS' | 'FAILURE'
>;

export interface ManageMetricsState {
  /**
   * Filled one metric at a time, so a metric whose activities were not loaded has no entry here,
   * which differs from an empty list.
   */
  activitiesByMetricId: Record<string, ManageMetricActivity[]>;
  /**
   * Set by the show and edit routes and cleared by the list route; a numeric id is stored as text
   * so that it matches the map keys.
   */
  currentMetricId: string | null;
  /**
   * Comes from the show route's payload unchecked, hence `unknown`.
   */
  currentMetricDetailsType: unknown;
  /**
   * Stays true once the first index has succeeded; no action turns it back.
   */
  hasLoaded: boolean;
  isCreating: boolean;
  isFetching: boolean;
  /**
   * Also covers the loading of the active list, in spite of its name.
   */
  isFetchingArchived: boolean;
  manageMetricsById: Record<string, ManageMetricEntry>;
  manageActiveMetricsById: Record<string, ManageMetric>;
  manageArchivedMetricsById: Record<string, ManageMetric>;
  rankingsByMetricId: Record<string, ManageMetricRanking[]>;
  requestStatus: ManageMetricsRequestStatus;
  /**
   * Gathers teams over all answers, so it can hold teams that `teamIds` no longer names.
   */
  teamsById: Record<string, ManageMetricTeam>;
  /**
   * The ids of the latest answer, in its order.
   */
  teamIds: string[];
  peopleByTeam: Record<string, string[]>;
}

/**
 * Refuses the empty text, NaN and the infinities, which would turn into useless map keys. Zero is
 * a valid id and becomes '0'.
 */
const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const payloadOf = (action: UnknownAction): Record<string, unknown> | null =>
  isRecord(action.payload) ? action.payload : null;

/**
 * Keys are texts, so 37 and '37' meet in one entry, and the later of two records with the same id
 * wins. The answer's order is lost for integer-like ids, which objects list in ascending order.
 */
const byId = <T extends { id: unknown }>(records: T[]): Record<string, T> =>
  Object.fromEntries(records.map((record) => [String(record.id), record]));

/** A map replaced by the records of a family's success; anything else keeps it. */
function replacedBy<T extends { id: unknown }>(success: string): Reducer<Record<string, T>> {
  return (state = {}, action) => {
    if (action.type !== success) return state;
    const records = keyedResultRecords<T>(action.payload);
    // An empty list still counts as records and empties the map; only a null result keeps the old
    // one.
    return records ? byId(records) : state;
  };
}

/** The entry of the payload's metric replaced by its list; other entries stay. */
function listByMetric<T>(success: string): Reducer<Record<string, T[]>> {
  return (state = {}, action) => {
    if (action.type !== success) return state;
    const payload = payloadOf(action);
    // All parts must be usable before the state is touched. An empty `data` passes and stores an
    // empty list for the metric.
    if (!payload || !isId(payload.metricId) || !Array.isArray(payload.data)) return state;
    return { ...state, [String(payload.metricId)]: payload.data as T[] };
  };
}

/**
 * Undefined means the route named no usable id, which lets the caller fall back with `??` to the
 * id it holds.
 */
const routeId = (action: UnknownAction): string | null | undefined => {
  const payload = payloadOf(action);
  return payload && isId(payload.id) ? String(payload.id) : undefined;
};

/**
 * Going from show to edit without an id stays on the same metric; only the list route clears it.
 */
const currentMetricId: Reducer<string | null> = (state = null, action) => {
  if (action.type === ROUTE_MANAGE_METRICS) return null;
  if (action.type === ROUTE_MANAGE_METRICS_SHOW || action.type === ROUTE_MANAGE_METRICS_EDIT) {
    return routeId(action) ?? state;
  }
  return state;
};

/**
 * Only the show route writes this, so the last details type survives a visit to the list or an
 * edit.
 */
const currentMetricDetailsType: Reducer<unknown> = (state = null, action) => {
  if (action.type !== ROUTE_MANAGE_METRICS_SHOW) return state;
  const payload = payloadOf(action);
  return payload ? payload.metricDetailsType : state;
};

const hasLoaded: Reducer<boolean> = (state = false, action) =>
  action.type === types.MANAGE_METRICS_INDEX.SUCCESS ? true : state;

/**
 * A successful create raises the flag as well, even after the list route has lowered it; it then
 * stays up until the next list route.
 */
const isCreating: Reducer<boolean> = (state = false, action) => {
  switch (action.type) {
    case types.MANAGE_METRICS_CREATE.SUCCESS:
    case ROUTE_MANAGE_METRICS_CREATE:
      return true;
    case ROUTE_MANAGE_METRICS:
      return false;
    default:
      return state;
  }
};

/**
 * Built once here because the index is only one of three cases that `manageMetricsById` handles,
 * so it can't be a plain `replacedBy` reducer itself.
 */
const listedIndex = replacedBy<ManageMetric>(types.MANAGE_METRICS_INDEX.SUCCESS);

/** The id an archive removed: the answer's, else the one the request named. */
function archivedId(action: UnknownAction): string | null {
  const payload = payloadOf(action);
  const body = payload && isRecord(payload.data) ? payload.data : null;
  // The answer wins over the request: with `data: { id: 37 }` the result is '37' and `meta` is not
  // looked at.
  if (body && isId(body.id)) return String(body.id);
  const meta = isRecord(action.meta) ? action.meta : null;
  const request = meta && isRecord(meta.requestAction) ? meta.requestAction : null;
  const requested = request && isRecord(request.payload) ? request.payload.id : undefined;
  return isId(requested) ? String(requested) : null;
}

/** The listed metrics; an edit adds its details, an archive removes its metric. */
export default function manageMetricsById(
  state: Record<string, ManageMetricEntry> = {},
  action: UnknownAction,
): Record<string, ManageMetricEntry> {
  switch (action.type) {
    case types.MANAGE_METRICS_INDEX.SUCCESS:
      // The cast is for the types alone: the old map may hold edit details, but it is either
      // replaced or handed back untouched.
      return listedIndex(state as Record<string, ManageMetric>, action);
    case types.MANAGE_METRICS_EDIT.SUCCESS: {
      const details = payloadOf(action)?.data;
      if (!isRecord(details) || !isId(details.id)) return state;
      // Replaces the whole entry, so fields known only from the index, such as the title, are gone
      // unless the details bring them too.
      return { ...state, [String(details.id)]: { ...details } as unknown as ManageMetricDetails };
    }
    case types.MANAGE_METRICS_ARCHIVE.SUCCESS: {
      const id = archivedId(action);
      // An id that is not in the map returns the same object, so selectors built on it do not
      // recompute.
      if (id === null || !Object.hasOwn(state, id)) return state;
      // Builds a copy without the archived key, as the current state must not be mutated.
      const { [id]: _archived, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

/**
 * Does not react to an archive: the metric stays in this map until the active index is loaded
 * again.
 */
export const manageActiveMetricsById = replacedBy<ManageMetric>(
  types.MANAGE_ACTIVE_METRICS_INDEX.SUCCESS,
);

export const manageArchivedMetricsById = replacedBy<ManageMetric>(
  types.MANAGE_ARCHIVED_METRICS_INDEX.SUCCESS,
);

/**
 * Read by the three team reducers below, so one answer is either accepted by all of them or
 * ignored by all.
 */
const teamsOf = (action: UnknownAction): ManageMetricTeam[] | null =>
  action.type === types.MANAGE_METRICS_TEAMS_INDEX.SUCCESS
    ? keyedResultRecords<ManageMetricTeam>(action.payload)
    : null;

const teamsById: Reducer<Record<string, ManageMetricTeam>> = (state = {}, action) => {
  const teams = teamsOf(action);
  // Merged, unlike `teamIds` and `peopleByTeam`: after answers with 11 and 12 and then 12 alone,
  // both teams remain, and 12 is the newer record.
  return teams ? { ...state, ...byId(teams) } : state;
};

const teamIds: Reducer<string[]> = (state = [], action) => {
  const teams = teamsOf(action);
  return teams ? teams.map((team) => String(team.id)) : state;
};

const peopleByTeam: Reducer<Record<string, string[]>> = (state = {}, action) => {
  const teams = teamsOf(action);
  if (!teams) return state;
  // Each team of the answer gets an entry; one without a list of people gets an empty list, so a
  // lookup by a listed id finds an array.
  return Object.fromEntries(
    teams.map((team) => [String(team.id), Array.isArray(team.peopleIds) ? team.peopleIds : []]),
  );
};

const initialRequestStatus: ManageMetricsRequestStatus = {
  MANAGE_METRICS_CREATE: 'DEFAULT',
  MANAGE_METRICS_UPDATE: 'DEFAULT',
  MANAGE_METRICS_EDIT: 'DEFAULT',
};

/**
 * `satisfies` checks the keys and their types against `ManageMetricsState`, so a field added there
 * without a reducer here fails to compile.
 */
export const manageMetricsReducer = combineReducers({
  activitiesByMetricId: listByMetric<ManageMetricActivity>(
    types.MANAGE_METRICS_ACTIVITIES_INDEX.SUCCESS,
  ),
  currentMetricId,
  currentMetricDetailsType,
  hasLoaded,
  isCreating,
  isFetching: createIsFetchingReducer(false, [
    types.MANAGE_METRICS_INDEX,
    types.MANAGE_METRICS_EDIT,
  ]) as Reducer<boolean>,
  isFetchingArchived: createIsFetchingReducer(false, [
    types.MANAGE_ACTIVE_METRICS_INDEX,
    types.MANAGE_ARCHIVED_METRICS_INDEX,
  ]) as Reducer<boolean>,
  manageMetricsById,
  manageActiveMetricsById,
  manageArchivedMetricsById,
  rankingsByMetricId: listByMetric<ManageMetricRanking>(
    types.MANAGE_METRICS_RANKINGS_INDEX.SUCCESS,
  ),
  requestStatus: createRequestingStatusReducer(initialRequestStatus, [
    types.MANAGE_METRICS_CREATE,
    types.MANAGE_METRICS_UPDATE,
    types.MANAGE_METRICS_EDIT,
  ]) as Reducer<ManageMetricsRequestStatus>,
  teamsById,
  teamIds,
  peopleByTeam,
}) satisfies Reducer<ManageMetricsState>;

/**
 * The keys of a map ordered by the entries' `field`, ascending: texts compare by character code, so
 * capitals come first; values that compare neither less nor greater keep the map's key order.
 */
export function sorted(map: Record<string, unknown>, field: string): string[] {
  const valueOf = (key: string): unknown => {
    const entry = map[key];
    // An entry that is no record, or lacks the field, gives undefined, which compares as neither
    // less nor greater.
    return isRecord(entry) ? entry[field] : undefined;
  };
  return Object.keys(map).sort((a, b) => {
    // The cast to `never` only quiets the type checker, which refuses `<` on unknown values; at
    // run time the real values are compared.
    const [left, right] = [valueOf(a), valueOf(b)] as [never, never];
    if (left < right) return -1;
    if (left > right) return 1;
    return 0;
  });
}
