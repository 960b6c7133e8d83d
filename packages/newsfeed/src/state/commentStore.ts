import { actionTypes } from 'redux-resource';
import type { CommentRecord } from './records';

/** The resource type of the feed's comment store. */
export const COMMENTS_RESOURCE_TYPE = 'rrComments';

// A type alias, so that it fits where an action of any fields is taken.
export type CommentStoreUpdate = {
  type: string;
  resources: Record<string, Record<string, CommentRecord>>;
  lists: Record<string, Record<string, string[]>>;
};

/** The library's update action: merges the records by id and sets the named lists as given. */
export function commentStoreUpdate(
  records: readonly CommentRecord[],
  lists: Record<string, string[]>,
): CommentStoreUpdate {
  const byId: Record<string, CommentRecord> = {};
  for (const record of records) byId[record.id] = record;
  return {
    type: actionTypes.UPDATE_RESOURCES,
    resources: { [COMMENTS_RESOURCE_TYPE]: byId },
    lists: { [COMMENTS_RESOURCE_TYPE]: lists },
  };
}
