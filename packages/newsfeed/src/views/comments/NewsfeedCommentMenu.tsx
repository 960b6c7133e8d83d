/*
 * Draws the dots button of a comment and the popover it opens, which holds the reactions, an
 * optional delete control and a note about a failed deletion. The clicked button is kept as the
 * anchor and doubles as the open state: null means closed. Rights, delete status and the delete
 * control come in through props, and choices leave through callbacks.
 */
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { VelEmojiButton } from '@velora/core';
import { reactionOptions } from '../../state/reactionOptions';
import type { ReactionRecord } from '../../state/records';
import { DotsIcon } from '../icons';
import { look } from '../look';

export interface NewsfeedCommentMenuProps {
  activityId?: string | null;
  /**
   * When false, the delete control is not drawn even if one was given.
   */
  canDeleteComments?: boolean;
  commentId?: string | null;
  reactions?: readonly ReactionRecord[];
  currentUserId?: string | null;
  /**
   * Only a failed value of exactly true shows the note; otherwise it is taken out of the page once
   * faded.
   */
  deleteStatus?: { failed?: boolean };
  onRequest?: (commentId: string | null) => void;
  /**
   * Called for a reaction that is already selected as well; the menu does not work out whether
   * that adds or removes it.
   */
  onSelect?: (commentId: string | null, reaction: string) => void;
  /** The "Delete Comment" control; the container gives the one on the store. */
  deleteControl?: ReactNode;
}

/** A comment's menu: the reaction picker and, for who may, the delete control. */
export function NewsfeedCommentMenu({
  canDeleteComments = false,
  commentId = null,
  reactions = [],
  currentUserId = null,
  deleteStatus = {},
  onRequest = () => undefined,
  onSelect = () => undefined,
  deleteControl = null,
}: NewsfeedCommentMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const asked = useRef(false);
  useEffect(() => {
    // The ref outlives renders, so onRequest runs once per mount, without waiting for the menu to
    // open. A later change of commentId or of the callback does not repeat it.
    if (asked.current) return;
    asked.current = true;
    onRequest(commentId);
  }, [commentId, onRequest]);
  // Both the user and the reaction must match, so the same emoji from somebody else does not mark
  // the option as selected.
  const mine = (option: string) =>
    reactions.some((item) => item.userId === currentUserId && item.reaction === option);
  return (
    <>
      <IconButton
        size="small"
        aria-label="Comment menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        style={{ color: look.palette.text.disabled }}
      >
        <DotsIcon fontSize="small" />
      </IconButton>
      <Popover open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        <div style={{ maxWidth: 258, display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
          {reactionOptions.map((option) => (
            <VelEmojiButton
              key={option}
              emoji={option}
              label={option}
              isSelected={mine(option)}
              onClick={() => {
                // The popover closes at once and does not wait for the choice to be saved.
                setAnchor(null);
                onSelect(commentId, option);
              }}
            />
          ))}
          {canDeleteComments ? (
            <div style={{ flex: '1 0 100%', display: 'flex', justifyContent: 'flex-end' }}>
              {deleteControl}
            </div>
          ) : null}
          <Fade in={deleteStatus.failed === true} unmountOnExit>
            <span style={{ marginLeft: 'auto', color: look.palette.error.main, fontSize: 12 }}>
              Could not delete comment
            </span>
          </Fade>
        </div>
      </Popover>
    </>
  );
}
