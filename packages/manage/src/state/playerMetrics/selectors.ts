/*
 * Reads the metrics slice for the views. Plain getters return single fields of the slice, and
 * reselect selectors build on them to derive id lists and the two view states. The index state
 * also takes the chosen dates from the date range form, so its callers need a state that holds
 * both the metrics slice and that form.
 */
import { createSelector } from 'reselect';
import type { RootState } from '@velora/core';
import { isRecord } from '@velora/native';
import { getForm, type MetricsFormsState } from '../manageMetrics/dateRangeForm';
import { sorted, type MetricsState } from './metricsReducer';

type SliceState = Pick<RootState, 'metrics'>;
type IndexState = SliceState & MetricsFormsState;

const sliceOf = (state: SliceState): MetricsState => state.metrics;

export const getCurrentMetricDetailsType = (state: SliceState) =>
  sliceOf(state).currentMetricDetailsType;
export const getCurrentMetricId = (state: SliceState) => sliceOf(state).currentMetricId;
export const getActivitiesById = (state: SliceState) => sliceOf(state).activitiesById;
export const getIsFetching = (state: SliceState) => sliceOf(state).isFetching;
export const getMetricsById = (state: SliceState) => sliceOf(state).metricsById;
export const getRankingsById = (state: SliceState) => sliceOf(state).rankingsById;

/** The ids of the metrics whose activities are loaded. */
export const getActivities = createSelector([getActivitiesById], (map) => Object.keys(map));
/** The metrics' ids (whole-number ids come out ascending, as a record's keys do). */
export const getMetrics = createSelector([getMetricsById], (map) => Object.keys(map));
/**
 * Ascending by rank: metrics a, b and c with ranks 3, 1 and 2 come out as b, c, a.
 */
export const getSortedMetrics = createSelector([getMetricsById], (map) => sorted(map, 'rank'));

/**
 * The object keeps its identity until one of the four inputs changes, so unrelated store updates
 * cause no redraw.
 */
export const getMetricsViewState = createSelector(
  [getCurrentMetricId, getIsFetching, getMetrics, getMetricsById],
  (currentMetricId, isFetching, metrics, metricsById) => ({
    currentMetricId,
    isFetching,
    metrics,
    metricsById,
  }),
);

/**
 * A form that is not there yet, or holds no record of values, reads as empty. The fresh fallback
 * object never reaches reselect's comparison, since the inputs below return single fields of it.
 */
const formValuesOf = (state: MetricsFormsState): Record<string, unknown> => {
  const values = getForm(state)?.values;
  return isRecord(values) ? values : {};
};
const getFromDate = (state: MetricsFormsState) => {
  const range = formValuesOf(state).dateRange;
  return isRecord(range) ? (range.from ?? null) : null;
};
const getToDate = (state: MetricsFormsState) => {
  const range = formValuesOf(state).dateRange;
  return isRecord(range) ? (range.to ?? null) : null;
};
/**
 * Stays undefined when unset, and the index state then leaves the key out altogether, unlike the
 * dates, which become null.
 */
const getTimePeriod = (state: MetricsFormsState) => formValuesOf(state).timePeriod;

export const getMetricsIndexState = createSelector(
  [
    (state: IndexState) => getCurrentMetricId(state),
    (state: IndexState) => getMetricsById(state),
    (state: IndexState) => getMetrics(state),
    (state: IndexState) => getSortedMetrics(state),
    getFromDate,
    getToDate,
    getTimePeriod,
  ],
  (currentMetricId, metricsById, metrics, sortedMetrics, fromDate, toDate, timePeriod) => ({
    currentMetricId,
    metricsById,
    metrics,
    sortedMetrics,
    fromDate,
    toDate,
    ...(timePeriod === undefined ? {} : { timePeriod }),
  }),
);
