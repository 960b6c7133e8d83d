import { combineReducers, type UnknownAction } from 'redux';
import {
  APP_PEOPLE_INDEX,
  createIsFetchingReducer,
  keyedResultRecords,
  ROUTE_MANAGE_METRICS_EDIT,
  ROUTE_METRICS,
  ROUTE_METRICS_SHOW,
} from '@velora/core';
import { isRecord } from '@velora/native';
import type {
  MetricActivity,
  MetricRanking,
  PlayerMetric,
} from '../../requests/playerMetrics/playerMetricsNormalizers';
import * as types from './actionTypes';

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** A stored metric: one with an id. */
export type StoredPlayerMetric = PlayerMetric & { id: string };

export interface MetricsState {
  currentMetricDetailsType: unknown;
  currentMetricId: string | null;
  activitiesById: Record<string, MetricActivity[]>;
  metricsById: Record<string, StoredPlayerMetric>;
  isFetching: boolean;
  rankingsById: Record<string, MetricRanking[]>;
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const payloadOf = (action: UnknownAction): Record<string, unknown> | null =>
  isRecord(action.payload) ? action.payload : null;

const currentMetricDetailsType: Reducer<unknown> = (state = null, action) => {
  if (action.type === ROUTE_METRICS) return null;
  if (action.type !== ROUTE_METRICS_SHOW) return state;
  const payload = payloadOf(action);
  return payload ? (payload.metricDetailsType ?? null) : state;
};

const currentMetricId: Reducer<string | null> = (state = null, action) => {
  if (action.type === ROUTE_METRICS) return null;
  if (action.type !== ROUTE_METRICS_SHOW && action.type !== ROUTE_MANAGE_METRICS_EDIT) return state;
  const payload = payloadOf(action);
  return payload && isId(payload.id) ? String(payload.id) : state;
};

/** The entry of the payload's metric replaced by its list; other entries stay. */
function listByMetric<T>(success: string): Reducer<Record<string, T[]>> {
  return (state = {}, action) => {
    if (action.type !== success) return state;
    const payload = payloadOf(action);
    if (!payload || !isId(payload.metricId) || !Array.isArray(payload.data)) return state;
    return { ...state, [String(payload.metricId)]: payload.data as T[] };
  };
}

/**
 * Each loaded metric stored under its id, merged over those held. A metric without an id (which the
 * normaliser gives as null) is left out: under one key they would overwrite each other.
 */
export const metricsById: Reducer<Record<string, StoredPlayerMetric>> = (state = {}, action) => {
  if (action.type !== types.METRICS_INDEX.SUCCESS) return state;
  const records = keyedResultRecords<StoredPlayerMetric>(action.payload);
  if (!records) return state;
  const merged = { ...state };
  for (const record of records) merged[String(record.id)] = record;
  return merged;
};

const isFetching = createIsFetchingReducer(false, [
  types.METRICS_INDEX,
  types.METRICS_ACTIVITIES_INDEX,
  types.METRICS_ACTIVITIES_CREATE,
  types.METRICS_RANKINGS_INDEX,
  APP_PEOPLE_INDEX,
]);

export const metricsReducer = combineReducers({
  currentMetricDetailsType,
  currentMetricId,
  activitiesById: listByMetric<MetricActivity>(types.METRICS_ACTIVITIES_INDEX.SUCCESS),
  metricsById,
  isFetching,
  rankingsById: listByMetric<MetricRanking>(types.METRICS_RANKINGS_INDEX.SUCCESS),
}) as Reducer<MetricsState>;

declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    metrics: MetricsState;
  }
}

/**
 * The keys of a map ordered by the entries' `field`, ascending unless `descending`; values that
 * compare neither less nor greater keep the map's key order.
 */
export function sorted(map: Record<string, unknown>, field: string, descending = false): string[] {
  const valueOf = (key: string): unknown => {
    const entry = map[key];
    return isRecord(entry) ? entry[field] : undefined;
  };
  const direction = descending ? -1 : 1;
  return Object.keys(map).sort((a, b) => {
    const [left, right] = [valueOf(a), valueOf(b)] as [never, never];
    if (left < right) return -direction;
    if (left > right) return direction;
    return 0;
  });
}

/** The keys whose entry has exactly that `kpiId` (text ids: a number matches none). */
export const byKpiId = (map: Record<string, unknown>, kpiId: unknown): string[] =>
  Object.keys(map).filter((key) => {
    const entry = map[key];
    return isRecord(entry) && entry.kpiId === kpiId;
  });
