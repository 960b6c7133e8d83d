/*
 * Gathers the slice reducers into one mapping and declares the matching state types to the core
 * package. The mapping's keys are the names under which the slices sit in the state, so they have
 * to agree with the keys the getters read. Core does not import these types; the module
 * declaration at the end merges them into its own interface instead.
 */
import { combineReducers } from 'redux';
import { tokenHistoryAccountsReducer } from '../tokenHistory/accounts';
import type { TokenHistoryAccountsState } from '../tokenHistory/accounts';
import { tokenHistoryTransactionsReducer } from '../tokenHistory/transactions';
import type { TokenHistoryTransactionsState } from '../tokenHistory/transactions';
import { awardablePeopleReducer } from './awardablePeople';
import type { AwardablePeopleState } from './awardablePeople';
import { entitiesReducer } from './entities';
import type { EntitiesState } from './entities';
import { permissionsReducer } from './permissions';
import type { PermissionsState } from './permissions';
import { profileReducer } from './profile';
import type { ProfileState } from './profile';
import { purchaseRewardReducer } from './purchaseReward';
import type { PurchaseRewardState } from './purchaseReward';
import { rewardPurchasesReducer } from './rewardPurchases';
import type { RewardPurchasesState } from './rewardPurchases';
import { rewardReducer } from './reward';
import type { RewardState } from './reward';
import { selectRewardReducer } from './selectReward';
import type { SelectRewardState } from './selectReward';
import { usersWithPermissionsReducer } from './usersWithPermissions';
import type { UsersWithPermissionsState } from './usersWithPermissions';

/** The newer reward and token-history slices, mounted at the top level of the state by their keys. */
export const rootReducers = {
  awardablePeopleReducer,
  entitiesReducer,
  permissionsReducer,
  profileReducer,
  purchaseRewardReducer,
  rewardPurchasesReducer,
  rewardReducer,
  selectRewardReducer,
  tokenHistoryAccountsReducer,
  tokenHistoryTransactionsReducer,
  usersWithPermissionsReducer,
};

/** The same eleven in one reducer; the store mounts the mapping instead. */
export const combinedRootReducers = combineReducers(rootReducers);

/**
 * The state type behind each key of rootReducers. It is written out by hand and not derived from
 * the mapping, so a slice added, renamed or removed there needs the same change here.
 */
export interface NewerRewardsSlices {
  awardablePeopleReducer: AwardablePeopleState;
  entitiesReducer: EntitiesState;
  permissionsReducer: PermissionsState;
  profileReducer: ProfileState;
  purchaseRewardReducer: PurchaseRewardState;
  rewardPurchasesReducer: RewardPurchasesState;
  rewardReducer: RewardState;
  selectRewardReducer: SelectRewardState;
  tokenHistoryAccountsReducer: TokenHistoryAccountsState;
  tokenHistoryTransactionsReducer: TokenHistoryTransactionsState;
  usersWithPermissionsReducer: UsersWithPermissionsState;
}

/**
 * Declaration merging adds the rows above to the VeloraSlices interface of this module. The path
 * must name the module that declares the interface, and the empty body is enough because the rows
 * are inherited.
 */
declare module '@velora/core/store/rootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the rows are the merged ones
  interface VeloraSlices extends NewerRewardsSlices {}
}
