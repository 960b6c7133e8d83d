/*
 * Builds the player metrics requests. Filters are turned into date parameters before dispatch, and
 * each action passes through withEvent, which attaches the analytics event to its meta.
 */
import { makeDateFilterParams } from '@velora/core';
import { isRecord } from '@velora/native';
import * as types from './actionTypes';

/** A date filter: `fromDate`, `toDate`, `timePeriod`, `filteredAttribute`, camel or snake case. */
export type MetricsFilter = Record<string, unknown>;

/**
 * Sets meta after the spread, so a meta already on the action would be replaced, not merged.
 */
const withEvent = <A extends object>(action: A, event: string) => ({
  ...action,
  meta: { analytics: { payload: { event } } },
});

/** The metric first, then the date parameters of the filter's other keys. */
function forMetric(filter?: MetricsFilter) {
  // The metric id is taken out so that only date keys reach makeDateFilterParams. A missing filter
  // arrives there as an empty record, so the this-month default for no filter does not apply.
  const { metricId, ...dates } = isRecord(filter) ? filter : {};
  return { metricId, ...makeDateFilterParams(dates) };
}

export const apiMetricsIndexRequest = (filter?: MetricsFilter) =>
  withEvent(
    { type: types.METRICS_INDEX.REQUEST, payload: makeDateFilterParams(filter) },
    'Viewed assigned metrics',
  );

export const apiMetricsActivitiesIndexRequest = (filter?: MetricsFilter) =>
  withEvent(
    { type: types.METRICS_ACTIVITIES_INDEX.REQUEST, payload: forMetric(filter) },
    'Viewed metric events',
  );

export const apiMetricsRankingsIndexRequest = (filter?: MetricsFilter) =>
  withEvent(
    { type: types.METRICS_RANKINGS_INDEX.REQUEST, payload: forMetric(filter) },
    'Viewed metric rankings',
  );

export const apiMetricsActivitiesCreateRequest = (kpiId: unknown, amount: unknown, date: unknown) =>
  withEvent(
    { type: types.METRICS_ACTIVITIES_CREATE.REQUEST, payload: { kpiId, amount, date } },
    'Logged a sale',
  );
