/*
 * Pairs boundary dates from the bounds module into start and end ranges for a fixed set of
 * periods. The day and week ranges read the clock here, while the month and year ranges call
 * bounds that take no instant.
 */
import {
  getEndOfCurrentMonth,
  getEndOfCurrentYear,
  getEndOfDay,
  getEndOfPastMonth,
  getEndOfPastYear,
  getEndOfWeek,
  getStartOfCurrentMonth,
  getStartOfCurrentYear,
  getStartOfDay,
  getStartOfPastMonth,
  getStartOfPastYear,
  getStartOfWeek,
} from './bounds';
import { nowInstant } from './instants';

/** A range of two dates; a null start has no lower bound. */
export interface DateRange {
  start: Date | null;
  end: Date;
}

/**
 * The end is the present instant, not the end of today.
 */
export const getDateRangeAllTime = (): DateRange => ({ start: null, end: new Date(nowInstant()) });

export function getDateRangeToday(): DateRange {
  // One reading serves both bounds, so a call around midnight cannot mix two days.
  const now = nowInstant();
  return { start: getStartOfDay(now), end: getEndOfDay(now) };
}

export function getDateRangePastWeek(): DateRange {
  const now = nowInstant();
  return { start: getStartOfWeek(now), end: getEndOfWeek(now) };
}

export const getDateRangeCurrentMonth = (): DateRange => ({
  start: getStartOfCurrentMonth(),
  end: getEndOfCurrentMonth(),
});

export const getDateRangePastMonth = (): DateRange => ({
  start: getStartOfPastMonth(),
  end: getEndOfPastMonth(),
});

export const getDateRangeCurrentYear = (): DateRange => ({
  start: getStartOfCurrentYear(),
  end: getEndOfCurrentYear(),
});

export const getDateRangePastYear = (): DateRange => ({
  start: getStartOfPastYear(),
  end: getEndOfPastYear(),
});
