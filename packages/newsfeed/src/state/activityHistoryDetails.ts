import { createReducer } from '@velora/core';
import type { HistoryDetails } from '../api/records';
import * as types from '../actions/actionTypes';
import { resultData } from './actionParts';
import type { SliceAction } from './actionParts';
import type { FeedRootState } from './sliceState';

/** The details of one post of the history; empty until the first are loaded. */
export type ActivityHistoryDetailsState = HistoryDetails | Record<string, never>;

export const activityHistoryDetailsReducer = createReducer<
  ActivityHistoryDetailsState,
  SliceAction
>(
  {},
  {
    [types.ACTIVITY_HISTORY_DETAILS.SUCCESS]: (_state, action) =>
      resultData<HistoryDetails>(action),
  },
);

export const getActivityHistoryDetails = (state: FeedRootState): ActivityHistoryDetailsState =>
  state.newsfeed.activityHistoryDetails;
