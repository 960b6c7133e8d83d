import type { ReactElement } from 'react';
import Button from '@mui/material/Button';
import { shallowEqual, useSelector } from 'react-redux';
import { withResourceRequest } from '@velora/core';
import type { ResourceRequestPayload } from '@velora/core';
import { apiDeleteComment } from '../../requests/comments/resources';
import { COMMENTS_RESOURCE_TYPE } from '../../state/commentStore';
import { getDeleteStatus } from '../../state/comments';
import type { FeedRootState } from '../../state/sliceState';

interface DeleteControlProps {
  activityId?: string;
  commentId?: string | null;
  requestData: (payload?: ResourceRequestPayload) => Promise<unknown>;
  onStatusReset: () => void;
  dispatch: (action: { type: string; [field: string]: unknown }) => unknown;
}

/** The comment's metadata marked deleted, so a list that still holds the comment leaves it out. */
const markedDeleted = (commentId: string) => ({
  type: 'UPDATE_RESOURCES',
  meta: { [COMMENTS_RESOURCE_TYPE]: { [commentId]: { deleted: true } } },
});

function DeleteControl({
  activityId = '',
  commentId = null,
  requestData,
  onStatusReset,
  dispatch,
}: DeleteControlProps) {
  const status = useSelector((state: FeedRootState) => getDeleteStatus(state), shallowEqual);
  const remove = () => {
    if (commentId === null) return;
    requestData({ resources: [{ id: commentId, activityId }] }).then(
      () => {
        dispatch(markedDeleted(commentId));
        // The menus read the store's record of the request, which the hook's own reset leaves as it was.
        dispatch(apiDeleteComment.idle());
        onStatusReset();
      },
      // The menus show the failure from the request's status.
      () => undefined,
    );
  };
  return (
    <Button
      size="small"
      variant="outlined"
      color="error"
      onClick={remove}
      aria-busy={status.pending || undefined}
      style={{ width: 92, height: 26, minHeight: 26, fontSize: 9 }}
    >
      Delete Comment
    </Button>
  );
}

/** The "Delete Comment" control: deletes at once, without a confirmation step. */
export const NewsfeedActivityCommentsDeleteContainer = withResourceRequest(apiDeleteComment)(
  DeleteControl as never,
) as unknown as (props: { activityId?: string; commentId?: string | null }) => ReactElement;
