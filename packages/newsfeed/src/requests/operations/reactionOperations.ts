import type { Id } from '../../state/actions/payloads';
import { reactionNormalizer } from '../normalizers/reactionNormalizer';
import { pathId } from './pathId';

export const reactionOperations = {
  reactToActivity: ({ id, reaction }: { id: Id; reaction: string }) => ({
    method: 'POST',
    url: `/v4/activities/${pathId(id)}/reactions`,
    data: { reaction },
  }),
  deleteActivityReaction: ({ activityId, id }: { activityId: Id; id: Id }) => ({
    method: 'DELETE',
    url: `/v4/activities/${pathId(activityId)}/reactions/${pathId(id)}`,
  }),
  reactToComment: ({ id, reaction }: { id: Id; reaction: string }) => ({
    method: 'POST',
    url: `/v4/comments/${pathId(id)}/reactions`,
    data: { reaction },
  }),
  deleteCommentReaction: ({ commentId, id }: { commentId: Id; id: Id }) => ({
    method: 'DELETE',
    url: `/v4/comments/${pathId(commentId)}/reactions/${pathId(id)}`,
  }),
  getActivityReactions: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v4/activities/${pathId(id)}/reactions`,
    normalizer: reactionNormalizer,
    rootKey: 'activity_reactions',
  }),
  getCommentReactions: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v4/comments/${pathId(id)}/reactions`,
    normalizer: reactionNormalizer,
    rootKey: 'comment_reactions',
  }),
};
