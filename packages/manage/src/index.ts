/** The manager tools: the manage tree, its root flow and the manager's games. */
import * as gamesActions from './state/manageGames/actions';
import * as gamesRoutes from './state/manageGames/routes';
import * as gamesTypes from './state/manageGames/actionTypes';
import * as tokensActions from './state/manageTokens/actions';
import * as tokensRoutes from './state/manageTokens/routes';
import * as tokensTypes from './state/manageTokens/actionTypes';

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
