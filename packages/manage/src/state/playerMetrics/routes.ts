/*
 * Action creators for the metrics routes, plus a bundle that builds and dispatches the list's
 * actions in one call.
 */
import { ROUTE_METRICS, ROUTE_METRICS_SHOW } from '@velora/core';
import type { Dispatch } from 'redux';
import { apiMetricsIndexRequest, type MetricsFilter } from './actions';

/**
 * The metrics reducer clears its current metric on this type alone, without reading the nulls.
 */
export const routeMetrics = () => ({
  type: ROUTE_METRICS,
  payload: { id: null, metricDetailsType: null },
});

export const routeMetricsShow = (id: unknown, metricDetailsType: unknown) => ({
  type: ROUTE_METRICS_SHOW,
  payload: { id, metricDetailsType },
});

/** The list's two actions, bound to a dispatch. */
export const getMetricsIndexActions = (dispatch: Dispatch) => ({
  apiMetricsIndexRequest: (filter?: MetricsFilter) => dispatch(apiMetricsIndexRequest(filter)),
  routeMetricsShow: (id: unknown, metricDetailsType: unknown) =>
    dispatch(routeMetricsShow(id, metricDetailsType)),
});
