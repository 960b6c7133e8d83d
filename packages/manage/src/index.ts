/** The manager tools: the manage tree, its root flow and the manager's games. */
import * as gamesActions from './state/manageGames/actions';
import * as gamesRoutes from './state/manageGames/routes';
import * as gamesTypes from './state/manageGames/actionTypes';
import * as metricsActions from './state/manageMetrics/actions';
import * as metricsRoutes from './state/manageMetrics/routes';
import * as metricsTypes from './state/manageMetrics/actionTypes';
import * as playerMetricsActions from './state/playerMetrics/actions';
import * as playerMetricsRoutes from './state/playerMetrics/routes';
import * as playerMetricsTypes from './state/playerMetrics/actionTypes';
import { manageMetricsEntityIndex } from './requests/metricsEntity/metricsEntityApi';
import {
  apiManageMetricsEntityIndexRequest,
  MANAGE_METRICS_ENTITY_INDEX,
} from './state/metricsPackage/metricsPackage';
import * as tokensActions from './state/manageTokens/actions';
import * as tokensRoutes from './state/manageTokens/routes';
import * as tokensTypes from './state/manageTokens/actionTypes';
import * as peopleActions from './state/managePeople/actions';
import * as peopleRoutes from './state/managePeople/routes';
import * as peopleSelectors from './state/managePeople/managePeopleSelectors';
import * as peopleTypes from './state/managePeople/actionTypes';
import * as rewardsActions from './state/manageRewards/actions';
import * as rewardsRoutes from './state/manageRewards/routes';
import * as rewardsSelectors from './state/manageRewards/manageRewardsSelectors';
import * as rewardsTypes from './state/manageRewards/actionTypes';

export { manageFeature } from './feature';
export { manageSagas, manageWatchers } from './flows/manageSagas';
export { manageGamesSagas } from './flows/manageGamesSagas';
export { manageReducer, getCurrentChecklistId } from './state/manageReducer';
export type { ManageState, ManageRootState } from './state/manageReducer';
export {
  checklists,
  manageChecklistsReducer,
  routeManageChecklists,
  routeManageChecklistsCreate,
  routeManageChecklistsEdit,
  routeManageChecklistsShow,
} from './state/checklists/checklists';
export type { ManageChecklistsState } from './state/checklists/checklists';

// The manager's metrics: the requests entry, the family entry, the slice, its selectors and the
// date-range form; then the metric entity list.
export * as manageMetricsRequests from './requests/metrics';
export { manageMetricsApi } from './requests/metrics/manageMetricsApi';
export {
  AVERAGE_METRIC,
  normalizers as manageMetricsNormalizers,
} from './requests/metrics/manageMetricsNormalizers';
export type {
  ManageMetric,
  ManageMetricActivity,
  ManageMetricDetails,
  ManageMetricFormValues,
  ManageMetricRanking,
  ManageMetricTeam,
} from './requests/metrics/manageMetricsNormalizers';
export const manageMetrics = {
  actions: metricsActions,
  types: metricsTypes,
  routes: metricsRoutes,
};
export { manageMetricsSagas } from './flows/manageMetricsSagas';
export {
  manageMetricsReducer,
  manageActiveMetricsById,
  manageArchivedMetricsById,
} from './state/manageMetrics/manageMetricsReducer';
export type {
  ManageMetricEntry,
  ManageMetricsState,
} from './state/manageMetrics/manageMetricsReducer';
export * as manageMetricsSelectors from './state/manageMetrics/selectors';
export * as dateRangeForm from './state/manageMetrics/dateRangeForm';
export { newFormsMetricsReducer } from './state/manageMetrics/dateRangeForm';
export {
  MANAGE_METRICS_ENTITY_INDEX,
  apiManageMetricsEntityIndexRequest,
  getEntities,
  metricsPackageReducer,
} from './state/metricsPackage/metricsPackage';
export type { MetricsPackageState } from './state/metricsPackage/metricsPackage';
export {
  fromManageMetricsEntitiesIndex,
  manageMetricsEntityIndex,
} from './requests/metricsEntity/metricsEntityApi';
export type { MetricEntity } from './requests/metricsEntity/metricsEntityApi';
export { manageMetricsEntitySagas } from './flows/manageMetricsEntitySagas';
export const manageMetricsEntity = {
  actions: { apiManageMetricsEntityIndexRequest },
  types: { MANAGE_METRICS_ENTITY_INDEX },
  api: manageMetricsEntityIndex,
};
export { ManageMetricsView } from './views/ManageMetricsView';

// The manager's games: the requests entry, the family entry, the slice and its selectors.
export * as manageGamesRequests from './requests';
export { manageGamesApi } from './requests/manageGamesApi';
export { normalizers, kpiGroup } from './requests/normalizers';
export type * from './requests/normalizers';
export type { CampaignPayload, ManageGameFormValues } from './requests/campaignPayload';
export const games = { actions: gamesActions, types: gamesTypes, routes: gamesRoutes };
export {
  manageGamesReducer,
  manageGameStatusGroups,
  initialManageGamesFilter,
} from './state/manageGames/manageGamesReducer';
export type { ManageGamesFilter, ManageGamesState } from './state/manageGames/manageGamesReducer';
export * from './state/manageGames/manageGamesSelectors';
export { ManageGamesView } from './views/ManageGamesView';

// The manager's token accounts: the family entry, the requests, the flows, the slice and its selectors.
export const tokens = { actions: tokensActions, types: tokensTypes, routes: tokensRoutes };
export { manageTokensApi, toManageTokenAccount } from './requests/manageTokensApi';
export type { ManageTokenAccount } from './requests/manageTokensApi';
export { manageTokensSagas } from './flows/manageTokensSagas';
export { manageTokensReducer } from './state/manageTokens/manageTokensReducer';
// Namespaced: the games' selectors already hold the plain names.
export * as manageTokensSelectors from './state/manageTokens/manageTokensSelectors';
export type {
  ManageTokensState,
  ManageTokensRequestStatus,
} from './state/manageTokens/manageTokensReducer';
export type { ManageTokensTransfer, ManageTokensTopUp } from './state/manageTokens/actions';
// The player's metrics: the requests entry, the family entry, the flows, the slice and its selectors,
// the metric form defaults; then the add activity form.
export * as metricsRequests from './requests/playerMetrics';
export {
  metricsApi,
  endpoints as metricsEndpoints,
} from './requests/playerMetrics/playerMetricsApi';
export { normalizers as metricsNormalizers } from './requests/playerMetrics/playerMetricsNormalizers';
export type {
  MetricActivity,
  MetricRanking,
  PlayerMetric,
} from './requests/playerMetrics/playerMetricsNormalizers';
export const metrics = {
  actions: playerMetricsActions,
  types: playerMetricsTypes,
  routes: playerMetricsRoutes,
};
export * from './state/playerMetrics/actions';
export {
  routeMetrics,
  routeMetricsShow,
  getMetricsIndexActions,
} from './state/playerMetrics/routes';
export { metricsSagas } from './flows/playerMetricsSagas';
export { metricsReducer, metricsById, sorted, byKpiId } from './state/playerMetrics/metricsReducer';
export type { MetricsState, StoredPlayerMetric } from './state/playerMetrics/metricsReducer';
export * as metricsSelectors from './state/playerMetrics/selectors';
export {
  default as metricFormDefaults,
  getMetricsDateRange,
} from './state/playerMetrics/metricForms';
export {
  AddActivityForm,
  reducer as activityFormReducer,
  newFormsActivitiesReducer,
} from './views/addActivity';
export type { AddActivityFormProps } from './views/addActivity';
export { PlayerMetricsView } from './views/playerMetrics/PlayerMetricsView';
// The manager's activities: the family entry, the requests entry, the slice and its selectors.
export * as manageSales from './state/manageSales';
export * as manageSalesRequests from './requests/sales';
export { manageSalesApi } from './requests/sales/manageSalesApi';
export {
  fromSaleMetricsIndex,
  fromSaleTeamsIndex,
  fromSaleUsersIndex,
  fromSalesIndex,
  normalizeSale,
  toSaleCreate,
  toSaleEdit,
} from './requests/sales/saleNormalizers';
export type {
  ManageSale,
  ManageSaleMetric,
  ManageSaleTeam,
  ManageSaleUser,
  SaleBody,
} from './requests/sales/saleNormalizers';
export { manageSalesSagas } from './flows/manageSalesSagas';
export { manageSalesReducer } from './state/manageSales/manageSalesReducer';
export type { ManageSalesState } from './state/manageSales/manageSalesReducer';
export * as manageSalesSelectors from './state/manageSales/selectors';
export { routeManageActivities } from './state/manageSales/routes';
export { PeopleSelectorForm } from './views/peopleSelector/PeopleSelectorForm';
export * as peopleSelectorForm from './views/peopleSelector/peopleSelectorForm';
export type { PeopleSelectorValues } from './views/peopleSelector/peopleSelectorForm';
export { ChecklistCreateForm } from './views/checklists/ChecklistCreateForm';
export * as checklistCreateForm from './views/checklists/checklistCreateForm';
export { newFormsChecklistsReducer } from './views/checklists/checklistCreateForm';
export { ManageChecklistsCreateView, ManageChecklistsView } from './views/ManageChecklistsView';
export { ManageActivitiesView } from './views/ManageActivitiesView';
export { ManagePeopleView } from './views/ManagePeopleView';
export { ManageRewardsView } from './views/ManageRewardsView';
export { ManageRewardForm, rewardFormFields } from './views/ManageRewardForm';
export type { ManageRewardFormProps } from './views/ManageRewardForm';
export {
  create,
  REWARD_FORM,
  rewardFormInitialValues,
  rewardForms,
} from './state/manageRewards/rewardForm';

// The manager's people: conversions, the requests entry, the family entry, the slice and its selectors.
export * as managePeopleRequests from './requests/people';
export {
  fromManagePeople,
  fromShowPermissions,
  fromUserEdit,
  fromUserProfile,
  toUserEdit,
} from './requests/peopleNormalizers';
export type { ManagePerson, ManagePersonPermissions } from './requests/peopleNormalizers';
export { managePeopleApi } from './requests/managePeopleApi';
export { managePeopleSagas } from './flows/managePeopleSagas';
export { managePeopleReducer } from './state/managePeople/managePeopleReducer';
export type { ManagePeopleState } from './state/managePeople/managePeopleReducer';
export const people = {
  actions: peopleActions,
  types: peopleTypes,
  routes: peopleRoutes,
  selectors: peopleSelectors,
};
export {
  getActiveSortedManagePeopleIds,
  getManagePeople,
  getManagePeopleById,
  getSortedManagePeople,
} from './state/managePeople/managePeopleSelectors';

// The manager's rewards: conversions, the requests entry, the family entry, the slice and its selectors.
export * as manageRewardsRequests from './requests/rewards';
export {
  fromCompanyReward,
  fromRewardsCreate,
  fromVeloraReward,
  toRewardsCreate,
} from './requests/rewardNormalizers';
export type {
  ManageReward,
  ManageRewardValues,
  ManageRewardVariant,
} from './requests/rewardNormalizers';
export { manageRewardsApi } from './requests/manageRewardsApi';
export { manageRewardsSagas } from './flows/manageRewardsSagas';
export { manageRewardsReducer } from './state/manageRewards/manageRewardsReducer';
export type { ManageRewardsState } from './state/manageRewards/manageRewardsReducer';
export const rewards = {
  actions: rewardsActions,
  types: rewardsTypes,
  routes: rewardsRoutes,
  selectors: rewardsSelectors,
};
export {
  getManageRewardsById,
  getManageRewardsCustom,
  getManageRewardsCustomActive,
  getManageRewardsCustomArchived,
  getManageRewardsFilterActiveState,
  getManageRewardsFilterArchivedState,
  getManageRewardsVelora,
  getManageRewardsVeloraActive,
  getManageRewardsVeloraArchived,
} from './state/manageRewards/manageRewardsSelectors';
