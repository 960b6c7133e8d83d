/*
 * Picks the header's content from the game's status and draws nothing for a status it does not
 * know. The reward tag, title and name are built first as shared elements; one of three branches
 * (active, upcoming, finished) then places them in statusElement and below. A common frame at the
 * end puts statusElement beside the menu and below underneath. The header keeps no state: title
 * clicks go to onClick and menu choices to onMenuSelect.
 */
import type { ReactNode } from 'react';
import { date } from '@velora/core';
import {
  ACTIVE,
  COMPLETED,
  NEEDS_VERIFICATION,
  UPCOMING,
} from '../../state/vocabulary/gameStatuses';
import { cardDateText, type CardWinner } from './cardTexts';
import { GamesFinalScore } from './GamesFinalScore';
import { GamesGameCardMenu } from './GamesGameCardMenu';
import { GamesGameCardTitle } from './GamesGameCardTitle';
import { GamesRewardTag, type TagReward } from './GamesRewardTag';
import { GamesVerificationBadge } from './GamesVerificationBadge';
import { GamesWinnerBadge } from './GamesWinnerBadge';

export interface GamesGameCardHeaderProps {
  onMenuSelect?: (choice: string) => void;
  expiresAt?: string;
  startsAt?: string;
  isManager?: boolean;
  onClick?: () => void;
  pendingCount?: number;
  playerStatus?: string;
  rewards?: readonly TagReward[];
  /**
   * A null goal is accepted here and turned into undefined before it reaches the title.
   */
  rules?: { metric?: string; goal?: number | null; unit?: string };
  finalScore?: number;
  showVerify?: boolean;
  status?: string;
  type?: string;
  variant?: 'text-dark' | 'text-light';
  winners?: readonly CardWinner[];
  name?: string;
  hideMenu?: boolean;
}

const noop = () => undefined;
/**
 * Defaults that live outside the component keep the same identity on each render; a literal in the
 * parameter list would hand the children a new array or object every time.
 */
const NO_LIST: readonly never[] = [];
const NO_RULES = {};

/**
 * Both statuses share the last branch below, which then tells them apart by COMPLETED.
 */
const FINISHED = [NEEDS_VERIFICATION, COMPLETED];

/** The top of the small card by status: a status element and the menu, then the title lines. */
export function GamesGameCardHeader({
  onMenuSelect = noop,
  startsAt = '',
  isManager = false,
  onClick,
  pendingCount = 0,
  playerStatus,
  rewards = NO_LIST,
  rules = NO_RULES,
  finalScore = 0,
  showVerify = false,
  status = '',
  type = '',
  variant,
  winners = NO_LIST,
  name = '',
  hideMenu = false,
}: GamesGameCardHeaderProps) {
  // Returning here for other statuses, such as "archived", is what lets the final else below
  // assume a finished game. A new status must be added to this test as well as to the branches.
  if (status !== ACTIVE && status !== UPCOMING && !FINISHED.includes(status)) return null;
  // The tag is named after the first reward alone. An empty list, or a type that is not a string,
  // gives undefined and leaves the wording to the tag's own default.
  const first = rewards[0]?.type;
  const tag = (
    <GamesRewardTag
      rewards={rewards}
      rewardType={typeof first === 'string' ? first : undefined}
      variant={variant}
    />
  );
  // The pointer cursor is set only when onClick exists, so a title that does nothing on a click
  // does not look clickable.
  const title = (
    <div
      data-testid="GamesGameCardHeaderTitle"
      onClick={onClick}
      style={{ fontSize: 24, lineHeight: '150%', cursor: onClick ? 'pointer' : undefined }}
    >
      <GamesGameCardTitle
        unit={rules.unit}
        goal={rules.goal ?? undefined}
        metric={rules.metric}
        rewards={rewards as ReadonlyArray<{ type?: unknown }>}
        type={type}
      />
    </div>
  );
  const gameName = <div style={{ fontStyle: 'italic' }}>{name}</div>;

  // Each branch must assign both variables, because the frame at the end draws them without a
  // check.
  let statusElement: ReactNode;
  let below: ReactNode;
  if (status === ACTIVE) {
    statusElement = tag;
    below = (
      <>
        {title}
        {gameName}
      </>
    );
  } else if (status === UPCOMING) {
    // Passing true to fromNow gives the bare span of time: on 5 January, a start on 8 January
    // yields "3 days" and the pill reads "Starts In 3 days". A missing result becomes empty text.
    statusElement = (
      <span
        data-testid="GamesStartsInPill"
        style={{
          background: '#676f80',
          borderRadius: 8,
          fontSize: 14,
          fontWeight: 400,
          padding: '8px 16px',
          textTransform: 'uppercase',
        }}
      >
        {'Starts In '}
        <strong>{date.fromNow(startsAt, true) ?? ''}</strong>
      </span>
    );
    // The pill has taken the tag's place in the top row, so the tag moves under the title here.
    below = (
      <>
        {title}
        {tag}
      </>
    );
  } else {
    // Only two statuses get this far: COMPLETED has a fixed pill, and NEEDS_VERIFICATION has a
    // badge whose text depends on isManager and pendingCount.
    statusElement =
      status === COMPLETED ? (
        <span
          style={{
            background: '#00A77C',
            color: '#fff',
            fontSize: 14,
            fontWeight: 500,
            borderRadius: 7,
            padding: '4px 8px',
          }}
        >
          Completed
        </span>
      ) : (
        <GamesVerificationBadge isManager={isManager} pendingCount={pendingCount} />
      );
    // When there is no date text the line stays but is empty, so a lone "Started" is never shown.
    const started = cardDateText(startsAt);
    below = (
      <>
        {title}
        {gameName}
        <div data-testid="GamesGameCardStarted">{started ? `Started ${started}` : ''}</div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            marginTop: 8,
          }}
        >
          <GamesWinnerBadge playerStatus={playerStatus} winners={winners} />
          <GamesFinalScore playerStatus={playerStatus} score={finalScore} unit={rules.unit} />
        </div>
      </>
    );
  }

  // The top row's 72 pixel height equals that of GamesGameCardHeaderPlaceholder, so the row keeps
  // its height when loading ends; change the two together.
  return (
    <div
      data-testid="GamesGameCardHeader"
      data-status={status}
      style={{ position: 'relative', padding: '0 16px 16px', textAlign: 'left' }}
    >
      <div
        style={{
          height: 72,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {statusElement}
        {hideMenu ? null : <GamesGameCardMenu onSelect={onMenuSelect} showVerify={showVerify} />}
      </div>
      {below}
    </div>
  );
}
