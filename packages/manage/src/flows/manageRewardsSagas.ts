import { makeTakeEvery, makeTakeLatest } from '@velora/core';
import type { ApiActionTypes } from '@velora/core';
import type { Action } from 'redux';
import { actions as rewardsActions } from '@velora/rewards';
import type { Saga } from 'redux-saga';
import { manageRewardsApi } from '../requests/manageRewardsApi';
import {
  apiManageRewardsCustomIndexRequest,
  apiManageRewardsIndexRequest,
} from '../state/manageRewards/actions';
import * as types from '../state/manageRewards/actionTypes';
import { routeManageRewards } from '../state/manageRewards/routes';

// Each request function names its own payload record; the watcher hands on the request's payload.
type FollowUp = () => Action;

type Call = (payload?: never) => Promise<unknown>;

const reloadShop = () => rewardsActions.apiRewardsShopIndexRequest();

/** After a create or edit: back to the list, both lists and the players' shop reloaded. */
const AFTER_SAVE: FollowUp[] = [
  () => routeManageRewards(),
  () => apiManageRewardsCustomIndexRequest(),
  () => apiManageRewardsIndexRequest(),
  reloadShop,
];

const latest = (type: ApiActionTypes, call: Call, onSuccess: FollowUp[] = []): Saga =>
  makeTakeLatest({ type, call: call as (payload: unknown) => Promise<unknown>, onSuccess });

// Several archives and restores may run at once, each reloading the shop.
const every = (type: ApiActionTypes, call: Call): Saga =>
  makeTakeEvery({
    type,
    call: call as (payload: unknown) => Promise<unknown>,
    onSuccess: [reloadShop],
  });

/** The manager's reward watchers, in their order. */
export const manageRewardsSagas: readonly Saga[] = [
  latest(types.MANAGE_REWARDS_INDEX, manageRewardsApi.rewardsIndex),
  latest(types.MANAGE_REWARDS_CUSTOM_INDEX, manageRewardsApi.customRewardsIndex),
  latest(types.MANAGE_REWARDS_CREATE, manageRewardsApi.rewardsCreate, AFTER_SAVE),
  latest(types.MANAGE_REWARDS_EDIT, manageRewardsApi.rewardsEdit, AFTER_SAVE),
  every(types.MANAGE_REWARDS_ARCHIVE, manageRewardsApi.archive),
  every(types.MANAGE_REWARDS_RESTORE, manageRewardsApi.restore),
  every(types.MANAGE_REWARDS_CUSTOM_ARCHIVE, manageRewardsApi.archiveCompanyReward),
  every(types.MANAGE_REWARDS_CUSTOM_RESTORE, manageRewardsApi.restoreCompanyReward),
];
