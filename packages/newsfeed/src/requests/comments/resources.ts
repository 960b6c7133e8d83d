import { createResourceAction, pathSegmentOf } from '@velora/core';
import type { ResourceRequestPayload } from '@velora/core';
import { isRecord } from '@velora/native';
import { COMMENTS_RESOURCE_TYPE } from '../../state/commentStore';
import type { CommentRecord } from '../../state/records';
import { commentNormalizer } from '../normalizers/commentNormalizer';
import { listOf, recordOf } from '../normalizers/shape';

const snakeKey = (key: string): string =>
  key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
const snakeRecord = (record: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [snakeKey(key), value]));

const firstOf = (payload: ResourceRequestPayload): unknown =>
  Array.isArray(payload.resources) ? payload.resources[0] : undefined;
const firstRecordOf = (payload: ResourceRequestPayload): Record<string, unknown> => {
  const first = firstOf(payload);
  return isRecord(first) ? first : {};
};

/**
 * The request layer hands the answer on camel-cased; the server's own keys come back first, so that a
 * comment answered here is the very record the feed's pages give for it.
 */
export function commentFromAnswer(value: unknown): CommentRecord {
  const comment = recordOf(value, 'comment');
  const reactions = Array.isArray(comment.reactions)
    ? comment.reactions.map((reaction) => (isRecord(reaction) ? snakeRecord(reaction) : reaction))
    : comment.reactions;
  return commentNormalizer({ ...snakeRecord(comment), reactions });
}

const commentsOf = (body: unknown): { resources: CommentRecord[] } => ({
  resources: listOf(recordOf(body, 'comments').comments, 'comments').map(commentFromAnswer),
});

const idOf = (payload: ResourceRequestPayload) => ({
  resources: [{ id: String(firstRecordOf(payload).id ?? '') }],
});

/** The comments of one activity, all of them; the first resource is the activity id. */
export const apiGetActivityComments = createResourceAction('read', {
  resourceType: COMMENTS_RESOURCE_TYPE,
  requestKey: 'apiGetActivityComments',
  api: (payload) => ({
    method: 'GET',
    url: `/v4/activities/${pathSegmentOf(firstOf(payload))}/comments`,
    transformResponse: commentsOf,
  }),
});

/** A new comment; the first resource is its body, and the saved comment joins the request's `list`. */
export const apiCreateComment = createResourceAction('create', {
  resourceType: COMMENTS_RESOURCE_TYPE,
  requestKey: 'apiCreateComment',
  api: (payload) => ({
    method: 'POST',
    url: '/v3/comments',
    data: { comment: firstOf(payload) },
    transformResponse: (body: unknown) => ({
      resources: [commentFromAnswer(recordOf(body, 'comment answer').comment)],
      ...(payload.list === undefined ? {} : { list: payload.list }),
    }),
  }),
});

/** Deletes one comment, given as {`id`, `activityId`}; the answer is not read. */
export const apiDeleteComment = createResourceAction('delete', {
  resourceType: COMMENTS_RESOURCE_TYPE,
  requestKey: 'apiDeleteComment',
  api: (payload) => {
    const { activityId, id } = firstRecordOf(payload);
    return {
      method: 'DELETE',
      url: `/v4/activities/${pathSegmentOf(activityId)}/comments/${pathSegmentOf(id)}`,
      transformResponse: () => idOf(payload),
    };
  },
});

/** Reads one comment again; nothing sends it yet. */
export const apiUpdateComment = createResourceAction('read', {
  resourceType: COMMENTS_RESOURCE_TYPE,
  requestKey: 'apiGetComment',
  api: (payload) => ({
    method: 'GET',
    url: `/v4/comments/${pathSegmentOf(firstRecordOf(payload).id)}`,
    transformResponse: () => idOf(payload),
  }),
});
