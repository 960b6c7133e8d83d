import { combineReducers, type UnknownAction } from 'redux';
import { keyedResultRecords, makeApiActionTypes, makeDateFilterParams } from '@velora/core';
import type { RootState } from '@velora/core';
import type { MetricEntity } from '../../requests/metricsEntity/metricsEntityApi';

export const MANAGE_METRICS_ENTITY_INDEX = makeApiActionTypes('MANAGE_METRICS_ENTITY_INDEX');

/** The entity list for a date filter; none given at all means this month. */
export const apiManageMetricsEntityIndexRequest = (filter?: Record<string, unknown>) => ({
  type: MANAGE_METRICS_ENTITY_INDEX.REQUEST,
  payload: makeDateFilterParams(filter),
});

export interface MetricsPackageState {
  entities: MetricEntity[];
}

declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    metricsPackage: MetricsPackageState;
  }
}

/** A success replaces the whole list; anything else, a failure included, keeps it. */
function entities(state: MetricEntity[] = [], action: UnknownAction): MetricEntity[] {
  if (action.type !== MANAGE_METRICS_ENTITY_INDEX.SUCCESS) return state;
  return keyedResultRecords<MetricEntity>(action.payload) ?? state;
}

export const metricsPackageReducer = combineReducers({ entities });

export const getEntities = (state: Pick<RootState, 'metricsPackage'>): MetricEntity[] =>
  state.metricsPackage.entities;
