/*
 * Holds one page of the activity history and its total; a successful index request replaces both
 * together, so pages do not accumulate.
 */
import { createReducer } from '@velora/core';
import type { HistoryEntry, HistoryPage } from './records';
import * as types from './actions/actionTypes';
import { resultRecord } from './actionParts';
import type { SliceAction } from './actionParts';
import type { FeedRootState } from './sliceState';

export type ActivityHistoryState = HistoryPage;

export const activityHistoryReducer = createReducer<ActivityHistoryState, SliceAction>(
  { activities: [], totalActivities: 0 },
  {
    [types.ACTIVITY_HISTORY_INDEX.SUCCESS]: (state, action) => {
      const page = resultRecord<HistoryPage>(action);
      // A result without a list keeps the former page, so `getActivityHistory` can count on an
      // array.
      return page && Array.isArray(page.activities) ? page : state;
    },
  },
);

export const getActivityHistory = (state: FeedRootState): HistoryEntry[] =>
  state.newsfeed.activityHistory.activities;
/**
 * The total is not checked on arrival, hence `unknown`.
 */
export const getTotalActivities = (state: FeedRootState): unknown =>
  state.newsfeed.activityHistory.totalActivities;
