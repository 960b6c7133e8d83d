/*
 * Shows a single feed post in a full-size dialog with a title bar and a close button. The body is
 * one of three things: a notice that the post is gone, the post's card, or a placeholder while it
 * loads. The parent owns the open state and the data; the dialog itself remembers only that
 * loading failed, and forgets it when another post's id arrives.
 */
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useRef, useState } from 'react';
import { VelIconButton, VelNoResultsMessage, VelResponsiveDialog, VelScroll } from '@velora/core';
import type { ActivityEntry } from '../../state/activities';
import type { ReactionRecord } from '../../state/records';
import type { RequestStatusState } from '../../state/requestStatus';
import { NewsfeedActivityCard } from '../card/NewsfeedActivityCard';
import { CloseIcon, DeleteIcon } from './dialogIcons';

const FULL_SCREEN = { style: { width: '100%', height: '100%' } } as const;

export interface NewsfeedActivityDialogProps {
  open?: boolean;
  onClose: () => void;
  activity: ActivityEntry;
  acknowledgedById?: Readonly<Record<string, string>>;
  currentUser?: { id?: unknown };
  reactionsByActivityId?: Readonly<Record<string, readonly ReactionRecord[]>>;
  reactionsIsRequestingByActivityId?: Readonly<Record<string, boolean | undefined>>;
  savingCommentId?: string | null;
  requestStatus?: RequestStatusState;
  /**
   * Any other property is passed on to the card.
   */
  [cardProperty: string]: unknown;
}

/**
 * An empty string means no post yet; an id of 0 becomes '0' and counts as present.
 */
const idOf = (activity: ActivityEntry): string =>
  activity.id === undefined || activity.id === null ? '' : String(activity.id);

/** One post in a dialog over the feed; a post that failed to load reads as removed. */
export function NewsfeedActivityDialog({
  open = false,
  onClose,
  activity,
  acknowledgedById = {},
  currentUser = {},
  reactionsByActivityId = {},
  reactionsIsRequestingByActivityId = {},
  savingCommentId = null,
  requestStatus = {},
  ...cardProps
}: NewsfeedActivityDialogProps) {
  const [removed, setRemoved] = useState(false);
  const id = idOf(activity);

  useEffect(() => {
    // The flag outlives the status, so the notice stays when the status moves on from FAILURE.
    if (requestStatus.NEWSFEED_ACTIVITY === 'FAILURE') setRemoved(true);
  }, [requestStatus]);
  const lastId = useRef(id);
  useEffect(() => {
    if (lastId.current === id) return;
    lastId.current = id;
    // Going from 7 to no id keeps the notice; getting 7 or 8 afterwards lifts it, because lastId
    // has recorded the empty id.
    if (id !== '') setRemoved(false);
  }, [id]);

  let body;
  if (removed) {
    body = <VelNoResultsMessage iconComponent={DeleteIcon} header="This post has been removed" />;
  } else if (id !== '' && activity.isLoading !== true) {
    // Later props win: cardProps override the post's own fields, and the named ones below override
    // both. savingCommentId is matched against the post's id, and reactions held by id take
    // precedence over those on the post.
    body = (
      <NewsfeedActivityCard
        {...activity}
        {...cardProps}
        id={id}
        currentUserCreated={activity.currentUserCreated === true}
        pinnedByCurrentUser={activity.pinnedByCurrentUser === true}
        acknowledged={acknowledgedById[id]}
        currentUserId={currentUser.id === undefined ? '' : String(currentUser.id)}
        hasBehaviourDelete
        hasBehaviourReport
        hasBehaviourShowAllReactions
        isSavingComment={savingCommentId !== null && String(savingCommentId) === id}
        reactions={reactionsByActivityId[id] ?? activity.reactions}
        reactionsIsRequesting={reactionsIsRequestingByActivityId[id] === true}
      />
    );
  } else {
    body = NewsfeedActivityCard.PLACEHOLDER;
  }

  return (
    <VelResponsiveDialog open={open} onClose={onClose} PaperProps={FULL_SCREEN}>
      <DialogTitle style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 auto' }}>Activity</span>
        <VelIconButton size="small" aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </VelIconButton>
      </DialogTitle>
      <VelScroll>{body}</VelScroll>
    </VelResponsiveDialog>
  );
}
