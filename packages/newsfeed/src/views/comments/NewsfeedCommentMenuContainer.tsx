/*
 * Feeds the menu of one comment from the store and from its props, where a given prop wins over
 * the stored value. The deletion status comes from getDeleteStatus unless status is passed, and
 * the delete right is worked out here. The delete control handed to the menu is a container of its
 * own, told only the two ids.
 */
import { shallowEqual, useSelector } from 'react-redux';
import { DELETE_COMMENTS, getCurrentUserPermission } from '@velora/core';
import type { RootState } from '@velora/core';
import { getDeleteStatus } from '../../state/comments';
import type { ReactionRecord } from '../../state/records';
import type { FeedRootState } from '../../state/sliceState';
import { NewsfeedActivityCommentsDeleteContainer } from './NewsfeedActivityCommentsDeleteContainer';
import { NewsfeedCommentMenu } from './NewsfeedCommentMenu';

export interface NewsfeedCommentMenuContainerProps {
  activityId?: string;
  commentId?: string;
  currentUserId?: string | null;
  reactions?: readonly ReactionRecord[];
  onReactionSelect?: (commentId: string, reaction: string) => void;
  userCreated?: unknown;
  status?: { failed?: boolean };
  canDeleteComments?: boolean;
}

const mayDeleteAny = (state: Pick<RootState, 'app'>) =>
  getCurrentUserPermission(state, DELETE_COMMENTS);

/** A comment's menu on the store: the deletion's status and whether the user may delete it. */
export function NewsfeedCommentMenuContainer({
  activityId = '',
  commentId = '',
  currentUserId = null,
  reactions = [],
  onReactionSelect = () => undefined,
  userCreated,
  status,
  canDeleteComments,
}: NewsfeedCommentMenuContainerProps) {
  // With shallowEqual, a new status object with the same field values causes no new render.
  const storeStatus = useSelector((state: FeedRootState) => getDeleteStatus(state), shallowEqual);
  const canDeleteAny = useSelector(mayDeleteAny);
  // A given canDeleteComments decides alone, so false holds even for the user's own comment.
  // Otherwise the permission or authorship is enough; userCreated must be exactly true, so 1 or
  // 'true' does not count.
  const canDelete = canDeleteComments ?? (canDeleteAny || userCreated === true);
  return (
    <NewsfeedCommentMenu
      activityId={activityId}
      commentId={commentId}
      currentUserId={currentUserId}
      reactions={reactions}
      canDeleteComments={canDelete}
      onSelect={(id, reaction) => onReactionSelect(String(id), reaction)}
      deleteStatus={status ?? storeStatus}
      deleteControl={
        <NewsfeedActivityCommentsDeleteContainer activityId={activityId} commentId={commentId} />
      }
    />
  );
}
