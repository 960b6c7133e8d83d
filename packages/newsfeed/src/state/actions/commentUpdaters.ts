import type { ActivityRecord, CommentRecord, FeedPage } from '../records';
import { commentStoreUpdate } from '../commentStore';
import type { CommentStoreUpdate } from '../commentStore';

/** The comments of every activity of a feed page (and of its pinned ones), one list per activity. */
export function updateCommentsFromNewsfeedIndex(result: { data: FeedPage }): CommentStoreUpdate {
  const activities: ActivityRecord[] = [...result.data.activities, ...(result.data.pinned ?? [])];
  const records: CommentRecord[] = [];
  const lists: Record<string, string[]> = {};
  for (const activity of activities) {
    records.push(...activity.comments);
    lists[activity.id] = activity.comments.map((comment) => comment.id);
  }
  return commentStoreUpdate(records, lists);
}

/** One activity's loaded comments; the list is named by the request's payload, the activity id. */
export function updateCommentsFromGetActivityComments(
  result: { data: CommentRecord[] },
  _state: unknown,
  requestAction: { payload?: unknown },
): CommentStoreUpdate {
  return commentStoreUpdate(result.data, {
    [String(requestAction.payload)]: result.data.map((comment) => comment.id),
  });
}
