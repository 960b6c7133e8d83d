/*
 * Builds the request actions for managing metrics: forms, archiving, lists, activities and
 * rankings. The creators return plain objects and send nothing themselves. Filters go through
 * makeDateFilterParams first, and two helpers bring back the keys that matter besides the dates:
 * withPeople for the active and archived lists, forMetric for the calls about one metric. Some
 * actions also carry an analytics event under `meta`.
 */
import { makeDateFilterParams } from '@velora/core';
import { isRecord } from '@velora/native';
import type { ManageMetricFormValues } from '../../requests/metrics/manageMetricsNormalizers';
import * as types from './actionTypes';

/** A date filter: `fromDate`, `toDate`, `timePeriod`, `filteredAttribute`, camel or snake case. */
export type ManageMetricsFilter = Record<string, unknown>;

/**
 * Copies the action and sets `meta`, replacing one that was already there.
 */
const withEvent = <A extends object>(action: A, event: string) => ({
  ...action,
  meta: { analytics: { payload: { event } } },
});

/** The date parameters of a filter, then the people filter. */
const withPeople = (filter?: ManageMetricsFilter) => ({
  ...makeDateFilterParams(filter),
  people: isRecord(filter) ? filter.people : undefined,
});

/** The metric and people first, then the date parameters of the filter's other keys. */
function forMetric(filter: ManageMetricsFilter = {}) {
  // Splits {metricId: 5, people, fromDate} so that only fromDate reaches the date helper. The
  // default covers undefined alone; the isRecord test handles null, leaving metricId and people
  // undefined.
  const { metricId, people, ...dates } = isRecord(filter) ? filter : {};
  return { metricId, people, ...makeDateFilterParams(dates) };
}

export const apiManageMetricsTeamsIndexRequest = () => ({
  type: types.MANAGE_METRICS_TEAMS_INDEX.REQUEST,
  payload: {},
});

export const apiManageMetricsCreateRequest = (form: ManageMetricFormValues) =>
  withEvent({ type: types.MANAGE_METRICS_CREATE.REQUEST, payload: { form } }, 'Created a metric');

export const apiManageMetricsUpdateRequest = (id: unknown, form: ManageMetricFormValues) => ({
  type: types.MANAGE_METRICS_UPDATE.REQUEST,
  payload: { id, form },
});

export const apiManageMetricsEditRequest = (id: unknown) =>
  withEvent({ type: types.MANAGE_METRICS_EDIT.REQUEST, payload: { id } }, 'Edited a metric');

/**
 * The event text says 'Deleted' although the request type is the archive one; the restore request
 * below is its counterpart.
 */
export const apiManageMetricsArchiveRequest = (id: unknown) =>
  withEvent({ type: types.MANAGE_METRICS_ARCHIVE.REQUEST, payload: { id } }, 'Deleted a metric');

export const apiManageMetricsRestoreRequest = (id: unknown) =>
  withEvent({ type: types.MANAGE_METRICS_RESTORE.REQUEST, payload: { id } }, 'Restored a metric');

/**
 * Passes the date parameters only: a `people` filter is not added here, unlike in the active and
 * archived lists.
 */
export const apiManageMetricsIndexRequest = (filter?: ManageMetricsFilter) =>
  withEvent(
    { type: types.MANAGE_METRICS_INDEX.REQUEST, payload: makeDateFilterParams(filter) },
    'Viewed all created metrics',
  );

export const apiManageMetricsActiveIndexRequest = (filter?: ManageMetricsFilter) =>
  withEvent(
    { type: types.MANAGE_ACTIVE_METRICS_INDEX.REQUEST, payload: withPeople(filter) },
    'Viewed all active created metrics',
  );

export const apiManageMetricsArchivedIndexRequest = (filter?: ManageMetricsFilter) =>
  withEvent(
    { type: types.MANAGE_ARCHIVED_METRICS_INDEX.REQUEST, payload: withPeople(filter) },
    'Viewed all archived metrics',
  );

/**
 * The metric is chosen by `metricId` inside the filter, not by a separate argument.
 */
export const apiManageMetricsActivitiesIndexRequest = (filter?: ManageMetricsFilter) => ({
  type: types.MANAGE_METRICS_ACTIVITIES_INDEX.REQUEST,
  payload: forMetric(filter),
});

export const apiManageMetricsRankingsIndexRequest = (filter?: ManageMetricsFilter) => ({
  type: types.MANAGE_METRICS_RANKINGS_INDEX.REQUEST,
  payload: forMetric(filter),
});
