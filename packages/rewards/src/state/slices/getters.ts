/*
 * Reads single slices out of the root state by their top-level keys. Each getter returns the slice
 * itself, not a copy, so its result stays the same object for as long as the state holds that
 * object.
 */
import type { RootState } from '@velora/core';

/**
 * Narrows the parameter to the one key a getter reads, so a caller may pass an object that holds
 * just that slice.
 */
type Slices<Key extends keyof RootState> = Pick<RootState, Key>;

export const getAwardablePeopleReducer = (state: Slices<'awardablePeopleReducer'>) =>
  state.awardablePeopleReducer;
export const getEntitiesReducer = (state: Slices<'entitiesReducer'>) => state.entitiesReducer;
export const getPermissionsReducer = (state: Slices<'permissionsReducer'>) =>
  state.permissionsReducer;
export const getProfileReducer = (state: Slices<'profileReducer'>) => state.profileReducer;
export const getPurchaseRewardReducer = (state: Slices<'purchaseRewardReducer'>) =>
  state.purchaseRewardReducer;
export const getRewardPurchasesReducer = (state: Slices<'rewardPurchasesReducer'>) =>
  state.rewardPurchasesReducer;
export const getRewardReducer = (state: Slices<'rewardReducer'>) => state.rewardReducer;
export const getSelectRewardReducer = (state: Slices<'selectRewardReducer'>) =>
  state.selectRewardReducer;
export const getUsersWithPermissionsReducer = (state: Slices<'usersWithPermissionsReducer'>) =>
  state.usersWithPermissionsReducer;
