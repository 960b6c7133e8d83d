/*
 * Keeps the user's reward purchases along with their fetch status, using the shared factory for
 * the life cycle. The entries are neither normalized nor checked, hence their unknown type:
 * readers must narrow each one before using its fields.
 */
import * as types from './actionTypes';
import { createFetchSliceReducer, INITIAL_FETCH_STATUS } from './fetchSlice';
import type { FetchStatus } from './fetchSlice';

export interface RewardPurchasesState extends FetchStatus {
  rewardPurchases: unknown[];
}

export const rewardPurchasesReducer = createFetchSliceReducer<RewardPurchasesState>({
  initialState: { rewardPurchases: [], ...INITIAL_FETCH_STATUS },
  request: types.FETCH_REWARD_PURCHASES,
  success: types.FETCH_REWARD_PURCHASES_SUCCESS,
  failure: types.FETCH_REWARD_PURCHASES_FAILURE,
  // Stored as it comes, once it is the list it should be.
  resultOf: ({ response }) => (Array.isArray(response) ? { rewardPurchases: response } : null),
  needs: 'a list in response',
  stampsTime: true,
});
