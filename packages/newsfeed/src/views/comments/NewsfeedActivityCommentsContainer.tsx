/*
 * Connects a card's comments to the store: it picks the list to show, filters it and fetches the
 * rest on demand. The store's comments for the activity win over those passed in as soon as it
 * holds at least one. A load dispatches its answer into the store, the selector picks up the
 * longer list, and the view receives it through its props.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useResourceRequest } from '@velora/core';
import { apiGetActivityComments } from '../../requests/comments/resources';
import { commentStoreUpdate } from '../../state/commentStore';
import { getActivityComments, getComments } from '../../state/comments';
import type { CommentRecord } from '../../state/records';
import type { FeedRootState } from '../../state/sliceState';
import { NewsfeedActivityComments } from './NewsfeedActivityComments';
import type { NewsfeedActivityCommentsProps } from './NewsfeedActivityComments';

export interface NewsfeedActivityCommentsContainerProps extends Omit<
  NewsfeedActivityCommentsProps,
  'onGetActivityComments'
> {
  activityId?: string;
  comments?: readonly CommentRecord[];
  commentCount?: number;
}

/**
 * One shared array, because a new default on each render would make the memo below run every time.
 */
const EMPTY: readonly CommentRecord[] = [];

/** A card's comments on the comment store, loading the rest of them on demand. */
export function NewsfeedActivityCommentsContainer({
  activityId = '',
  comments = EMPTY,
  commentCount = 0,
  ...through
}: NewsfeedActivityCommentsContainerProps) {
  const dispatch = useDispatch();
  // Compares record by record, so a new array with the same records in the same order causes no
  // render.
  const held = useSelector(
    (state: FeedRootState) => getActivityComments(state, { activityId }),
    (a, b) => a.length === b.length && a.every((record, index) => record === b[index]),
  );
  const meta = useSelector((state: FeedRootState) => getComments(state).meta);
  const { requestData, onStatusReset } = useResourceRequest(apiGetActivityComments);

  // A comment whose status says deleted is never shown, also from the activity's own list.
  const shown = useMemo(() => {
    const source = held.length > 0 ? held : comments;
    // A comment without metadata counts as not deleted; only an exact true removes it.
    const visible = source.filter(
      (comment) => (meta[comment.id] as { deleted?: boolean } | undefined)?.deleted !== true,
    );
    // When nothing was filtered out, the source array itself is passed on and keeps its identity.
    return visible.length === source.length ? source : visible;
  }, [held, comments, meta]);

  const loadAll = useCallback(async () => {
    try {
      const answer = await requestData({ resources: [activityId] });
      // An answer without resources is stored as an empty list.
      const records = (answer.data.resources ?? []) as CommentRecord[];
      dispatch(commentStoreUpdate(records, { [activityId]: records.map((record) => record.id) }));
    } finally {
      // Runs after a failure too, so the request's status is cleared either way. The rejection
      // still reaches the view, which then keeps its entry for another try.
      onStatusReset();
    }
  }, [activityId, dispatch, onStatusReset, requestData]);

  return (
    <NewsfeedActivityComments
      {...through}
      activityId={activityId}
      comments={shown}
      commentCount={commentCount}
      onGetActivityComments={loadAll}
    />
  );
}
