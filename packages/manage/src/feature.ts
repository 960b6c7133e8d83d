import type { VeloraFeature } from '@velora/core';
import { forkManageSagas } from './flows/manageSagas';
import { manageMetricsEntitySagas } from './flows/manageMetricsEntitySagas';
import { newFormsMetricsReducer } from './state/manageMetrics/dateRangeForm';
import { newFormsActivitiesReducer } from './state/playerMetrics/activityForm';
import { reducer as peopleSelectorReducer } from './views/peopleSelector/peopleSelectorForm';
import { newFormsChecklistsReducer } from './views/checklists/checklistCreateForm';
import { metricsPackageReducer } from './state/metricsPackage/metricsPackage';
import { ManageMetricsView } from './views/ManageMetricsView';
import { manageReducer } from './state/manageReducer';
import { metricsSagas } from './flows/playerMetricsSagas';
import { metricsReducer } from './state/playerMetrics/metricsReducer';
import { ManageGamesView } from './views/ManageGamesView';
import { PlayerMetricsView } from './views/playerMetrics/PlayerMetricsView';
import { ManageChecklistsCreateView, ManageChecklistsView } from './views/ManageChecklistsView';
import { ManageActivitiesView } from './views/ManageActivitiesView';
import { rewardForms } from './state/manageRewards/rewardForm';
import { ManagePeopleView } from './views/ManagePeopleView';
import { ManageRewardsView } from './views/ManageRewardsView';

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
    'route/ROUTE_MANAGE_GAMES': ManageGamesView,
    'route/ROUTE_MANAGE_METRICS': ManageMetricsView,
    'route/ROUTE_METRICS': PlayerMetricsView,
    'route/ROUTE_MANAGE_CHECKLISTS': ManageChecklistsView,
    'route/ROUTE_MANAGE_CHECKLISTS_CREATE': ManageChecklistsCreateView,
    'route/ROUTE_MANAGE_ACTIVITIES': ManageActivitiesView,
    'route/ROUTE_MANAGE_PEOPLE': ManagePeopleView,
    'route/ROUTE_MANAGE_REWARDS': ManageRewardsView,
  },
} satisfies VeloraFeature;
