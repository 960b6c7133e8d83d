/** The manager tools: the manage tree, its root flow and the manager's games. */
import * as gamesActions from './state/manageGames/actions';
import * as gamesRoutes from './state/manageGames/routes';
import * as gamesTypes from './state/manageGames/actionTypes';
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
