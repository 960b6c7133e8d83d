/*
 * Keeps the list of purchasable rewards along with its fetch status. The shared factory handles
 * the request and the failure; only the reading of a success is defined here.
 */
import * as types from './actionTypes';
import {
  createFetchSliceReducer,
  INITIAL_FETCH_STATUS,
  recordsThrough,
  responseList,
} from './fetchSlice';
import type { FetchStatus } from './fetchSlice';
import { normalizeReward } from '../../requests/rewardNormalizers';
import type { PurchasableReward } from './records';

export interface RewardState extends FetchStatus {
  rewards: PurchasableReward[];
}

export const rewardReducer = createFetchSliceReducer<RewardState>({
  initialState: { rewards: [], ...INITIAL_FETCH_STATUS },
  request: types.FETCH_REWARDS,
  success: types.FETCH_REWARDS_SUCCESS,
  failure: types.FETCH_REWARDS_FAILURE,
  resultOf: (action) => {
    const rewards = responseList(action, 'rewards');
    // An empty list is truthy and replaces the old rewards, while a missing list passes through as
    // no result and leaves them in place.
    return rewards && { rewards: recordsThrough(rewards, normalizeReward, action.type) };
  },
  needs: 'response.rewards',
  stampsTime: true,
});
