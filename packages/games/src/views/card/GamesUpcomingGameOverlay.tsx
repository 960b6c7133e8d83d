/*
 * Covers the game type's picture with a translucent grey layer holding the clock, the title, the
 * dates and the reward tag. The time left until the start is computed once and used twice: in the
 * title, and as proof that the start date can be read before the dates are formatted.
 */
import { date } from '@velora/core';
import { displayTitleOf, imageOf, BOUNTY } from '../../state/vocabulary/gameFormats';
import { GamesClockIcon } from './GamesClockIcon';
import { GamesRewardTag, type TagReward } from './GamesRewardTag';

export interface GamesUpcomingGameOverlayProps {
  type?: string;
  startsAt?: string;
  expiresAt?: string;
  rewards?: readonly TagReward[];
  [layout: string]: unknown;
}

const NO_REWARDS: readonly TagReward[] = [];

/**
 * Raises the first letter of every word and leaves the rest as it is, so "Starts in 2 days"
 * becomes "Starts In 2 Days".
 */
const capitalised = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

/** The notice of a game that has not started: when it starts, its dates and what it gives. */
export function GamesUpcomingGameOverlay({
  type = BOUNTY,
  startsAt = '',
  expiresAt = '',
  rewards = NO_REWARDS,
  style,
  ...rest
}: GamesUpcomingGameOverlayProps) {
  const picture = imageOf(type);
  // A start that reads as no date shows the title alone, never "Invalid Date".
  const span = startsAt ? date.fromNow(startsAt, true) : undefined;
  // A type without a display title, or a missing time span, becomes an empty string, and trim
  // removes the space it would leave at the end of the text.
  const title = capitalised(`${displayTitleOf(type) ?? ''} Starts in ${span ?? ''}`.trim());
  // The range needs both ends. Each must be non-empty and give a result from fromNow, so a single
  // unreadable date hides the whole line.
  const dated =
    startsAt !== '' &&
    expiresAt !== '' &&
    span !== undefined &&
    date.fromNow(expiresAt) !== undefined;
  // The first reward names the kind for the whole tag, even when later ones differ. If its type is
  // not a string, undefined is passed on and GamesRewardTag falls back to its own default, CHESTS.
  const first = rewards[0]?.type;
  return (
    <div
      data-testid="GamesUpcomingGameOverlay"
      {...rest}
      style={{
        position: 'relative',
        color: '#fff',
        minHeight: 307,
        flex: 1,
        backgroundImage: picture ? `url("${picture}")` : undefined,
        backgroundPosition: 'center',
        backgroundSize: '50%',
        backgroundRepeat: 'no-repeat',
        ...(style as object),
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(97, 98, 100, 0.9)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 8,
          padding: 16,
        }}
      >
        <GamesClockIcon width={40} height={40} />
        <div
          style={{ fontSize: 24, fontWeight: 600, lineHeight: 1.5 }}
          data-testid="GamesUpcomingTitle"
        >
          {title}
        </div>
        {dated ? (
          <div>{`${date.i18nFormatDateTime(startsAt)} — ${date.i18nFormatDateTime(expiresAt)}`}</div>
        ) : null}
        {rewards.length > 0 ? (
          <GamesRewardTag
            rewards={rewards}
            rewardType={typeof first === 'string' ? first : undefined}
          />
        ) : null}
      </div>
    </div>
  );
}
