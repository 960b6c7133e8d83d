import { date } from '@velora/core';

/** The app's English relative-time words: one unit with the digit 1, several with the number. */
export const COUNTDOWN_RELATIVE_TIME_WORDS: Readonly<date.RelativeTimeWords> = Object.freeze({
  m: '1 minute',
  mm: '%d minutes',
  h: '1 hour',
  hh: '%d hours',
  d: '1 day',
  dd: '%d days',
  M: '1 month',
  MM: '%d months',
  y: '1 year',
  yy: '%d years',
});

export type CountdownParts =
  | { readable: false }
  | {
      readable: true;
      finished: boolean;
      labelLeft?: string;
      distance: string;
      labelRight?: string;
    };

export interface CountdownInput {
  endDateTime?: string;
  labelLeft?: string;
  labelRight?: string;
}

/** What the countdown to a game's end says, read against the date environment's clock. */
export function countdownParts({
  endDateTime = '',
  labelLeft,
  labelRight,
}: CountdownInput): CountdownParts {
  // fromNow gives nothing for what dayjs cannot read as a date; an empty end is no date either.
  const distance = endDateTime === '' ? undefined : date.fromNow(endDateTime, true);
  if (distance === undefined) return { readable: false };
  const finished = date.isAfter(date.getDateEnvironment().now(), endDateTime);
  const right = labelRight ?? (finished ? 'ago' : 'left to go');
  return {
    readable: true,
    finished,
    ...(labelLeft ? { labelLeft } : {}),
    distance,
    ...(right !== '' ? { labelRight: right } : {}),
  };
}
