/*
 * Builds the actions that start the feed's requests, each with the REQUEST type of its family. All
 * creators go through one factory, which pairs a type with a function that shapes the payload.
 * Reducers read these payloads on the REQUEST action and again, through the request helpers, when
 * the outcome arrives, so a changed shape has to be followed in both places.
 */
import { makeDateFilterParams, makeParams } from '@velora/core';
import * as types from './actionTypes';
import type {
  ActivityForm,
  ActivityIndexQuery,
  CommentBody,
  FeedAction,
  HistoryQuery,
  Id,
  SummarySet,
} from './payloads';

/**
 * The creator's parameters are inferred from `payloadOf`, which runs when the action is created,
 * not when it is dispatched.
 */
const request =
  <A extends unknown[], P>(type: string, payloadOf: (...args: A) => P) =>
  (...args: A): FeedAction<P> => ({ type, payload: payloadOf(...args) });

/**
 * Lets a caller pass a whole record while only its id enters the action.
 */
const idOnly = ({ id }: { id: Id }): { id: Id } => ({ id });

export const activityIndexRequest = request(
  types.NEWSFEED_INDEX.REQUEST,
  (query: ActivityIndexQuery) => query,
);
export const activityAcknowledgePin = request(types.NEWSFEED_ACK_PIN.REQUEST, idOnly);
export const loadActivity = request(types.NEWSFEED_ACTIVITY.REQUEST, idOnly);
export const reloadComments = request(types.NEWSFEED_ACTIVITY_RELOAD_COMMENTS.REQUEST, idOnly);
export const createActivity = request(
  types.NEWSFEED_CREATE_ACTIVITY.REQUEST,
  (form: ActivityForm) => form,
);
export const updateActivity = request(
  types.NEWSFEED_UPDATE_ACTIVITY.REQUEST,
  ({ data, id }: { data: ActivityForm; id: Id }) => ({ data, id }),
);
export const createComment = request(
  types.NEWSFEED_CREATE_COMMENT.REQUEST,
  (body: CommentBody) => body,
);
export const deleteComment = request(
  types.NEWSFEED_DELETE_COMMENT.REQUEST,
  (ids: { activityId: Id; commentId: Id }) => ids,
);
export const toggleActivityRespect = request(
  types.NEWSFEED_TOGGLE_ACTIVITY_RESPECT.REQUEST,
  idOnly,
);
export const deleteActivity = request(types.NEWSFEED_DELETE_ACTIVITY.REQUEST, idOnly);
export const pinActivity = request(
  types.NEWSFEED_PIN_ACTIVITY.REQUEST,
  ({ id, expires }: { id: Id; expires?: unknown }) => ({ id, expires }),
);
export const unpinActivity = request(types.NEWSFEED_UNPIN_ACTIVITY.REQUEST, idOnly);
export const getActivityAcks = request(types.NEWSFEED_GET_ACTIVITY_ACKS.REQUEST, idOnly);
/**
 * The payload is the bare id, not an object: the activities reducer and the comment updater turn
 * the payload itself into a key with `String`, and an object would become "[object Object]".
 */
export const getActivityComments = request(
  types.NEWSFEED_GET_ACTIVITY_COMMENTS.REQUEST,
  (activityId: Id) => activityId,
);
export const getActivityRespects = request(types.NEWSFEED_GET_ACTIVITY_RESPECTS.REQUEST, idOnly);
export const getActivityViews = request(types.NEWSFEED_GET_ACTIVITY_VIEWS.REQUEST, idOnly);
/**
 * The set's key is encoded from exactly these three fields, both for its id list and for its
 * loading mark, so all three have to stay in the payload.
 */
export const getSummaryActivities = request(
  types.NEWSFEED_GET_SUMMARY_ACTIVITIES.REQUEST,
  ({ type, newest, oldest }: SummarySet): SummarySet => ({ type, newest, oldest }),
);
export const reportActivity = request(types.NEWSFEED_REPORT_ACTIVITY.REQUEST, idOnly);
export const promoteActivity = request(
  types.NEWSFEED_PROMOTE_ACTIVITY.REQUEST,
  (payload: { id: Id }) => payload,
);
export const reactToActivity = request(
  types.NEWSFEED_REACT_TO_ACTIVITY.REQUEST,
  (payload: { id: Id; reaction: string }) => payload,
);
export const deleteReactToActivity = request(
  types.NEWSFEED_DELETE_REACT_TO_ACTIVITY.REQUEST,
  (payload: { activityId: Id; id: Id }) => payload,
);
/**
 * `id` is the comment's. `currentUserId` becomes the `userId` of the provisional reaction that the
 * activities reducer adds on this action.
 */
export const reactToComment = request(
  types.NEWSFEED_REACT_TO_COMMENT.REQUEST,
  (payload: { id: Id; reaction: string; activityId: Id; currentUserId?: Id }) => payload,
);
/**
 * Here `id` is the reaction's and the comment is in `commentId`, the reverse of `reactToComment`.
 */
export const deleteReactToComment = request(
  types.NEWSFEED_DELETE_REACT_TO_COMMENT.REQUEST,
  (payload: { commentId: Id; id: Id; activityId: Id }) => payload,
);
export const getCommentReactions = request(
  types.NEWSFEED_GET_COMMENT_REACTIONS.REQUEST,
  (commentId: Id, activityId: Id) => ({ id: commentId, activityId }),
);
/**
 * Takes a bare id like `getActivityComments` but wraps it, because the reducers of this family
 * look for an `id` field.
 */
export const getActivityReactions = request(
  types.NEWSFEED_GET_ACTIVITY_REACTIONS.REQUEST,
  (activityId: Id) => ({ id: activityId }),
);
/**
 * The date filter's parameters are spread last, so they win where both helpers return the same
 * key.
 */
export const apiActivityHistoryIndexRequest = request(
  types.ACTIVITY_HISTORY_INDEX.REQUEST,
  (query: HistoryQuery) => ({
    ...makeParams(query, ['page', 'rowsPerPage']),
    ...makeDateFilterParams(query),
  }),
);
export const apiActivityHistoryDetailsRequest = request(
  types.ACTIVITY_HISTORY_DETAILS.REQUEST,
  (activityId: Id) => activityId,
);
export const apiActivityHistoryDeleteRequest = request(
  types.ACTIVITY_HISTORY_DELETE.REQUEST,
  (payload: { id: Id }) => payload,
);
export const taggedActivities = request(
  types.NEWSFEED_TAGGED_ACTIVITIES.REQUEST,
  (payload: { tag: string }) => payload,
);
