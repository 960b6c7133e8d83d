import { formState, listedRecords, MalformedAnswer, setAlert } from '@velora/core';
import type { CallOptions } from '@velora/core';
import type { Saga } from 'redux-saga';
import { isRecord } from '@velora/native';
import { manageMetricsApi } from '../requests/metrics/manageMetricsApi';
import type { ManageMetricDetails } from '../requests/metrics/manageMetricsNormalizers';
import * as types from '../state/manageMetrics/actionTypes';
import {
  apiManageMetricsActiveIndexRequest,
  apiManageMetricsArchivedIndexRequest,
} from '../state/manageMetrics/actions';
import { dateRangeOf, type MetricsFormsState } from '../state/manageMetrics/dateRangeForm';
import { latestWatcher, type WatchedCall } from './latestWatcher';

type State = MetricsFormsState;
type Call = WatchedCall;

const TAG = '[manage/metrics]';

/** A list call: entries its normaliser could not read are left out; an answer with no list fails. */
const list = (name: string, call: Call) => listedRecords(TAG, name, call);

/** A call whose normalised `data` must be one record, so that a list never passes for it. */
const oneRecord =
  (what: string, call: Call) =>
  async (payload: unknown, options?: CallOptions): Promise<unknown> => {
    const result = await call(payload as never, options);
    if (!isRecord(result) || !isRecord(result.data)) {
      throw new MalformedAnswer(what, ['not a record']);
    }
    return result;
  };

// The reloads read the date range the form held when the request started.
const activeReload = (_result: unknown, state: State) =>
  apiManageMetricsActiveIndexRequest(dateRangeOf(state));

const archivedReload = (_result: unknown, state: State) =>
  apiManageMetricsArchivedIndexRequest(dateRangeOf(state));

const errorAlert = () =>
  setAlert({ type: 'error', title: 'Oops!', content: 'Something went wrong...' });
const archivedAlert = () =>
  setAlert({ type: 'success', title: 'Success', content: 'Metric Archived!' });
const restoredAlert = () =>
  setAlert({ type: 'success', title: 'Success', content: 'Metric Restored' });

const detailsOf = (result: unknown): ManageMetricDetails | null =>
  isRecord(result) && isRecord(result.data)
    ? (result.data as unknown as ManageMetricDetails)
    : null;

// The people selector shows the assignment it loaded, so its fill names it beside the details.
const fillPeopleSelector = (result: unknown) => {
  const details = detailsOf(result);
  if (!details) return null;
  const selectorType = details.assign === 'everyone' ? 'everyone' : 'users';
  return formState.change('peopleSelector', { values: { ...details, selectorType } });
};

// No form of this store is called "metrics.create": only a host that mounts one keeps these values.
const fillMetricForm = (result: unknown) => {
  const details = detailsOf(result);
  return details && formState.change('metrics.create', { values: { ...details } });
};

const watcher = latestWatcher<State>;

/** The manager's metrics watchers, in their order; each takes the latest request of its family. */
export const manageMetricsSagas: readonly Saga[] = [
  watcher(types.MANAGE_METRICS_INDEX, list('metrics', manageMetricsApi.index)),
  watcher(types.MANAGE_ACTIVE_METRICS_INDEX, list('active metrics', manageMetricsApi.activeIndex)),
  watcher(
    types.MANAGE_ARCHIVED_METRICS_INDEX,
    list('archived metrics', manageMetricsApi.archivedIndex),
  ),
  watcher(types.MANAGE_METRICS_CREATE, oneRecord('created metric', manageMetricsApi.create), {
    onSuccess: [activeReload],
    onFailure: [errorAlert],
  }),
  watcher(types.MANAGE_METRICS_UPDATE, manageMetricsApi.update, {
    onSuccess: [activeReload, archivedReload],
    onFailure: [errorAlert],
  }),
  watcher(types.MANAGE_METRICS_TEAMS_INDEX, list('teams', manageMetricsApi.teamsIndex)),
  watcher(types.MANAGE_METRICS_EDIT, oneRecord('metric', manageMetricsApi.edit), {
    onSuccess: [fillPeopleSelector, fillMetricForm],
  }),
  watcher(types.MANAGE_METRICS_ARCHIVE, manageMetricsApi.archive, {
    onSuccess: [archivedAlert, activeReload, archivedReload],
  }),
  watcher(types.MANAGE_METRICS_RESTORE, manageMetricsApi.restore, {
    onSuccess: [restoredAlert, activeReload, archivedReload],
  }),
  watcher(
    types.MANAGE_METRICS_RANKINGS_INDEX,
    list('metric rankings', manageMetricsApi.rankingsIndex),
  ),
  watcher(
    types.MANAGE_METRICS_ACTIVITIES_INDEX,
    list('metric activities', manageMetricsApi.activitiesIndex),
  ),
];
