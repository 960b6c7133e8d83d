import type { CommentBody, Id } from '../../state/actions/payloads';
import { normalizeComments } from '../normalizers/commentNormalizer';
import { pathId } from './pathId';

export const commentOperations = {
  createComment: (body: CommentBody) => ({
    method: 'POST',
    url: '/v3/comments.json',
    data: body,
  }),
  deleteComment: ({ activityId, commentId }: { activityId: Id; commentId: Id }) => ({
    method: 'DELETE',
    url: `/v4/activities/${pathId(activityId)}/comments/${pathId(commentId)}`,
  }),
  // The request's payload is the bare activity id.
  getActivityComments: (activityId: Id) => ({
    method: 'GET',
    url: `/v4/activities/${pathId(activityId)}/comments`,
    normalizer: normalizeComments,
  }),
};
