/*
 * Builds the feed actions whose type is a plain text, so none of them belongs to a request family
 * with its REQUEST, SUCCESS and FAILURE stages. Two small factories make most of the creators: one
 * fixes an empty payload, the other passes its argument through. The creators written out in full
 * take separate arguments or pick fields, and so decide the payload's shape themselves.
 */
import * as types from './actionTypes';
import type { ActivityForm, CommentBody, FeedAction, Id } from './payloads';

/**
 * Gives an empty object rather than no payload, so a handler can destructure `payload` on these
 * actions too.
 */
const empty = (type: string) => (): FeedAction<Record<string, never>> => ({ type, payload: {} });

/**
 * The payload is the caller's own object, not a copy. `P` cannot be inferred from the type text,
 * so each creator names it.
 */
const forwarding =
  <P>(type: string) =>
  (payload: P): FeedAction<P> => ({ type, payload });

export const clearActivities = empty(types.NEWSFEED_CLEAR_ACTIVITIES);
export const clearAndReloadActivities = empty(types.NEWSFEED_CLEAR_AND_RELOAD_ACTIVITIES);
export const editActivity = forwarding<{ id: Id; video?: unknown; [field: string]: unknown }>(
  types.NEWSFEED_EDIT_ACTIVITY,
);
export const editActivityCancel = empty(types.NEWSFEED_EDIT_ACTIVITY_CANCEL);
export const editActivityDone = empty(types.NEWSFEED_EDIT_ACTIVITY_DONE);
export const saveCommentAndUpdateActivity = forwarding<CommentBody>(
  types.NEWSFEED_SAVE_COMMENT_AND_UPDATE_ACTIVITY,
);
export const deleteCommentAndUpdateActivity = forwarding<{ activityId: Id; commentId: Id }>(
  types.NEWSFEED_DELETE_COMMENT_AND_UPDATE_ACTIVITY,
);
export const acknowledgePinAndUpdateActivity = forwarding<{ id: Id }>(
  types.NEWSFEED_ACKNOWLEDGE_PIN_AND_UPDATE_ACTIVITY,
);
export const toggleRespectAndUpdateActivity = forwarding<{ id: Id }>(
  types.NEWSFEED_TOGGLE_RESPECT_AND_UPDATE_ACTIVITY,
);
/**
 * Picks the three fields, so others on the argument are dropped; an omitted `expires` still
 * becomes a key holding undefined.
 */
export const toggleActivityPinAndUpdateActivity = ({
  id,
  expires,
  pin,
}: {
  id: Id;
  expires?: unknown;
  pin: boolean;
}): FeedAction<{ id: Id; expires: unknown; pin: boolean }> => ({
  type: types.NEWSFEED_TOGGLE_ACTIVITY_PIN_AND_UPDATE_ACTIVITY,
  payload: { id, expires, pin },
});
export const createAndReloadActivity = forwarding<ActivityForm>(
  types.NEWSFEED_CREATE_AND_RELOAD_ACTIVITY,
);
export const updateAndReloadActivity = forwarding<{ data: ActivityForm; id: Id }>(
  types.NEWSFEED_UPDATE_AND_RELOAD_ACTIVITY,
);
export const deleteAndReloadActivities = forwarding<{ id: Id }>(
  types.NEWSFEED_DELETE_AND_RELOAD_ACTIVITIES,
);
export const clearAttachedVideos = (name: string): FeedAction<{ name: string }> => ({
  type: types.NEWSFEED_CLEAR_ATTACHED_VIDEOS,
  payload: { name },
});
export const selectAudience = forwarding<unknown>(types.NEWSFEED_SELECT_AUDIENCE);
export const editActivityFromAngular = forwarding<{
  id: Id;
  video?: unknown;
  [field: string]: unknown;
}>(types.NEWSFEED_EDIT_ACTIVITY_FROM_ANGULAR);
export const promoteAndUpdateActivity = forwarding<{ id: Id }>(
  types.NEWSFEED_PROMOTE_AND_RELOAD_ACTIVITY,
);
/**
 * Both ids have the same type, so the compiler will not notice swapped arguments: ('7', 'x', '3')
 * means comment 7 of activity 3.
 */
export const saveCommentReaction = (
  commentId: Id,
  reaction: string,
  activityId: Id,
): FeedAction<{ id: Id; reaction: string; activityId: Id }> => ({
  type: types.NEWSFEED_SAVE_COMMENT_REACTION,
  payload: { id: commentId, reaction, activityId },
});
/**
 * Here `id` is the activity's; the `updating` reducer of the activity reactions reads it to mark
 * that activity.
 */
export const saveActivityReaction = (
  activityId: Id,
  reaction: string,
): FeedAction<{ id: Id; reaction: string }> => ({
  type: types.NEWSFEED_SAVE_ACTIVITY_REACTION,
  payload: { id: activityId, reaction },
});
export const openTaggedActivities = forwarding<string>(types.NEWSFEED_OPEN_TAGGED_ACTIVITIES);
export const closeTaggedActivities = empty(types.NEWSFEED_CLOSE_TAGGED_ACTIVITIES);
