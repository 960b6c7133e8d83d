// The older rewards state: the shop, purchases, transactions and token accounts.
export * as actions from './shop/actions';
export * as routes from './shop/routes';
export * as types from './shop/types';
export { api, normalizers } from './shop/resources';
export { rewardsSagas } from './shop/sagas';
export { rewardsReducer } from './shop/reducer';
export type { RewardsState } from './shop/slice';
export * from './shop/selectors';
export * from './shop/rewardPurchasesSelectors';
export { rewardsPropTypes } from './shop/propTypes';
export { rewardsSettings, getDefaultPartyImageUrl } from './shop/settings';
export type * from './shop/records';

// The newer reward and token-history slices.
export { rootReducers, combinedRootReducers } from './newer/rootReducers';
export type { NewerRewardsSlices } from './newer/rootReducers';
export type { AwardablePeopleState } from './newer/awardablePeople';
export type { EntitiesState } from './newer/entities';
export type { PermissionsState } from './newer/permissions';
export type { Profile, ProfileState } from './newer/profile';
export type { PurchaseRewardState } from './newer/purchaseReward';
export type { RewardPurchasesState } from './newer/rewardPurchases';
export type { RewardState } from './newer/reward';
export type { SelectRewardState } from './newer/selectReward';
export type { UsersWithPermissionsState } from './newer/usersWithPermissions';
export type { FetchStatus } from './newer/fetchSlice';
export * from './newer/actionTypes';
export * from './newer/getters';
export {
  normalizeAwardablePeople,
  normalizeReward,
  userWithPermissionProfile,
} from './newer/normalizers';
export { formatNumber } from './newer/formatNumber';
export type * from './newer/records';
export { StateOptions } from './purchaseModal/PurchaseRewardModal';
export * from './tokenHistory/accounts';
export * from './tokenHistory/transactions';
export {
  normalizeAccounts,
  normalizeTransferType,
  normalizeTransactions,
} from './tokenHistory/normalizers';
export {
  TRANSFER_TYPE_LABELS_BY_CODE,
  TransactionTypeLabel,
  TransactionListFilterTypes,
} from './tokenHistory/labels';
export type * from './tokenHistory/records';

// The package's own date functions, apart from core's of the same names.
export * as dates from './dates';
export { rewardsFeature } from './feature';
