/*
 * Draws the comments on an activity card, folded to the newest few until the rest is asked for or
 * arrives. Two pieces of state drive it: whether a load is running, and whether everything held is
 * shown; the second is never taken back while the component stays mounted. Expansion has two
 * triggers that may come in either order, the list growing and the load's promise fulfilling. The
 * component keeps no copy of the comments, so loaded ones must come back to it through its props.
 */
import { useEffect, useRef, useState } from 'react';
import {
  date,
  PersonOutlineIcon,
  VelAvatarWithBadge,
  VelLoaderButton,
  VelMarkdownContent,
} from '@velora/core';
import { newsfeedAnalytics } from '../../state/newsfeedAnalytics';
import type { CommentRecord } from '../../state/records';
import { CommentIcon } from '../icons';
import { NewsfeedCommentMenuContainer } from './NewsfeedCommentMenuContainer';
import { NewsfeedCommentReactions } from './NewsfeedCommentReactions';
import { look, pictureOf } from '../look';

export const SHOWN_COMMENTS = 5;
const LINK_BLUE = '#0290C3';

export interface NewsfeedActivityCommentsProps {
  activityId?: string;
  currentUserId?: string | null;
  /**
   * Expected oldest first, since the folded view takes the end of the list as the newest.
   */
  comments?: readonly CommentRecord[];
  /**
   * The total for the activity, which may be larger than the number of comments held here.
   */
  commentCount?: number;
  /** Loads all comments; it settles when the load has ended, either way. */
  onGetActivityComments?: (activityId: string) => Promise<unknown> | void;
  onReactionDialogOpen?: (commentId: string) => void;
  onReactionSelect?: (commentId: string, reaction: string) => void;
  onQuicklinkUser?: (userId: string, kind: string) => void;
}

/**
 * Null, undefined and any other non-string become the empty string, so callers need to test for
 * one empty value only.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The comment's age: the server's words when it sent them, else the time since it was made. */
export function commentAge(comment: Pick<CommentRecord, 'readableDate'> & { createdAt?: unknown }) {
  const readable = text(comment.readableDate);
  if (readable !== '') return `${readable} ago`;
  // The cast is needed because createdAt is typed as unknown. When fromNow has no answer, the age
  // is left blank.
  return date.fromNow(comment.createdAt as Parameters<typeof date.fromNow>[0]) ?? '';
}

/**
 * Only exactly 1 takes the singular: 1 gives "View 1 more comment" and 7 gives "View 7 more
 * comments".
 */
export const moreCommentsLabel = (hidden: number): string =>
  `View ${hidden} more ${hidden === 1 ? 'comment' : 'comments'}`;

/** A card's comments: the newest five, with an entry that loads and shows the rest. */
export function NewsfeedActivityComments({
  activityId = '',
  currentUserId = null,
  comments = [],
  commentCount = 0,
  onGetActivityComments = () => undefined,
  onReactionDialogOpen = () => undefined,
  onReactionSelect = () => undefined,
  onQuicklinkUser = () => undefined,
}: NewsfeedActivityCommentsProps) {
  const [isRequestingComments, setRequesting] = useState(false);
  const [hasLoadedAllComments, setLoadedAll] = useState(false);
  // The length seen by the last run of the effect below. It is a ref, so updating it causes no
  // further render.
  const heldLength = useRef(comments.length);
  // Turned false on unmount, so a load that settles afterwards changes no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A longer list (a load, or a comment just written) shows every comment from then on.
  useEffect(() => {
    // Compares with the previous length and not with the fold, so the first draw never expands,
    // however long the list. Going from 5 to 7 does expand, and from 7 to 6 does not.
    if (comments.length > heldLength.current && !hasLoadedAllComments) {
      setRequesting(false);
      setLoadedAll(true);
    }
    // Must come after the comparison, or the two lengths would be equal and growth would go
    // unnoticed. It follows a shorter list as well, so the next growth is measured from there.
    heldLength.current = comments.length;
  }, [comments.length, hasLoadedAllComments]);

  // Works from the total, not from what is held: 12 comments give 7 hidden, even if fewer than 5
  // came along. Zero or a negative result draws no entry.
  const hidden = commentCount - SHOWN_COMMENTS;
  // The negative slice keeps the last five, and a shorter list comes back whole.
  const shown = hasLoadedAllComments ? comments : comments.slice(-SHOWN_COMMENTS);

  const loadAll = () => {
    // The click handler sits on the whole row around the button, so this guard is what stops a
    // second request while one is running.
    if (isRequestingComments) return;
    newsfeedAnalytics('clicked show comments', {
      payload: { event: 'newsfeed:comments-expanded' },
    });
    setRequesting(true);
    // Wrapping the result allows a callback that returns nothing, as the default does. Such a load
    // counts as ended at once and shows what is held.
    Promise.resolve(onGetActivityComments(activityId)).then(
      () => {
        if (!mounted.current) return;
        // A load that brought nothing further still ends: what is held is all there is.
        setRequesting(false);
        setLoadedAll(true);
      },
      () => {
        // A failed load leaves the entry, so another click tries again.
        if (mounted.current) setRequesting(false);
      },
    );
  };

  // Shared by the picture and the name, so both record the same event before the quick link is
  // requested.
  const authorClicked = (userId: string) => {
    newsfeedAnalytics('comment author clicked', {
      payload: { event: 'newsfeed:clicked-comment-author' },
    });
    onQuicklinkUser(userId, 'person');
  };

  return (
    <div data-testid="activity-comments">
      {hidden > 0 && !hasLoadedAllComments ? (
        <div
          onClick={loadAll}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            color: LINK_BLUE,
            fontSize: 14,
            cursor: 'pointer',
            padding: '8px 16px 0',
          }}
        >
          <CommentIcon fontSize="small" />
          <VelLoaderButton
            variant="text"
            size="small"
            loadingState={isRequestingComments ? 'REQUEST' : 'DEFAULT'}
            style={{ color: LINK_BLUE, fontSize: 14, padding: 0, textTransform: 'none' }}
            label={moreCommentsLabel(hidden)}
          />
        </div>
      ) : null}
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}>
        {shown.map((comment) => {
          // Without an image the row draws a placeholder that can't be clicked, which leaves the
          // name as the way to the quick link.
          const image = text(comment.userImage);
          return (
            <li
              key={comment.id}
              data-testid="activity-comment"
              style={{ display: 'flex', gap: 12, padding: '12px 0', alignItems: 'flex-start' }}
            >
              <div style={{ flex: '0 0 auto' }}>
                {image !== '' ? (
                  <VelAvatarWithBadge
                    url={image}
                    size={40}
                    badge={pictureOf(comment.userBadge)}
                    badgeSize={20}
                    offset={-8}
                    onClick={() => authorClicked(comment.userId)}
                  />
                ) : (
                  <div
                    data-testid="comment-no-picture"
                    style={{
                      width: 40,
                      height: 40,
                      border: `1px solid ${look.palette.divider}`,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      flex: '0 0 auto',
                    }}
                  >
                    <PersonOutlineIcon style={{ color: look.palette.text.disabled }} />
                  </div>
                )}
              </div>
              <div style={{ flex: '1 1 auto', minWidth: 0 }}>
                <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
                  <span
                    role="link"
                    tabIndex={0}
                    onClick={() => authorClicked(comment.userId)}
                    style={{ color: LINK_BLUE, fontSize: 14, cursor: 'pointer' }}
                  >
                    {text(comment.userName) || '[No name]'}
                  </span>
                  <span style={{ color: look.palette.grey[600], fontSize: 12 }}>
                    {commentAge(comment)}
                  </span>
                </div>
                <VelMarkdownContent content={text(comment.content)} variant="light" />
                <NewsfeedCommentReactions
                  currentUserId={currentUserId}
                  reactions={comment.reactions}
                  onClick={() => onReactionDialogOpen(comment.id)}
                />
              </div>
              <NewsfeedCommentMenuContainer
                activityId={activityId}
                commentId={comment.id}
                currentUserId={currentUserId}
                userCreated={comment.userCreated}
                reactions={comment.reactions}
                onReactionSelect={onReactionSelect}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
