import { createReducer } from '@velora/core';
import type { FeedPage } from '../api/records';
import * as types from '../actions/actionTypes';
import { resultData } from './actionParts';
import type { SliceAction } from './actionParts';
import type { FeedRootState } from './sliceState';

/** A full page holds this many activities; a shorter one was the last. */
export const FEED_PAGE_SIZE = 10;

export const fetchedLastActivityReducer = createReducer<boolean, SliceAction>(false, {
  [types.NEWSFEED_INDEX.SUCCESS]: (_state, action) =>
    resultData<FeedPage>(action).activities.length < FEED_PAGE_SIZE,
  [types.NEWSFEED_CLEAR_ACTIVITIES]: () => false,
});

export const getFetchedLastActivity = (state: FeedRootState): boolean =>
  state.newsfeed.fetchedLastActivity;
