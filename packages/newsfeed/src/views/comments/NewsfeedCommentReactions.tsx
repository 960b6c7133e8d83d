/*
 * Groups a comment's reactions into one chip per distinct reaction and draws them as a row that
 * acts as a single button. commentReactionChips works out order, totals and ownership from the
 * flat list on every render, and the row's click or Enter key calls onClick.
 */
import Tooltip from '@mui/material/Tooltip';
import { VelEmojiButton } from '@velora/core';
import type { ReactionRecord } from '../../state/records';

export interface NewsfeedCommentReactionsProps {
  currentUserId?: string | null;
  onClick?: () => void;
  reactions?: readonly ReactionRecord[];
}

interface Chip {
  reaction: string;
  total: number;
  own: boolean;
}

/** The distinct reactions, ordered by the last time each was given, with their totals. */
export function commentReactionChips(
  reactions: readonly ReactionRecord[],
  currentUserId?: string | null,
): Chip[] {
  // A repeated value is taken out and pushed again, so it moves to the end: like, heart, like
  // gives heart, like with totals 1 and 2. The list must therefore arrive oldest first for the
  // order to mean last given.
  const order: string[] = [];
  for (const { reaction } of reactions) {
    const value = String(reaction ?? '');
    const at = order.indexOf(value);
    if (at >= 0) order.splice(at, 1);
    order.push(value);
  }
  return order.map((value) => {
    const same = reactions.filter((item) => String(item.reaction ?? '') === value);
    // Without the checks for null and undefined, a missing user id would match a record that also
    // has none.
    return {
      reaction: value,
      total: same.length,
      own:
        currentUserId !== null &&
        currentUserId !== undefined &&
        same.some((item) => item.userId === currentUserId),
    };
  });
}

/** The reaction chips under one comment; the row opens the list of who reacted. */
export function NewsfeedCommentReactions({
  currentUserId = null,
  onClick = () => undefined,
  reactions = [],
}: NewsfeedCommentReactionsProps) {
  return (
    <Tooltip title="See who reacted" placement="right">
      <div
        role="button"
        tabIndex={0}
        aria-label="See who reacted"
        onClick={onClick}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onClick();
        }}
        style={{ display: 'inline-flex', gap: 4, cursor: 'pointer', minHeight: 4 }}
      >
        {commentReactionChips(reactions, currentUserId).map((chip) => (
          <VelEmojiButton
            key={chip.reaction}
            emoji={chip.reaction}
            label={chip.reaction}
            total={chip.total}
            isStrong={chip.own}
            style={{ padding: 0, minWidth: 'auto', color: 'rgba(0, 0, 0, 0.87)' }}
          />
        ))}
      </div>
    </Tooltip>
  );
}
