/*
 * Keeps a mark for an activity whose pin acknowledgement is under way or done, and derives from
 * the marks how each activity's pin stands. A request sets 'acking', its success sets
 * 'not_pinned', and a failure or a reload of the activity drops the mark. In the selector a mark
 * wins over the record's own pinned flag, so an acknowledged pin counts as gone before its record
 * is reloaded.
 */
import { createReducer } from '@velora/core';
import { createSelector, lruMemoize } from 'reselect';
import type { ActivityRecord } from './records';
import * as types from './actions/actionTypes';
import { idOf, requestIdOf, resultKeyedRecord } from './actionParts';
import type { SliceAction } from './actionParts';
import { activitiesById } from './activities';
import type { FeedRootState } from './sliceState';
import { forgottenAtSignOut } from './userCaches';

export type AcknowledgementMark = 'acking' | 'not_pinned';
export type AcknowledgementState = Record<string, AcknowledgementMark>;
export type AcknowledgedState = 'acking' | 'pinned' | 'not_pinned';

const EMPTY: AcknowledgementState = {};

function marked(
  state: AcknowledgementState,
  id: string | undefined,
  mark: AcknowledgementMark,
): AcknowledgementState {
  // An unchanged mark returns the same object, so selectors that compare references do not
  // recompute.
  return id === undefined || state[id] === mark ? state : { ...state, [id]: mark };
}

function unmarked(state: AcknowledgementState, id: string | undefined): AcknowledgementState {
  if (id === undefined || !(id in state)) return state;
  const { [id]: _removed, ...rest } = state;
  return rest;
}

export const acknowledgementReducer = createReducer<AcknowledgementState, SliceAction>(EMPTY, {
  // A request holds the id in its own payload; its success and failure hold it in the request kept
  // under meta.
  [types.NEWSFEED_ACK_PIN.REQUEST]: (state, { payload }) => marked(state, idOf(payload), 'acking'),
  [types.NEWSFEED_ACK_PIN.SUCCESS]: (state, action) =>
    marked(state, requestIdOf(action), 'not_pinned'),
  [types.NEWSFEED_ACK_PIN.FAILURE]: (state, action) => unmarked(state, requestIdOf(action)),
  // The reloaded record's own pin decides again.
  [types.NEWSFEED_ACTIVITY.SUCCESS]: (state, action) =>
    unmarked(state, resultKeyedRecord<ActivityRecord>(action)?.id),
});

export const currentlyAcknowledging = (state: FeedRootState): AcknowledgementState =>
  state.newsfeed.acknowledgement;

export const acknowledgedState: (state: FeedRootState) => Record<string, AcknowledgedState> =
  forgottenAtSignOut(
    createSelector(
      [activitiesById, currentlyAcknowledging],
      (activities, acknowledging) => {
        const states: Record<string, AcknowledgedState> = {};
        for (const [id, entry] of Object.entries(activities)) {
          // With pinned true, a 'not_pinned' mark gives 'not_pinned' and no mark gives 'pinned'.
          // Marks of activities that are not loaded give no entry.
          states[id] = acknowledging[id] ?? (entry.pinned === true ? 'pinned' : 'not_pinned');
        }
        return states;
      },
      { memoize: lruMemoize, argsMemoize: lruMemoize },
    ),
  );
