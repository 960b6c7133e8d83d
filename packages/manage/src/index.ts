/** The manager tools: the manage tree, its root flow and the manager's games. */
import * as gamesActions from './state/manageGames/actions';
import * as gamesRoutes from './state/manageGames/routes';
import * as gamesTypes from './state/manageGames/actionTypes';
import * as metricsActions from './state/manageMetrics/actions';
import * as metricsRoutes from './state/manageMetrics/routes';
import * as metricsTypes from './state/manageMetrics/actionTypes';
import { manageMetricsEntityIndex } from './requests/metricsEntity/metricsEntityApi';
import {
  apiManageMetricsEntityIndexRequest,
  MANAGE_METRICS_ENTITY_INDEX,
} from './state/metricsPackage/metricsPackage';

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
