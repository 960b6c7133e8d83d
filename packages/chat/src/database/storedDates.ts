import { date } from '@velora/core';

// Read by hand rather than by pattern: one sync writes tens of thousands of dates in a batch.

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const MINUTE_MS = 60_000;

const isDigit = (text: string, at: number): boolean => {
  const code = text.charCodeAt(at);
  return code >= 48 && code <= 57;
};

/** The number written by `length` digits at `at`, or -1 when they are not all digits. */
function digitsAt(text: string, at: number, length: number): number {
  let value = 0;
  for (let index = at; index < at + length; index += 1) {
    if (!isDigit(text, index)) return -1;
    value = value * 10 + text.charCodeAt(index) - 48;
  }
  return value;
}

const daysIn = (year: number, month: number): number =>
  month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
    ? 29
    : DAYS_IN_MONTH[month - 1];

/** Whether the text starts with a real "YYYY-MM-DD", "T" or a space, "HH:MM". */
function startsWithDateAndTime(text: string): boolean {
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const separator = text[10];
  return (
    text[4] === '-' &&
    text[7] === '-' &&
    text[13] === ':' &&
    (separator === 'T' || separator === 't' || separator === ' ') &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59
  );
}

const hasSeconds = (text: string): boolean =>
  text[16] === ':' && digitsAt(text, 17, 2) >= 0 && digitsAt(text, 17, 2) <= 59;

// The form servers and devices mostly write, "YYYY-MM-DDTHH:MM:SS", an optional fraction, "Z": only
// the fraction changes.
function fromUtcText(text: string): string | null {
  const zone = text.length - 1;
  if (zone < 19 || text[zone] !== 'Z' || text[10] !== 'T') return null;
  if (!startsWithDateAndTime(text) || !hasSeconds(text)) return null;
  if (zone === 19) return `${text.slice(0, 19)}.000Z`;
  if (text[19] !== '.' || zone === 20 || digitsAt(text, 20, zone - 20) < 0) return null;
  if (zone === 23) return text;
  return zone > 23 ? `${text.slice(0, 23)}Z` : `${text.slice(0, zone).padEnd(23, '0')}Z`;
}

/** Any other form with an offset, or null: "HH:MM" and optional ":SS" and fraction, "Z" or "±HH[:MM]". */
function fromOffsetText(text: string): string | null {
  if (!startsWithDateAndTime(text)) return null;
  let at = 16;
  let seconds = 0;
  let milliseconds = 0;
  if (text[at] === ':') {
    if (!hasSeconds(text)) return null;
    seconds = digitsAt(text, 17, 2);
    at = 19;
    if (text[at] === '.' || text[at] === ',') {
      let end = at + 1;
      while (isDigit(text, end)) end += 1;
      if (end === at + 1) return null;
      // Finer digits than milliseconds are cut, never rounded into the next second.
      milliseconds = Number(text.slice(at + 1, Math.min(end, at + 4)).padEnd(3, '0'));
      at = end;
    }
  }
  let offset = 0;
  const zone = text[at];
  if (zone === 'Z' || zone === 'z') {
    at += 1;
  } else if (zone === '+' || zone === '-') {
    const hours = digitsAt(text, at + 1, 2);
    at += 3;
    const colon = text[at] === ':';
    if (colon) at += 1;
    const withMinutes = colon || at < text.length;
    const minutes = withMinutes ? digitsAt(text, at, 2) : 0;
    if (withMinutes) at += 2;
    if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return null;
    offset = (zone === '-' ? -1 : 1) * (hours * 60 + minutes);
  } else {
    return null;
  }
  if (at !== text.length) return null;
  const moment = new Date(0);
  moment.setUTCFullYear(digitsAt(text, 0, 4), digitsAt(text, 5, 2) - 1, digitsAt(text, 8, 2));
  moment.setUTCHours(digitsAt(text, 11, 2), digitsAt(text, 14, 2), seconds, milliseconds);
  return new Date(moment.getTime() - offset * MINUTE_MS).toISOString();
}

/**
 * A date as the chat stores it: in the device's form, UTC ISO 8601 with milliseconds and "Z", so that
 * texts from the server and from the device compare as times. Anything that is not a date and time
 * with its offset from UTC (without one, which instant a text means is unknown) is kept as it came.
 */
export function toStoredDate<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  return fromUtcText(value) ?? fromOffsetText(value) ?? value;
}

/** The device's current time in the stored form. */
export const deviceNow = (): string => new Date(date.getDateEnvironment().now()).toISOString();
