import { listedRecords, makeTakeLatest } from '@velora/core';
import type { Saga } from 'redux-saga';
import { manageMetricsEntityIndex } from '../requests/metricsEntity/metricsEntityApi';
import { MANAGE_METRICS_ENTITY_INDEX } from '../state/metricsPackage/metricsPackage';

/** The entity list's one watcher: the latest request wins, and nothing follows it. */
export const manageMetricsEntitySagas: readonly Saga[] = [
  makeTakeLatest({
    type: MANAGE_METRICS_ENTITY_INDEX,
    call: listedRecords('[manage/metricsEntity]', 'metric entities', manageMetricsEntityIndex),
  }),
];

export default manageMetricsEntitySagas;
