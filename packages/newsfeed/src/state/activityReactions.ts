/*
 * Keeps the activities' reactions in a map of their own, next to a map of marks for activities
 * whose reactions are being changed or reloaded. Feed pages, summaries, single loads and the
 * reactions request all write the lists. Saving a reaction or requesting the list sets the mark,
 * and the outcome of the list request takes it away. Both maps are keyed by the activity's id as
 * text, which is how the selectors look them up.
 */
import { createReducer } from '@velora/core';
import { combineReducers } from 'redux';
import type { ActivityRecord, ReactionRecord } from './records';
import * as types from './actions/actionTypes';
import {
  idOf,
  requestIdOf,
  resultKeyedRecord,
  resultKeyedRecords,
  resultPage,
} from './actionParts';
import type { SliceAction } from './actionParts';
import { reactionOptions } from './reactionOptions';
import type { FeedRootState } from './sliceState';

export type ReactionsById = Record<string, ReactionRecord[]>;
/** True while an activity's reactions change or reload; the key stays, empty, afterwards. */
export type UpdatingById = Record<string, true | undefined>;

export interface ActivityReactionsState {
  reactions: ReactionsById;
  updating: UpdatingById;
}

/**
 * A record without a reactions array leaves the list stored earlier in place, while an empty array
 * replaces it.
 */
function withReactionsOf(state: ReactionsById, records: readonly ActivityRecord[]): ReactionsById {
  if (records.length === 0) return state;
  const next = { ...state };
  for (const record of records) {
    if (Array.isArray(record.reactions)) next[record.id] = record.reactions;
  }
  return next;
}

const reactionsReducer = createReducer<ReactionsById, SliceAction>(
  {},
  {
    // The result supplies the list and the request supplies the activity it belongs to; without
    // either one nothing is stored.
    [types.NEWSFEED_GET_ACTIVITY_REACTIONS.SUCCESS]: (state, action) => {
      const id = requestIdOf(action);
      const reactions = resultKeyedRecords<ReactionRecord>(action);
      return id === undefined || !reactions ? state : { ...state, [id]: reactions };
    },
    [types.NEWSFEED_INDEX.SUCCESS]: (state, action) =>
      withReactionsOf(state, resultPage(action)?.activities ?? []),
    [types.NEWSFEED_GET_SUMMARY_ACTIVITIES.SUCCESS]: (state, action) =>
      withReactionsOf(state, resultKeyedRecords<ActivityRecord>(action) ?? []),
    [types.NEWSFEED_ACTIVITY.SUCCESS]: (state, action) => {
      const record = resultKeyedRecord<ActivityRecord>(action);
      return record ? withReactionsOf(state, [record]) : state;
    },
  },
);

/**
 * The `in` test tells an absent key from one holding undefined. With {} and the flag undefined,
 * the key is still written; a second time, the same state comes back.
 */
const flagged = (state: UpdatingById, id: string | undefined, flag: true | undefined) =>
  id === undefined || (id in state && state[id] === flag) ? state : { ...state, [id]: flag };

const updatingReducer = createReducer<UpdatingById, SliceAction>(
  {},
  {
    // Marks the activity as soon as the save is asked for. Only the outcome of a reactions request
    // clears the mark, so a save has to be followed by one.
    [types.NEWSFEED_SAVE_ACTIVITY_REACTION]: (state, { payload }) =>
      flagged(state, idOf(payload), true),
    [types.NEWSFEED_GET_ACTIVITY_REACTIONS.REQUEST]: (state, { payload }) =>
      flagged(state, idOf(payload), true),
    [types.NEWSFEED_GET_ACTIVITY_REACTIONS.SUCCESS]: (state, action) =>
      flagged(state, requestIdOf(action), undefined),
    [types.NEWSFEED_GET_ACTIVITY_REACTIONS.FAILURE]: (state, action) =>
      flagged(state, requestIdOf(action), undefined),
  },
);

export const activityReactionsReducer = combineReducers({
  reactions: reactionsReducer,
  updating: updatingReducer,
});

/**
 * One shared list, so an activity without reactions yields the same reference on every call and
 * does not cause needless renders.
 */
const NO_REACTIONS: ReactionRecord[] = [];

export const activityReactionsById = (state: FeedRootState): ReactionsById =>
  state.newsfeed.activityReactions.reactions;
export const getReactionsByActivityId = activityReactionsById;

export const getReactionsIsRequestingByActivityId = (state: FeedRootState): UpdatingById =>
  state.newsfeed.activityReactions.updating;
export const activityReactionsUpdatingById = getReactionsIsRequestingByActivityId;

interface ForActivity {
  activity: { id: string | number };
}

export const activityReactions = (
  state: FeedRootState,
  { activity }: ForActivity,
): ReactionRecord[] => activityReactionsById(state)[String(activity.id)] ?? NO_REACTIONS;

/**
 * Gives true or undefined, never false, so test it for truth rather than comparing it with false.
 */
export const activityReactionUpdating = (
  state: FeedRootState,
  { activity }: ForActivity,
): true | undefined => getReactionsIsRequestingByActivityId(state)[String(activity.id)];

/** How many of the activity's reactions are each of the six options; other emoji are not counted. */
export const activityReactionTotals = (
  state: FeedRootState,
  props: ForActivity,
): Array<{ reaction: string; total: number }> => {
  // The totals follow the order of the options, and an option nobody used is listed with 0. Two
  // reactions of the first option and one of the second give 2, 1 and then zeros. The array is new
  // on each call, so comparing results by reference always finds a difference.
  const reactions = activityReactions(state, props);
  return reactionOptions.map((reaction) => ({
    reaction,
    total: reactions.filter((entry) => entry.reaction === reaction).length,
  }));
};
