import type { CSSProperties } from 'react';
import { date } from '@velora/core';
import { COUNTDOWN_RELATIVE_TIME_WORDS, countdownParts } from './countdownParts';

// The countdown's words are the app's: once this module is loaded, every relative time reads "1 day".
date.setRelativeTimeWords(COUNTDOWN_RELATIVE_TIME_WORDS);

export interface GamesCountdownBadgeProps {
  endDateTime?: string;
  labelLeft?: string;
  labelRight?: string;
  style?: CSSProperties;
  [box: string]: unknown;
}

const PILL: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'baseline',
  flexWrap: 'wrap',
  gap: 4,
  background: '#F9F9F9',
  borderRadius: 8,
  padding: '2px 8px',
  color: '#616264',
  fontSize: '0.875rem',
  lineHeight: 1.5,
};

/** The time left to a game's end, or since it ended. */
export function GamesCountdownBadge({
  endDateTime = '',
  labelLeft,
  labelRight,
  style,
  ...rest
}: GamesCountdownBadgeProps) {
  const parts = countdownParts({ endDateTime, labelLeft, labelRight });
  return (
    <div data-testid="GamesCountdownBadge" {...rest} style={{ ...PILL, ...style }}>
      {parts.readable ? (
        <>
          {parts.finished ? <span>Finished</span> : null}
          {parts.labelLeft ? <span>{parts.labelLeft}</span> : null}
          <strong style={{ color: '#00a77c' }}>{parts.distance}</strong>
          {parts.labelRight ? <span>{parts.labelRight}</span> : null}
        </>
      ) : (
        <strong>unknown time</strong>
      )}
    </div>
  );
}
