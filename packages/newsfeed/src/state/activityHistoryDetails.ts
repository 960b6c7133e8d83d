/*
 * Holds the details of a single history post, replaced whole by each successful details request.
 */
import { createReducer } from '@velora/core';
import type { HistoryDetails } from './records';
import * as types from './actions/actionTypes';
import { resultKeyedRecord } from './actionParts';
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
    // Nothing is cleared on REQUEST, so the previous post's details stay readable until the next
    // ones arrive.
    [types.ACTIVITY_HISTORY_DETAILS.SUCCESS]: (state, action) =>
      resultKeyedRecord<HistoryDetails>(action) ?? state,
  },
);

/**
 * May be the empty object, so a reader has to expect missing fields.
 */
export const getActivityHistoryDetails = (state: FeedRootState): ActivityHistoryDetailsState =>
  state.newsfeed.activityHistoryDetails;
