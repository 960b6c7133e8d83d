/*
 * Remembers the one reward the user has picked, stored just as the action carries it.
 */
import { createReducer } from '@velora/core';
import type { UnknownAction } from 'redux';
import * as types from './actionTypes';

export interface SelectRewardState {
  selectedReward: unknown;
}

export const selectRewardReducer = createReducer<SelectRewardState, UnknownAction>(
  { selectedReward: null },
  {
    // Dispatching without a reward clears the selection; undefined becomes null, so "none" has a
    // single form.
    [types.SELECT_REWARD]: (_state, { selectedReward }) => ({
      selectedReward: selectedReward === undefined ? null : selectedReward,
    }),
  },
);
