import type { VeloraFeature } from '@velora/core';
import { lazyView } from '@velora/ui';
import { forkManageSagas } from './flows/manageSagas';
import { manageMetricsEntitySagas } from './flows/manageMetricsEntitySagas';
import { newFormsMetricsReducer } from './state/manageMetrics/dateRangeForm';
import { newFormsActivitiesReducer } from './state/playerMetrics/activityForm';
import { reducer as peopleSelectorReducer } from './views/peopleSelector/peopleSelectorForm';
import { newFormsChecklistsReducer } from './views/checklists/checklistCreateForm';
import { metricsPackageReducer } from './state/metricsPackage/metricsPackage';
import { manageReducer } from './state/manageReducer';
import { metricsSagas } from './flows/playerMetricsSagas';
import { metricsReducer } from './state/playerMetrics/metricsReducer';
import { rewardForms } from './state/manageRewards/rewardForm';

/**
 * The manager tools, in both builds: the manage tree and its root flow, forked after the games'; in
 * the browser build, the manager's games, people and rewards views.
 */
export const manageFeature = {
  name: 'manage',
  runsIn: 'both',
  slices: {
    metrics: { place: 140, reducer: metricsReducer },
    manage: { place: 150, reducer: manageReducer },
    metricsPackage: { place: 210, reducer: metricsPackageReducer },
  },
  // The date range that the metric lists are reloaded for.
  forms: {
    // The add activity form of the player's metrics.
    activities: newFormsActivitiesReducer,
    metrics: newFormsMetricsReducer,
    // Who takes part in a game, a metric or a checklist; the checklist wizard.
    peopleSelector: peopleSelectorReducer,
    checklists: newFormsChecklistsReducer,
    // The manager's reward form.
    rewards: rewardForms,
  },
  flows: [
    { place: 400, sagas: [forkManageSagas] },
    { place: 900, sagas: manageMetricsEntitySagas },
    // The player's metrics, after the games' flows and before the manager root's fork.
    { place: 300, sagas: metricsSagas },
  ],
  routes: {
    // Drawn only in the browser build's page, and loaded there when first shown.
    'route/ROUTE_MANAGE_GAMES': lazyView(() =>
      import('./views/ManageGamesView').then((module) => module.ManageGamesView),
    ),
    'route/ROUTE_MANAGE_METRICS': lazyView(() =>
      import('./views/ManageMetricsView').then((module) => module.ManageMetricsView),
    ),
    'route/ROUTE_METRICS': lazyView(() =>
      import('./views/playerMetrics/PlayerMetricsView').then((module) => module.PlayerMetricsView),
    ),
    'route/ROUTE_MANAGE_CHECKLISTS': lazyView(() =>
      import('./views/ManageChecklistsView').then((module) => module.ManageChecklistsView),
    ),
    'route/ROUTE_MANAGE_CHECKLISTS_CREATE': lazyView(() =>
      import('./views/ManageChecklistsView').then((module) => module.ManageChecklistsCreateView),
    ),
    'route/ROUTE_MANAGE_ACTIVITIES': lazyView(() =>
      import('./views/ManageActivitiesView').then((module) => module.ManageActivitiesView),
    ),
    'route/ROUTE_MANAGE_PEOPLE': lazyView(() =>
      import('./views/ManagePeopleView').then((module) => module.ManagePeopleView),
    ),
    'route/ROUTE_MANAGE_REWARDS': lazyView(() =>
      import('./views/ManageRewardsView').then((module) => module.ManageRewardsView),
    ),
  },
} satisfies VeloraFeature;
