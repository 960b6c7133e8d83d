/*
 * Describes the requests that add, delete and read reactions, in matching sets for activities and
 * comments. Adding and reading take the activity or comment as id, while deleting takes it under
 * its own name and uses id for the reaction.
 */
import type { Id } from '../../state/actions/payloads';
import { reactionNormalizer } from '../normalizers/reactionNormalizer';
import { pathSegmentOf } from '@velora/core';

export const reactionOperations = {
  reactToActivity: ({ id, reaction }: { id: Id; reaction: string }) => ({
    method: 'POST',
    url: `/v4/activities/${pathSegmentOf(id)}/reactions`,
    data: { reaction },
  }),
  deleteActivityReaction: ({ activityId, id }: { activityId: Id; id: Id }) => ({
    method: 'DELETE',
    url: `/v4/activities/${pathSegmentOf(activityId)}/reactions/${pathSegmentOf(id)}`,
  }),
  reactToComment: ({ id, reaction }: { id: Id; reaction: string }) => ({
    method: 'POST',
    url: `/v4/comments/${pathSegmentOf(id)}/reactions`,
    data: { reaction },
  }),
  deleteCommentReaction: ({ commentId, id }: { commentId: Id; id: Id }) => ({
    method: 'DELETE',
    url: `/v4/comments/${pathSegmentOf(commentId)}/reactions/${pathSegmentOf(id)}`,
  }),
  // This normalizer reads one reaction, unlike the people normalizers, which take a whole list
  // answer.
  getActivityReactions: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v4/activities/${pathSegmentOf(id)}/reactions`,
    normalizer: reactionNormalizer,
    rootKey: 'activity_reactions',
  }),
  // Only id reaches the URL; an activityId that the action's payload also carries is left out.
  getCommentReactions: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v4/comments/${pathSegmentOf(id)}/reactions`,
    normalizer: reactionNormalizer,
    rootKey: 'comment_reactions',
  }),
};
