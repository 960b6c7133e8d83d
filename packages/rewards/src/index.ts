// The older rewards state: the shop, purchases, transactions and token accounts.
export * as actions from './state/shop/actions';
export * as routes from './state/shop/routes';
export * as types from './state/shop/types';
export { api, normalizers } from './resources';
export { rewardsSagas } from './flows/sagas';
export { rewardsReducer } from './state/shop/reducer';
export type { RewardsState } from './state/shop/slice';
export * from './state/shop/selectors';
export * from './state/shop/rewardPurchasesSelectors';
export { rewardsPropTypes } from './views/propTypes';
export { rewardsSettings, getDefaultPartyImageUrl } from './settings';
export type * from './state/shop/records';

// The newer reward and token-history slices.
export { rootReducers, combinedRootReducers } from './state/slices/rootReducers';
export type { NewerRewardsSlices } from './state/slices/rootReducers';
export type { AwardablePeopleState } from './state/slices/awardablePeople';
export type { EntitiesState } from './state/slices/entities';
export type { PermissionsState } from './state/slices/permissions';
export type { Profile, ProfileState } from './state/slices/profile';
export type { PurchaseRewardState } from './state/slices/purchaseReward';
export type { RewardPurchasesState } from './state/slices/rewardPurchases';
export type { RewardState } from './state/slices/reward';
export type { SelectRewardState } from './state/slices/selectReward';
export type { UsersWithPermissionsState } from './state/slices/usersWithPermissions';
export type { FetchStatus } from './state/slices/fetchSlice';
export * from './state/slices/actionTypes';
export * from './state/slices/getters';
export {
  normalizeAwardablePeople,
  normalizeReward,
  userWithPermissionProfile,
} from './requests/rewardNormalizers';
export { formatNumber } from './state/formatNumber';
export type * from './state/slices/records';
export { StateOptions } from './state/slices/purchaseStateOptions';
export * from './state/tokenHistory/accounts';
export * from './state/tokenHistory/transactions';
export {
  normalizeAccounts,
  normalizeTransferType,
  normalizeTransactions,
} from './requests/tokenHistory/normalizers';
export {
  TRANSFER_TYPE_LABELS_BY_CODE,
  TransactionTypeLabel,
  TransactionListFilterTypes,
} from './state/tokenHistory/labels';
export type * from './state/tokenHistory/records';

// The package's own date functions, apart from core's of the same names.
export * as dates from './state/dates';
export { rewardsFeature } from './feature';

// The shop's views: the item cards and the purchase modal.
export {
  GiftCard,
  GreyTokenCoinDrawing,
  PURCHASE_COMPLETE,
  Reward,
  RewardItem,
  propTypes as shopItemPropTypes,
} from './views/shopItems';
export type {
  PurchaseCompleteEvent,
  PurchaseEmitter,
  RewardItemState,
  ShopItemProps,
} from './views/shopItems';
export {
  Body,
  Footer,
  Header,
  Message,
  PrimaryActionButton,
  PrimaryContent,
  PrimaryHeader,
  PurchaseRewardModal,
  RewardImage,
  SecondaryContent,
  VeloraTokenIcon,
} from './views/purchaseModal';
export type { ModalOption, ModalReward, PurchaseRewardModalProps } from './views/purchaseModal';
export { getHelpSiteUrl } from './settings';
