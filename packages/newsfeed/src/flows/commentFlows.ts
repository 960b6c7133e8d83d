/*
 * Sagas that save or delete a comment and then bring the store up to date. Each step waits for the
 * one before it, and a missing or failed result ends the flow there without a notice.
 */
import { actionTypes } from 'redux-resource';
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import * as types from '../state/actions/actionTypes';
import {
  createComment,
  deleteComment,
  loadActivity,
  reloadComments,
} from '../state/actions/requestCreators';
import type { CommentBody, FeedAction, Id } from '../state/actions/payloads';
import type { ActivityRecord } from '../state/records';
import { COMMENTS_RESOURCE_TYPE } from '../state/commentStore';
import { requestAndWait } from './ownResult';
import { showNotice } from './notices';

export function* saveCommentAndUpdate({ payload }: FeedAction<CommentBody>): SagaIterator {
  const created = yield* requestAndWait(createComment(payload), types.NEWSFEED_CREATE_COMMENT);
  if (!created?.succeeded) return;
  yield showNotice('Comment saved');
  const activityId = payload.comment.activity_id as Id;
  const reloaded = yield* requestAndWait(
    reloadComments({ id: activityId }),
    types.NEWSFEED_ACTIVITY_RELOAD_COMMENTS,
  );
  // The comment is already saved and announced at this point, so a failed reload only leaves the
  // store without the new comment.
  if (!reloaded?.succeeded) return;
  const { data } = reloaded.action.payload as { data: ActivityRecord };
  // A read success merges the comments by id and appends the ids the activity's list lacks.
  yield put({
    type: actionTypes.READ_RESOURCES_SUCCEEDED,
    resourceType: COMMENTS_RESOURCE_TYPE,
    resources: data.comments,
    list: String(activityId),
  });
}

export function* deleteCommentAndUpdate({
  payload,
}: FeedAction<{ activityId: Id; commentId: Id }>): SagaIterator {
  const result = yield* requestAndWait(deleteComment(payload), types.NEWSFEED_DELETE_COMMENT);
  if (!result?.succeeded) return;
  // A merge like the one after a save only adds to the list and could not take the comment out, so
  // the whole activity is loaded again.
  yield put(loadActivity({ id: payload.activityId }));
  yield showNotice('Comment deleted');
}
