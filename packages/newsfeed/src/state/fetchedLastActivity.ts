/*
 * Remembers whether the feed has reached its end, judged by the length of the latest page, and
 * starts over when the activities are cleared.
 */
import { createReducer } from '@velora/core';
import * as types from './actions/actionTypes';
import { resultPage } from './actionParts';
import type { SliceAction } from './actionParts';
import type { FeedRootState } from './sliceState';

/** A full page holds this many activities; a shorter one was the last. */
export const FEED_PAGE_SIZE = 10;

export const fetchedLastActivityReducer = createReducer<boolean, SliceAction>(false, {
  [types.NEWSFEED_INDEX.SUCCESS]: (state, action) => {
    const page = resultPage(action);
    // Nine activities give true, ten give false, even if nothing follows them.
    return page ? page.activities.length < FEED_PAGE_SIZE : state;
  },
  [types.NEWSFEED_CLEAR_ACTIVITIES]: () => false,
});

export const getFetchedLastActivity = (state: FeedRootState): boolean =>
  state.newsfeed.fetchedLastActivity;
