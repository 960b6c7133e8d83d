/*
 * Remembers whether the feed being shown is a protected audience's, as the latest page with a
 * boolean flag said; false until then.
 */
import { createReducer } from '@velora/core';
import * as types from './actions/actionTypes';
import { resultPage } from './actionParts';
import type { SliceAction } from './actionParts';
import type { FeedRootState } from './sliceState';

export const isViewingProtectedAudienceReducer = createReducer<boolean, SliceAction>(false, {
  // A page that does not say keeps what the last one said.
  [types.NEWSFEED_INDEX.SUCCESS]: (state, action) => {
    const flag = resultPage(action)?.is_protected;
    // A text such as "true" is no boolean and leaves the flag alone.
    return typeof flag === 'boolean' ? flag : state;
  },
});

export const getIsViewingProtectedAudience = (state: FeedRootState): boolean =>
  state.newsfeed.isViewingProtectedAudience;
