/*
 * Describes the requests that create, delete and list comments. Creating passes its whole payload
 * on as the body, while deleting and listing put their ids into the path.
 */
import type { CommentBody, Id } from '../../state/actions/payloads';
import { normalizeComments } from '../normalizers/commentNormalizer';
import { pathSegmentOf } from '@velora/core';

export const commentOperations = {
  createComment: (body: CommentBody) => ({
    method: 'POST',
    url: '/v3/comments.json',
    data: body,
  }),
  // Both ids are needed, because the comment is addressed beneath its activity.
  deleteComment: ({ activityId, commentId }: { activityId: Id; commentId: Id }) => ({
    method: 'DELETE',
    url: `/v4/activities/${pathSegmentOf(activityId)}/comments/${pathSegmentOf(commentId)}`,
  }),
  // The request's payload is the bare activity id.
  getActivityComments: (activityId: Id) => ({
    method: 'GET',
    url: `/v4/activities/${pathSegmentOf(activityId)}/comments`,
    normalizer: normalizeComments,
  }),
};
