import { date } from '@velora/core';

/**
 * The instant a value stands for, in milliseconds: a date, or a text or number that the date library
 * reads (zone offsets count). Nothing for anything else, so a caller can put such values last.
 */
export function instantOf(value: unknown): number | undefined {
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isNaN(time) ? undefined : time;
  }
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (!date.dayjs(value).isValid()) return undefined;
  return date.zoned(value).valueOf();
}

/** Earliest first (or latest first when `descending`); values without an instant come last. */
export function compareInstants(a: unknown, b: unknown, descending = false): number {
  const first = instantOf(a);
  const second = instantOf(b);
  if (first === undefined || second === undefined) {
    return (first === undefined ? 1 : 0) - (second === undefined ? 1 : 0);
  }
  return descending ? second - first : first - second;
}
