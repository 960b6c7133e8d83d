/*
 * Keeps the map of activity entries by id. Pages, summary sets and single loads write whole
 * records, while narrower requests replace one field of an entry, such as its comments or
 * reactions. The respect toggle and the comment reactions are applied on REQUEST, before the
 * server has answered. The id lists of the activity sets point into this map, so an entry deleted
 * here drops out of a set's entries although its id stays listed. Handlers with nothing to apply
 * hand back the same map, which keeps memoized selectors from recomputing.
 */
import { createReducer } from '@velora/core';
import type { ActivityRecord, CommentRecord, ReactionRecord, UserDateRecord } from './records';
import * as types from './actions/actionTypes';
import { idText } from '../requests/normalizers/ids';
import {
  fieldOf,
  idOf,
  requestIdOf,
  requestPayloadOf,
  resultKeyedRecord,
  resultKeyedRecords,
  resultPage,
  resultRecords,
} from './actionParts';
import type { SliceAction } from './actionParts';
import type { FeedRootState } from './sliceState';

/**
 * An entry of the activity map: a record, or the placeholder {isLoading: true} of an activity loaded
 * singly, with the marks the feed adds (`isLoading`, `skipInList`, `respects`).
 */
export type ActivityEntry = Partial<ActivityRecord> & {
  /**
   * True on the placeholder of a pending single load, false once a single load has succeeded or
   * failed; writes from a page do not set it.
   */
  isLoading?: boolean;
  /**
   * A later page or summary that holds the activity replaces the whole entry, and this mark goes
   * with it.
   */
  skipInList?: boolean;
  respects?: UserDateRecord[];
};

export type ActivitiesState = Record<string, ActivityEntry>;

/**
 * Both the initial state and the result of clearing, so it must not be mutated.
 */
const EMPTY: ActivitiesState = {};

/**
 * Replaces entries whole rather than merging them, so fields added to an earlier entry, such as
 * `respects`, are lost. For a repeated id the last record wins.
 */
function written(state: ActivitiesState, records: readonly ActivityRecord[]): ActivitiesState {
  if (records.length === 0) return state;
  const next = { ...state };
  for (const record of records) next[record.id] = record;
  return next;
}

/** The entry under `id` with some fields replaced (an id without an entry gets only those). */
function withFields(
  state: ActivitiesState,
  id: string | undefined,
  fields: Partial<ActivityEntry>,
): ActivitiesState {
  if (id === undefined) return state;
  return { ...state, [id]: { ...state[id], ...fields } };
}

/** The entry's comments with one comment changed; the same map when nothing is to change. */
function withComment(
  state: ActivitiesState,
  activityId: unknown,
  commentId: unknown,
  change: (reactions: ReactionRecord[]) => ReactionRecord[],
): ActivitiesState {
  // Map keys are texts, so 5 and '5' have to lead to the same entry.
  const key =
    typeof activityId === 'string' || typeof activityId === 'number' ? String(activityId) : '';
  const entry = state[key];
  if (!entry || !Array.isArray(entry.comments)) return state;
  // `map` returns a new array even when no comment changed, so a flag has to tell whether the
  // state needs replacing.
  let changed = false;
  const comments = entry.comments.map((comment: CommentRecord) => {
    if (String(comment.id) !== String(commentId)) return comment;
    const before = Array.isArray(comment.reactions) ? comment.reactions : [];
    const after = change(before);
    // `change` reports that it did nothing by returning the very array it was given; an equal copy
    // would count as a change.
    if (after === before) return comment;
    changed = true;
    return { ...comment, reactions: after };
  });
  return changed ? { ...state, [key]: { ...entry, comments } } : state;
}

export const activitiesReducer = createReducer<ActivitiesState, SliceAction>(EMPTY, {
  [types.NEWSFEED_INDEX.SUCCESS]: (state, action) => {
    const page = resultPage(action);
    // Pinned first, so that a record in both lists ends as the one from `activities`.
    return page ? written(state, [...(page.pinned ?? []), ...page.activities]) : state;
  },
  [types.NEWSFEED_GET_SUMMARY_ACTIVITIES.SUCCESS]: (state, action) =>
    written(state, resultKeyedRecords<ActivityRecord>(action) ?? []),
  // The placeholder is only for an id without an entry. An activity already known keeps its entry,
  // and so stays visible, while it is loaded again.
  [types.NEWSFEED_ACTIVITY.REQUEST]: (state, { payload }) => {
    const id = idOf(payload);
    if (id === undefined || state[id]) return state;
    return { ...state, [id]: { isLoading: true } };
  },
  [types.NEWSFEED_ACTIVITY.FAILURE]: (state, action) => {
    const id = requestIdOf(action);
    if (id === undefined || state[id]?.isLoading === false) return state;
    return withFields(state, id, { isLoading: false });
  },
  [types.NEWSFEED_ACTIVITY.SUCCESS]: (state, action) => {
    const record = resultKeyedRecord<ActivityRecord>(action);
    if (!record) return state;
    // Looked up before the write: a placeholder left by REQUEST still has `isLoading` true and
    // therefore counts as not yet in the feed.
    const known = state[record.id];
    // An activity not yet in the feed (a link to one post) is kept out of the feed's lists.
    const marks =
      known && !known.isLoading ? { isLoading: false } : { skipInList: true, isLoading: false };
    // The record is spread last, so its own fields win over the marks.
    return { ...state, [record.id]: { ...marks, ...record } };
  },
  [types.NEWSFEED_DELETE_ACTIVITY.SUCCESS]: (state, action) => {
    const id = requestIdOf(action);
    if (id === undefined || !(id in state)) return state;
    const { [id]: _removed, ...rest } = state;
    return rest;
  },
  // Clearing an empty map keeps the same object, so subscribers see no change.
  [types.NEWSFEED_CLEAR_ACTIVITIES]: (state) => (Object.keys(state).length === 0 ? state : EMPTY),
  [types.NEWSFEED_ACTIVITY_RELOAD_COMMENTS.SUCCESS]: (state, action) => {
    const record = resultKeyedRecord<ActivityRecord>(action);
    // Takes only the comments from the reloaded record. An empty list is a valid result and
    // empties the entry's comments.
    return Array.isArray(record?.comments)
      ? withFields(state, record.id, { comments: record.comments })
      : state;
  },
  [types.NEWSFEED_GET_ACTIVITY_RESPECTS.SUCCESS]: (state, action) => {
    const respects = resultRecords<UserDateRecord>(action);
    // An empty list is truthy and gets stored; only a result without a list leaves the state
    // alone.
    return respects ? withFields(state, requestIdOf(action), { respects }) : state;
  },
  [types.NEWSFEED_GET_ACTIVITY_REACTIONS.SUCCESS]: (state, action) => {
    const reactions = resultKeyedRecords<ReactionRecord>(action);
    return reactions ? withFields(state, requestIdOf(action), { reactions }) : state;
  },
  [types.NEWSFEED_GET_ACTIVITY_COMMENTS.SUCCESS]: (state, action) => {
    // This request's payload is the id itself, so it is read directly instead of through
    // `requestIdOf`.
    const activityId = requestPayloadOf(action);
    const id =
      typeof activityId === 'string' || typeof activityId === 'number'
        ? String(activityId)
        : undefined;
    const comments = resultKeyedRecords<CommentRecord>(action);
    return comments ? withFields(state, id, { comments }) : state;
  },
  // Flips the user's own mark at once; a missing `userRespected` counts as false and becomes true.
  [types.NEWSFEED_TOGGLE_ACTIVITY_RESPECT.REQUEST]: (state, { payload }) => {
    const id = idOf(payload);
    const entry = id === undefined ? undefined : state[id];
    // The count is the server's, brought by the reload that follows.
    return entry
      ? { ...state, [id as string]: { ...entry, userRespected: !entry.userRespected } }
      : state;
  },
  // The new reaction carries the provisional id '-1' until the entry's comments are written again
  // with what the server holds.
  [types.NEWSFEED_REACT_TO_COMMENT.REQUEST]: (state, { payload }) =>
    withComment(state, fieldOf(payload, 'activityId'), fieldOf(payload, 'id'), (reactions) => [
      ...reactions,
      {
        id: '-1',
        userId: idText(fieldOf(payload, 'currentUserId')),
        reaction: fieldOf(payload, 'reaction'),
      },
    ]),
  [types.NEWSFEED_DELETE_REACT_TO_COMMENT.REQUEST]: (state, { payload }) =>
    withComment(
      state,
      fieldOf(payload, 'activityId'),
      fieldOf(payload, 'commentId'),
      (reactions) => {
        const reactionId = String(fieldOf(payload, 'id'));
        const kept = reactions.filter((reaction) => String(reaction.id) !== reactionId);
        // `filter` makes a new array even when it removes nothing, so equal lengths return the
        // original, which `withComment` takes as no change.
        return kept.length === reactions.length ? reactions : kept;
      },
    ),
});

export const activitiesById = (state: FeedRootState): ActivitiesState => state.newsfeed.activities;
