import { listedRecords, setAlert } from '@velora/core';
import type { Saga } from 'redux-saga';
import { metricsApi } from '../requests/playerMetrics/playerMetricsApi';
import * as types from '../state/playerMetrics/actionTypes';
import { apiMetricsIndexRequest } from '../state/playerMetrics/actions';
import { dateRangeOf, type MetricsFormsState } from '../state/manageMetrics/dateRangeForm';
import { latestWatcher, type WatchedCall } from './latestWatcher';

type State = MetricsFormsState;
type Call = WatchedCall;

const TAG = '[manage/playerMetrics]';

/** A list call: entries its normaliser could not read are left out; an answer with no list fails. */
const list = (name: string, call: Call) => listedRecords(TAG, name, call);

// The reload reads the date range the form held when the log started.
const reloadMetrics = (_result: unknown, state: State) =>
  apiMetricsIndexRequest(dateRangeOf(state));

// The confirmation has shown by the time a log fails, so the player is told it was not saved.
const errorAlert = () =>
  setAlert({ type: 'error', title: 'Oops!', content: 'Something went wrong...' });

const watcher = latestWatcher<State>;

/** The player's metrics watchers, in their order; each takes the latest request of its family. */
const metricsSagas: readonly Saga[] = [
  watcher(types.METRICS_ACTIVITIES_CREATE, metricsApi.create, {
    onSuccess: [reloadMetrics],
    onFailure: [errorAlert],
  }),
  watcher(types.METRICS_RANKINGS_INDEX, list('metric rankings', metricsApi.rankingsIndex)),
  watcher(types.METRICS_ACTIVITIES_INDEX, list('metric activities', metricsApi.activitiesIndex)),
  watcher(types.METRICS_INDEX, list('metrics', metricsApi.load)),
];

export default metricsSagas;
export { metricsSagas };
