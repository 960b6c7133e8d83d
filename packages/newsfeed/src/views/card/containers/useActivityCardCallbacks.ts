import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { useResourceRequest } from '@velora/core';
import type { CommentJsonBody } from '@velora/editor';
import { showQuicklinksUser } from '@velora/people';
import { apiCreateComment } from '../../../requests/comments/resources';
import { getActivityAcks, getActivityViews } from '../../../state/actions/requestCreators';
import {
  acknowledgePinAndUpdateActivity,
  saveActivityReaction,
  saveCommentReaction,
} from '../../../state/actions/plainCreators';

/**
 * What an activity card asks of the feed wherever it is drawn (the list or the activity's dialog):
 * the card's dispatching callbacks, and the comment save through the comment resource, whose
 * failure the resource's status already shows.
 */
export function useActivityCardCallbacks() {
  const dispatch = useDispatch();
  const { requestData: createCommentRequest } = useResourceRequest(apiCreateComment);
  const handlers = useMemo(
    () => ({
      acknowledgePin: (record: { id: string }) => dispatch(acknowledgePinAndUpdateActivity(record)),
      onActivityAcksRequest: (record: { id: string }) => dispatch(getActivityAcks(record)),
      onActivityViewsRequest: (record: { id: string }) => dispatch(getActivityViews(record)),
      onReactionSelect: (id: string, reaction: string) =>
        dispatch(saveActivityReaction(id, reaction)),
      onCommentReactionSelect: (id: string, reaction: string, activityId: string) =>
        dispatch(saveCommentReaction(id, reaction, activityId)),
      onQuicklinkUser: (userId: string, kind: string) => dispatch(showQuicklinksUser(userId, kind)),
    }),
    [dispatch],
  );
  const createComment = useCallback(
    (activityId: string, comment: CommentJsonBody) => {
      createCommentRequest({
        resources: [comment],
        list: activityId,
        requestProperties: { activityId },
      }).catch(() => undefined);
    },
    [createCommentRequest],
  );
  return { handlers, createComment };
}
