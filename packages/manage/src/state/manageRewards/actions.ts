/*
 * Builds the actions that ask for a rewards call, without making the call. List requests carry an
 * empty payload, create and edit carry the form's values under `reward`, and archive and restore
 * carry only an id.
 */
import type { ManageRewardValues } from '../../requests/rewardNormalizers';
import * as types from './actionTypes';

export const apiManageRewardsIndexRequest = () => ({
  type: types.MANAGE_REWARDS_INDEX.REQUEST,
  payload: {},
});

export const apiManageRewardsCustomIndexRequest = () => ({
  type: types.MANAGE_REWARDS_CUSTOM_INDEX.REQUEST,
  payload: {},
});

export const apiManageRewardsCreateRequest = (reward: ManageRewardValues) => ({
  type: types.MANAGE_REWARDS_CREATE.REQUEST,
  payload: { reward },
});

export const apiManageRewardsEditRequest = (reward: ManageRewardValues) => ({
  type: types.MANAGE_REWARDS_EDIT.REQUEST,
  payload: { reward },
});

/**
 * The reducer reads `payload.id` to mark this reward as busy and accepts only text or a number;
 * any other id sets no flag.
 */
export const apiManageRewardsArchiveRequest = (id: unknown) => ({
  type: types.MANAGE_REWARDS_ARCHIVE.REQUEST,
  payload: { id },
});

export const apiManageRewardsRestoreRequest = (id: unknown) => ({
  type: types.MANAGE_REWARDS_RESTORE.REQUEST,
  payload: { id },
});

export const apiManageRewardsCustomArchiveRequest = (id: unknown) => ({
  type: types.MANAGE_REWARDS_CUSTOM_ARCHIVE.REQUEST,
  payload: { id },
});

export const apiManageRewardsCustomRestoreRequest = (id: unknown) => ({
  type: types.MANAGE_REWARDS_CUSTOM_RESTORE.REQUEST,
  payload: { id },
});
