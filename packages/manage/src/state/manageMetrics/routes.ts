/*
 * Builds the navigation actions for the metrics pages; the ids go out unconverted, and the slice's
 * reducers check them and turn them into text.
 */
import {
  ROUTE_MANAGE_METRICS,
  ROUTE_MANAGE_METRICS_CREATE,
  ROUTE_MANAGE_METRICS_EDIT,
  ROUTE_MANAGE_METRICS_SHOW,
} from '@velora/core';

export const routeManageMetrics = () => ({ type: ROUTE_MANAGE_METRICS, payload: {} });

export const routeManageMetricsCreate = (step: unknown = 1) => ({
  type: ROUTE_MANAGE_METRICS_CREATE,
  payload: { step },
});

/**
 * The one route whose payload also sets `currentMetricDetailsType`.
 */
export const routeManageMetricsShow = (id: unknown, metricDetailsType: unknown) => ({
  type: ROUTE_MANAGE_METRICS_SHOW,
  payload: { id, metricDetailsType },
});

export const routeManageMetricsEdit = (id: unknown) => ({
  type: ROUTE_MANAGE_METRICS_EDIT,
  payload: { id },
});
