import { date } from '@velora/core';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "3 Mar 2021 09:05 pm": any separators between the parts.
const FEED_DATE =
  /^\s*(\d{1,2})[^A-Za-z\d]*([A-Za-z]{3})[A-Za-z]*[^\d]*(\d{4})[^\d]*(\d{1,2})[^\d]*(\d{2})[^A-Za-z]*([ap])\.?m\.?\s*$/i;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * A feed date text ("D MMM YYYY hh:mm a") as a date-time on the wall clock of the environment's zone.
 * An unreadable text gives an invalid date-time, as any other unreadable date does.
 */
export function readFeedDate(text: unknown): Date {
  const parts = typeof text === 'string' ? FEED_DATE.exec(text) : null;
  const month = parts ? MONTHS.indexOf(parts[2].toLowerCase()) : -1;
  if (!parts || month < 0) return new Date(Number.NaN);
  const [, day, , year, hour12, minute, half] = parts;
  const hour = (Number(hour12) % 12) + (half.toLowerCase() === 'p' ? 12 : 0);
  const wallClock = `${year}-${pad(month + 1)}-${pad(Number(day))}T${pad(hour)}:${minute}:00`;
  return date.zoned(wallClock).toDate();
}

/** An ISO 8601 date-time text as a date-time (a text without an offset is the environment's wall clock). */
export function readStandardDate(text: unknown): Date {
  if (typeof text !== 'string' && typeof text !== 'number') return new Date(Number.NaN);
  return date.zoned(text).toDate();
}

/** A history entry's day: "ddd MMM DD" in the environment's zone. */
export function historyDay(text: unknown): string {
  return date.formatIn(readStandardDate(text), 'ddd MMM DD');
}

/** A time as ISO 8601 text in UTC with milliseconds and a trailing "Z", as the search expects. */
export function utcIsoText(value: unknown): string {
  return date.dayjs.utc(value as Date | number).toISOString();
}
