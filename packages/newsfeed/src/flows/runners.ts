/*
 * Ties each request family of the feed to the API call that answers it, as one saga per family.
 * The feed page gets a runner where a newer request replaces the older one; the other families get
 * runners that answer each request independently. Two of the runners, for the feed page and for an
 * activity's comments, also pass their results to an `onSuccess` updater. Flows that wait for a
 * result depend on these pairings: a family without a runner would leave such a flow waiting until
 * sign-out.
 */
import { makeTakeEvery, makeTakeLatest } from '@velora/core';
import type { ApiActionTypes } from '@velora/core';
import type { Saga } from 'redux-saga';
import * as types from '../state/actions/actionTypes';
import {
  updateCommentsFromGetActivityComments,
  updateCommentsFromNewsfeedIndex,
} from '../state/actions/commentUpdaters';
import { newsfeedApi } from '../requests/newsfeedApi';
import type { CommentRecord, FeedPage } from '../state/records';

// Each operation takes its own payload record; the runner hands it the request action's payload.
type Call = (payload: never) => Promise<unknown>;

// The request layer types every result alike; the normaliser named by the operation fixes its shape.
const pageCall = newsfeedApi.activities as (payload: unknown) => Promise<{ data: FeedPage }>;
/**
 * The cast gives the answer the type that the comment updater below works with. It exists for the
 * compiler only and checks nothing at run time.
 */
const commentsCall = newsfeedApi.getActivityComments as (
  payload: unknown,
) => Promise<{ data: CommentRecord[] }>;

/** The feed page: the latest request wins, an earlier one still running puts nothing. */
export const pageRunner: Saga = makeTakeLatest({
  type: types.NEWSFEED_INDEX,
  call: pageCall,
  onSuccess: updateCommentsFromNewsfeedIndex,
});

/**
 * For families that need no extra step on success. Because `Call` takes `never`, operations with
 * quite different payloads all fit, but the compiler then cannot tell whether a call suits its
 * family, so each pair has to be matched by hand. One call may serve two families: `getActivity`
 * answers both the plain load and the comment reload, and the separate action types keep their
 * results apart.
 */
const every = (type: ApiActionTypes, call: Call): Saga => makeTakeEvery({ type, call });

/** Every other family answers every request, in this order. */
export const requestRunners: Saga[] = [
  every(types.ACTIVITY_HISTORY_INDEX, newsfeedApi.activityHistory),
  every(types.ACTIVITY_HISTORY_DETAILS, newsfeedApi.activityHistoryDetails),
  every(types.ACTIVITY_HISTORY_DELETE, newsfeedApi.deleteActivity),
  every(types.NEWSFEED_ACTIVITY, newsfeedApi.getActivity),
  every(types.NEWSFEED_ACTIVITY_RELOAD_COMMENTS, newsfeedApi.getActivity),
  every(types.NEWSFEED_UPDATE_ACTIVITY, newsfeedApi.updateActivity),
  every(types.NEWSFEED_CREATE_ACTIVITY, newsfeedApi.createActivity),
  every(types.NEWSFEED_ACK_PIN, newsfeedApi.acknowledgePin),
  every(types.NEWSFEED_DELETE_ACTIVITY, newsfeedApi.deleteActivity),
  every(types.NEWSFEED_CREATE_COMMENT, newsfeedApi.createComment),
  every(types.NEWSFEED_DELETE_COMMENT, newsfeedApi.deleteComment),
  every(types.NEWSFEED_TOGGLE_ACTIVITY_RESPECT, newsfeedApi.toggleRespect),
  every(types.NEWSFEED_GET_ACTIVITY_RESPECTS, newsfeedApi.getActivityRespects),
  every(types.NEWSFEED_GET_ACTIVITY_VIEWS, newsfeedApi.getActivityViews),
  every(types.NEWSFEED_GET_ACTIVITY_ACKS, newsfeedApi.getActivityAcks),
  makeTakeEvery({
    type: types.NEWSFEED_GET_ACTIVITY_COMMENTS,
    call: commentsCall,
    onSuccess: updateCommentsFromGetActivityComments,
  }),
  every(types.NEWSFEED_PIN_ACTIVITY, newsfeedApi.pinActivity),
  every(types.NEWSFEED_UNPIN_ACTIVITY, newsfeedApi.unpinActivity),
  every(types.NEWSFEED_REPORT_ACTIVITY, newsfeedApi.reportActivity),
  every(types.NEWSFEED_GET_SUMMARY_ACTIVITIES, newsfeedApi.searchActivities),
  every(types.NEWSFEED_REACT_TO_ACTIVITY, newsfeedApi.reactToActivity),
  every(types.NEWSFEED_REACT_TO_COMMENT, newsfeedApi.reactToComment),
  every(types.NEWSFEED_DELETE_REACT_TO_ACTIVITY, newsfeedApi.deleteActivityReaction),
  every(types.NEWSFEED_DELETE_REACT_TO_COMMENT, newsfeedApi.deleteCommentReaction),
  every(types.NEWSFEED_GET_ACTIVITY_REACTIONS, newsfeedApi.getActivityReactions),
  every(types.NEWSFEED_GET_COMMENT_REACTIONS, newsfeedApi.getCommentReactions),
  every(types.NEWSFEED_PROMOTE_ACTIVITY, newsfeedApi.promoteActivity),
  every(types.NEWSFEED_TAGGED_ACTIVITIES, newsfeedApi.taggedActivities),
];
