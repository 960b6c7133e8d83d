import { date } from '@velora/core';

/** A date, a millisecond count or a date text. */
export type DateValue = Date | number | string;

/**
 * The instant of a value in milliseconds, NaN when it does not read as one. A text without an offset
 * is a wall-clock time in the environment's zone.
 */
export function instantOf(value: DateValue): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return date.zoned(value).valueOf();
  return Number.NaN;
}

export const nowInstant = (): number => date.getDateEnvironment().now();
