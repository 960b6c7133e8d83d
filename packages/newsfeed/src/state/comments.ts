import { getStatus, resourceReducer } from '@velora/core';
import type { ResourceSlice } from 'redux-resource';
import type { CommentRecord } from './records';
import { COMMENTS_RESOURCE_TYPE } from './commentStore';
import type { FeedRootState } from './sliceState';

export const commentsReducer = resourceReducer(COMMENTS_RESOURCE_TYPE);

const CREATE_REQUEST_KEY = 'apiCreateComment';
const DELETE_STATUS_PATH = 'newsfeed.rrComments.requests.apiDeleteComment.status';

export const getComments = (state: FeedRootState): ResourceSlice => state.newsfeed.rrComments;

export const getCommentsById = (state: FeedRootState): Record<string, CommentRecord> =>
  getComments(state).resources as Record<string, CommentRecord>;

/** The status flags of the one comment deletion request key. */
export const getDeleteStatus = (state: FeedRootState) => getStatus(state, DELETE_STATUS_PATH);

/** Not a state reader: the path of a comment's status for the library's status reader. */
export const getMetaStatus = (commentId: string | number, kind = 'read'): string =>
  `newsfeed.rrComments.meta[${commentId}].${kind}Status`;

export const getCommentMeta = (
  state: FeedRootState,
  { commentId }: { commentId: string | number },
): Record<string, unknown> | undefined => getComments(state).meta[String(commentId)];

/** The activity whose comment is being saved, while its create request is pending. */
export const getCommentCreateActivityId = (state: FeedRootState): unknown => {
  const request = getComments(state).requests[CREATE_REQUEST_KEY];
  return request?.status === 'PENDING' ? (request.activityId ?? null) : null;
};

/** The comments of an activity's list, in list order; ids without a record are skipped. */
export const getActivityComments = (
  state: FeedRootState,
  { activityId }: { activityId: string | number },
): CommentRecord[] => {
  const { lists, resources } = getComments(state);
  const ids = lists[String(activityId)] ?? [];
  return ids.flatMap((id) => {
    const record = resources[String(id)] as CommentRecord | undefined;
    return record ? [record] : [];
  });
};
