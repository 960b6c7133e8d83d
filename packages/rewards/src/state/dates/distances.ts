import { date } from '@velora/core';
import { instantOf, nowInstant, type DateValue } from './instants';
import { onWallClock, yearOf } from './wallClock';

const DAY_MS = 86_400_000;

/** Whole days from the present instant to the value's, floored: an hour ago is -1. */
export const getDaysFromToday = (value: DateValue): number =>
  Math.floor((instantOf(value) - nowInstant()) / DAY_MS);

/**
 * The same date and time of day in the current year; null without a value. A 29 February becomes
 * 1 March in a year without one (the calendar's own overflow, where setting the year would clamp).
 */
export function getNormalizedBirthday(value?: DateValue | null): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const year = yearOf(nowInstant());
  return onWallClock(instantOf(value), (wall) =>
    date.dayjs.utc(
      Date.UTC(
        year,
        wall.month(),
        wall.date(),
        wall.hour(),
        wall.minute(),
        wall.second(),
        wall.millisecond(),
      ),
    ),
  );
}
