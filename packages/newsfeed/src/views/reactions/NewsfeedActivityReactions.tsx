/*
 * Shows the reactions of one activity and lets the user choose one. The flat reaction records are
 * grouped into one entry per emoji, and the entries with a total above zero become chips. A click
 * on a chip and a pick in the popover both go through choose, which waits briefly before it
 * reports to the caller. The component does not change the totals itself; they move when the
 * caller passes new reactions.
 */
import Popover from '@mui/material/Popover';
import Tooltip from '@mui/material/Tooltip';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useRef, useState } from 'react';
import { VelAddEmojiButton, VelEmoji, VelEmojiButton, VelIconButton } from '@velora/core';
import { getOs } from '@velora/native';
import { reactionOptions } from '../../state/reactionOptions';
import type { ReactionRecord } from '../../state/records';
import { EyeIcon } from '../icons';

/**
 * Up to this width the bar shows at most three chips and puts the number of further ones on the
 * button that lists all reactions.
 */
export const NARROW_QUERY = '(max-width:450px)';
export const CHOICE_DELAY_MS = 300;
const LINK_BLUE = '#0290C3';
// The kit's chip paints its text as light as its ground; the count has to be read.
const CHIP_TEXT = { color: 'rgba(0, 0, 0, 0.87)' } as const;
const noop = () => undefined;

/**
 * One emoji's share of the reactions, with the tooltip sentence already made.
 */
export interface ReactionEntry {
  reaction: string;
  total: number;
  currentUserSelected: boolean;
  tooltipTitle: string;
}

/** Who reacted with one emoji, as a sentence. */
export function reactionSentence(names: readonly string[], reaction: string): string {
  // Up to two names are written out, and from the third on the rest are counted. Four names A, B,
  // C, D give "A, B and 2 other people"; three give "A, B and 1 other person".
  let who: string;
  if (names.length > 2) {
    const others = names.length - 2;
    who = `${names[0]}, ${names[1]} and ${others === 1 ? '1 other person' : `${others} other people`}`;
  } else who = names.join(' and ');
  return `${who} reacted to this with ${reaction}`;
}

/** One entry per option, sorted by total, highest first; equal totals keep the option order. */
export function reactionEntries(
  reactions: readonly ReactionRecord[],
  currentUserId: string | null,
): ReactionEntry[] {
  // Starting from the options gives an entry even to an emoji nobody chose, with total 0, and
  // leaves out reactions that are not among the options. The map makes a new array, so the sort
  // does not reorder the shared options.
  return reactionOptions
    .map((reaction) => {
      const same = reactions.filter((item) => item.reaction === reaction);
      return {
        reaction,
        total: same.length,
        currentUserSelected:
          currentUserId !== null && same.some((item) => item.userId === currentUserId),
        tooltipTitle: reactionSentence(
          same.map((item) => (typeof item.userName === 'string' ? item.userName : '')),
          reaction,
        ),
      };
    })
    .sort((a, b) => b.total - a.total);
}

export interface NewsfeedActivityReactionsProps {
  activityId?: string | null;
  reactions?: readonly ReactionRecord[];
  currentUserId?: string | null;
  isRequesting?: boolean;
  initialIsHovered?: boolean;
  /**
   * Called once, after the first display, with the activity id of that moment.
   */
  onRequest?: (activityId: string | null) => void;
  /**
   * Without this handler the add button is not drawn.
   */
  onSelect?: (activityId: string | null, reaction: string) => void;
  onShowMore?: () => void;
}

/** The reaction bar of a card: totals per emoji, the picker, and the list of all reactions. */
export function NewsfeedActivityReactions({
  activityId = null,
  reactions = [],
  currentUserId = null,
  isRequesting = false,
  initialIsHovered = getOs() !== 'web',
  onRequest = noop,
  onSelect,
  onShowMore,
}: NewsfeedActivityReactionsProps) {
  const narrow = useMediaQuery(NARROW_QUERY);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The initial value also decides whether the mouse is followed at all. By default it is true on
  // every system but the web.
  const [hovered, setHovered] = useState(initialIsHovered);
  // The running timer is kept in a ref so that it survives renders and changing it causes none.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so a timer that fires later uses the activity and handler of the
  // last render, not those from the moment of the click.
  const latest = useRef({ activityId, onSelect });
  latest.current = { activityId, onSelect };

  useEffect(() => {
    onRequest(activityId);
    // Only on first display.
  }, []);

  const entries = useMemo(
    () => reactionEntries(reactions, currentUserId),
    // Derived again only for another activity or other reactions.
    [activityId, reactions],
  );
  const withReactions = entries.filter((entry) => entry.total > 0);
  // Counts the emojis beyond the three chips: five in use give 2, shown as "2 more". With fewer
  // than three it is negative, so the markup tests for values above zero.
  const further = withReactions.length - 3;
  const chips = narrow ? withReactions.slice(0, 3) : withReactions;

  // Quick repeated choices send only the last one.
  const choose = (reaction: string) => {
    // Each choice cancels the one still waiting. Two clicks 100 ms apart lead to one call, 300 ms
    // after the second, with the second emoji.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      latest.current.onSelect?.(latest.current.activityId, reaction);
      // The popover closes only when the choice is sent, so the user can still change it during
      // the delay.
      setAnchor(null);
    }, CHOICE_DELAY_MS);
  };

  // A bar that starts as hovered gets no mouse handlers. Otherwise the first mouse leave would
  // hide the button for all reactions.
  const hoverHandlers = initialIsHovered
    ? {}
    : { onMouseEnter: () => setHovered(true), onMouseLeave: () => setHovered(false) };

  // In the wide layout that button is hidden through visibility rather than removed, so it keeps
  // its space and the bar does not shift on hover. The span around each chip gives the tooltip an
  // element that still receives mouse events while the chip is disabled.
  return (
    <div
      data-testid="activity-reactions"
      {...hoverHandlers}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        flexWrap: 'wrap',
        padding: '8px 16px',
      }}
    >
      {onSelect ? (
        <VelAddEmojiButton
          disabled={isRequesting}
          onClick={(event) => setAnchor(event.currentTarget)}
        />
      ) : null}
      <Popover open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        <div style={{ display: 'flex', padding: 4 }}>
          {reactionOptions.map((option) => (
            <VelIconButton key={option} aria-label={option} onClick={() => choose(option)}>
              <VelEmoji emoji={option} label={option} role="img" />
            </VelIconButton>
          ))}
        </div>
      </Popover>
      {withReactions.length === 0 ? (
        <button
          type="button"
          disabled={isRequesting}
          onClick={(event) => setAnchor(event.currentTarget)}
          style={{
            border: 0,
            background: 'none',
            padding: 0,
            cursor: isRequesting ? 'default' : 'pointer',
            fontSize: 12,
            color: isRequesting ? 'rgba(0, 0, 0, 0.38)' : LINK_BLUE,
          }}
        >
          Be the first to react to this
        </button>
      ) : (
        chips.map((entry) => (
          <Tooltip key={entry.reaction} title={entry.tooltipTitle} placement="bottom">
            <span>
              <VelEmojiButton
                emoji={entry.reaction}
                label={entry.reaction}
                total={entry.total}
                isSelected={entry.currentUserSelected}
                color={entry.currentUserSelected ? 'primary' : 'default'}
                disabled={isRequesting}
                onClick={() => choose(entry.reaction)}
                style={entry.currentUserSelected ? undefined : CHIP_TEXT}
              />
            </span>
          </Tooltip>
        ))
      )}
      {onShowMore && withReactions.length > 0 ? (
        narrow ? (
          <VelIconButton variant="outlined" aria-label="Show all reactions" onClick={onShowMore}>
            <EyeIcon
              color={further > 0 ? 'primary' : undefined}
              style={{ width: 16, height: 16 }}
            />
            {further > 0 ? (
              <span
                style={{ fontSize: 12, color: isRequesting ? 'rgba(0, 0, 0, 0.38)' : LINK_BLUE }}
              >{`${further} more`}</span>
            ) : null}
          </VelIconButton>
        ) : (
          <span style={{ visibility: hovered ? 'visible' : 'hidden' }}>
            <VelIconButton variant="outlined" aria-label="Show all reactions" onClick={onShowMore}>
              <EyeIcon style={{ width: 16, height: 16 }} />
            </VelIconButton>
          </span>
        )
      ) : null}
    </div>
  );
}
