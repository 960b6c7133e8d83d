import type { VeloraFeature } from '@velora/core';
import { lazyView } from '@velora/ui';
import { forkManageSagas } from './flows/manageSagas';
import { manageMetricsEntitySagas } from './flows/manageMetricsEntitySagas';
import { newFormsMetricsReducer } from './state/manageMetrics/dateRangeForm';
import { metricsPackageReducer } from './state/metricsPackage/metricsPackage';
import { manageReducer } from './state/manageReducer';

/**
 * The manager tools, in both builds: the manage tree and its root flow, forked after the games'; in
 * the browser build, the manager's games view.
 */
export const manageFeature = {
  name: 'manage',
  runsIn: 'both',
  slices: {
    manage: { place: 150, reducer: manageReducer },
    metricsPackage: { place: 210, reducer: metricsPackageReducer },
  },
  // The date range that the metric lists are reloaded for.
  forms: {
    metrics: newFormsMetricsReducer,
  },
  flows: [
    { place: 400, sagas: [forkManageSagas] },
    { place: 900, sagas: manageMetricsEntitySagas },
  ],
  routes: {
    // Drawn only in the browser build's page, and loaded there when first shown.
    'route/ROUTE_MANAGE_GAMES': lazyView(() =>
      import('./views/ManageGamesView').then((module) => module.ManageGamesView),
    ),
    'route/ROUTE_MANAGE_METRICS': lazyView(() =>
      import('./views/ManageMetricsView').then((module) => module.ManageMetricsView),
    ),
  },
} satisfies VeloraFeature;
