/*
 * Holds the activities found for a tag, and the tag whose view is open. The two move
 * independently: the request family fills and empties the list, while the open and close actions
 * set the tag. Closing therefore leaves the list in place until the next request starts.
 */
import { createReducer } from '@velora/core';
import type { ActivityRecord } from './records';
import * as types from './actions/actionTypes';
import { resultKeyedRecords } from './actionParts';
import type { SliceAction } from './actionParts';
import type { FeedRootState } from './sliceState';

export interface TaggedActivitiesState {
  activities: ActivityRecord[];
  currentTag: string | null;
}

export const taggedActivitiesReducer = createReducer<TaggedActivitiesState, SliceAction>(
  { activities: [], currentTag: null },
  {
    // Emptied before the answer, so one tag's activities don't show under the next; a failure is
    // not handled here and leaves the list empty.
    [types.NEWSFEED_TAGGED_ACTIVITIES.REQUEST]: (state) =>
      state.activities.length === 0 ? state : { ...state, activities: [] },
    [types.NEWSFEED_TAGGED_ACTIVITIES.SUCCESS]: (state, action) => {
      const activities = resultKeyedRecords<ActivityRecord>(action);
      return activities ? { ...state, activities } : state;
    },
    [types.NEWSFEED_OPEN_TAGGED_ACTIVITIES]: (state, { payload }) => {
      // A payload that is no string has the effect of closing.
      const tag = typeof payload === 'string' ? payload : null;
      return state.currentTag === tag ? state : { ...state, currentTag: tag };
    },
    [types.NEWSFEED_CLOSE_TAGGED_ACTIVITIES]: (state) =>
      state.currentTag === null ? state : { ...state, currentTag: null },
  },
);

const NO_ACTIVITIES: ActivityRecord[] = [];

export const getTaggedActivities = (state: FeedRootState): ActivityRecord[] =>
  state.newsfeed.taggedActivities.activities ?? NO_ACTIVITIES;
export const getCurrentTag = (state: FeedRootState): string | null =>
  state.newsfeed.taggedActivities.currentTag;
