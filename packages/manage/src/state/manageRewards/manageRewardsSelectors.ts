/*
 * Reads the rewards branch and derives its active and archived views. The derived selectors are
 * memoized by reselect and return the same array until the records, or the id list they read,
 * change. Two small factories build them, each call with a cache of its own.
 */
import { createSelector } from 'reselect';
import type { ManageReward } from '../../requests/rewardNormalizers';
import type { ManageRootState } from '../manageReducer';

const rewardsOf = (state: ManageRootState) => state.manage.rewards;

export const getIsFetching = (state: ManageRootState) => rewardsOf(state).isFetching;
export const getIsRequesting = (state: ManageRootState) => rewardsOf(state).isRequesting;
export const getManageRewardsById = (state: ManageRootState) => rewardsOf(state).byId;
export const getManageRewardsVelora = (state: ManageRootState) => rewardsOf(state).velora;
export const getManageRewardsCustom = (state: ManageRootState) => rewardsOf(state).custom;

// `archived` is compared exactly: a record without it is neither active nor archived.
const idsArchivedAs = (archived: boolean) =>
  createSelector([getManageRewardsById], (byId) =>
    Object.keys(byId).filter((id) => byId[id].archived === archived),
  );

/**
 * Walks the id list, so the result keeps its name order. An id with no record gives undefined,
 * which matches neither true nor false and drops out.
 */
const inListArchivedAs = (list: (state: ManageRootState) => string[], archived: boolean) =>
  createSelector([getManageRewardsById, list], (byId, ids) =>
    ids
      .map((id) => byId[id])
      .filter((reward): reward is ManageReward => reward?.archived === archived),
  );

/**
 * These two give ids from both lists together in the record map's key order; the four below give
 * the reward records of one list.
 */
export const getManageRewardsFilterActiveState = idsArchivedAs(false);
export const getManageRewardsFilterArchivedState = idsArchivedAs(true);
export const getManageRewardsVeloraActive = inListArchivedAs(getManageRewardsVelora, false);
export const getManageRewardsVeloraArchived = inListArchivedAs(getManageRewardsVelora, true);
export const getManageRewardsCustomActive = inListArchivedAs(getManageRewardsCustom, false);
export const getManageRewardsCustomArchived = inListArchivedAs(getManageRewardsCustom, true);
