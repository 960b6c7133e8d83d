/*
 * Holds where a reward purchase stands as a single value. The handlers do not look at the previous
 * state, so the last matching action decides: PURCHASE_REWARD after a failure goes from Error
 * straight to Processing, without a reset.
 */
import { createReducer } from '@velora/core';
import type { UnknownAction } from 'redux';
import { StateOptions } from './purchaseStateOptions';
import * as types from './actionTypes';

export interface PurchaseRewardState {
  state: StateOptions;
}

/** The purchase state machine: each action leads to its state from any state. */
export const purchaseRewardReducer = createReducer<PurchaseRewardState, UnknownAction>(
  { state: StateOptions.Default },
  {
    [types.PURCHASE_REWARD]: () => ({ state: StateOptions.Processing }),
    [types.PURCHASE_REWARD_SUCCESS]: () => ({ state: StateOptions.Success }),
    [types.PURCHASE_REWARD_FAILURE]: () => ({ state: StateOptions.Error }),
    [types.RESET_PURCHASE_REWARD]: () => ({ state: StateOptions.Default }),
  },
);
