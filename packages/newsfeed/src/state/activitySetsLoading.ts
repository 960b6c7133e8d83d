/*
 * Records how the latest request of each set stands, under the same keys as the sets' id lists.
 * The main set moves through text marks, a summary set between true and false, so a caller of
 * `loadingStateForSet` has to ask with the kind of mark its set uses.
 */
import { createReducer } from '@velora/core';
import * as types from './actions/actionTypes';
import { requestPayloadOf } from './actionParts';
import type { SliceAction } from './actionParts';
import { MAIN_SET, activitySetEncodedKey } from './activitySetKey';
import type { ActivitySet } from './activitySetKey';
import type { FeedRootState } from './sliceState';

/** The main set's page request state, or whether a summary set is loading. */
export type LoadingMark = 'REQUEST' | 'SUCCESS' | 'ERROR' | boolean;
/**
 * A set that was never requested has no key, so it matches neither true nor false.
 */
export type ActivitySetsLoadingState = Record<string, LoadingMark>;

/**
 * Repeating a mark returns the same state, so nothing downstream is notified.
 */
const marked = (
  state: ActivitySetsLoadingState,
  key: string,
  mark: LoadingMark,
): ActivitySetsLoadingState => (state[key] === mark ? state : { ...state, [key]: mark });

export const activitySetsLoadingReducer = createReducer<ActivitySetsLoadingState, SliceAction>(
  {},
  {
    [types.NEWSFEED_INDEX.REQUEST]: (state) => marked(state, MAIN_SET, 'REQUEST'),
    [types.NEWSFEED_INDEX.SUCCESS]: (state) => marked(state, MAIN_SET, 'SUCCESS'),
    [types.NEWSFEED_INDEX.FAILURE]: (state) => marked(state, MAIN_SET, 'ERROR'),
    // The payload is the action's own here but the original request's at the outcome; both must
    // encode to the same key, or the true mark would never be cleared.
    [types.NEWSFEED_GET_SUMMARY_ACTIVITIES.REQUEST]: (state, { payload }) =>
      marked(state, activitySetEncodedKey(payload), true),
    [types.NEWSFEED_GET_SUMMARY_ACTIVITIES.SUCCESS]: (state, action) =>
      marked(state, activitySetEncodedKey(requestPayloadOf(action)), false),
    // A failed set stops loading too, or its dialog would show placeholders for ever.
    [types.NEWSFEED_GET_SUMMARY_ACTIVITIES.FAILURE]: (state, action) =>
      marked(state, activitySetEncodedKey(requestPayloadOf(action)), false),
  },
);

export const getActivitySetsLoading = (state: FeedRootState): ActivitySetsLoadingState =>
  state.newsfeed.activitySetsLoading;

/** Whether the set's loading mark is exactly `value`. */
export const loadingStateForSet = (
  state: FeedRootState,
  set: ActivitySet,
  value: LoadingMark,
): boolean => getActivitySetsLoading(state)[activitySetEncodedKey(set)] === value;
