import { instantOf, nowInstant, type DateValue } from './instants';
import { onWallClock, weekdayOf } from './wallClock';

/** The latest and earliest instants a date can hold, 100,000,000 days either side of 1970. */
export enum DateTimestamp {
  MAX_DATE = 8640000000000000,
  MIN_DATE = -8640000000000000,
}

export const getMinDate = (): Date => new Date(DateTimestamp.MIN_DATE);
export const getMaxDate = (): Date => new Date(DateTimestamp.MAX_DATE);

const instantOr = (value?: DateValue): number =>
  value === undefined ? nowInstant() : instantOf(value);

export const getStartOfDay = (value?: DateValue): Date =>
  onWallClock(instantOr(value), (wall) => wall.startOf('day'));

export const getEndOfDay = (value?: DateValue): Date =>
  onWallClock(instantOr(value), (wall) => wall.endOf('day'));

/** The start of the Monday of the week before the date's own (weeks run Monday to Sunday). */
export function getStartOfWeek(value?: DateValue): Date {
  const instant = instantOr(value);
  const weekday = weekdayOf(instant);
  const back = weekday === 0 ? 13 : weekday + 6;
  return onWallClock(instant, (wall) => wall.subtract(back, 'day').startOf('day'));
}

/** The end of the Sunday that closes the week before the date's own. */
export function getEndOfWeek(value?: DateValue): Date {
  const instant = instantOr(value);
  const weekday = weekdayOf(instant);
  const back = weekday === 0 ? 7 : weekday;
  return onWallClock(instant, (wall) => wall.subtract(back, 'day').endOf('day'));
}

export const getStartOfCurrentMonth = (): Date =>
  onWallClock(nowInstant(), (wall) => wall.startOf('month'));

export const getEndOfCurrentMonth = (): Date =>
  onWallClock(nowInstant(), (wall) => wall.endOf('month'));

export const getStartOfCurrentYear = (): Date =>
  onWallClock(nowInstant(), (wall) => wall.startOf('year'));

export const getEndOfCurrentYear = (): Date =>
  onWallClock(nowInstant(), (wall) => wall.endOf('year'));

// Stepping back from the first of the month never skips a month, as stepping from the 31st could.
export const getStartOfPastMonth = (): Date =>
  onWallClock(nowInstant(), (wall) => wall.startOf('month').subtract(1, 'month'));

export const getEndOfPastMonth = (): Date =>
  onWallClock(nowInstant(), (wall) => wall.startOf('month').subtract(1, 'day').endOf('day'));

export const getStartOfPastYear = (): Date =>
  onWallClock(nowInstant(), (wall) => wall.startOf('year').subtract(1, 'year'));

export const getEndOfPastYear = (): Date =>
  onWallClock(nowInstant(), (wall) => wall.startOf('year').subtract(1, 'day').endOf('day'));
