import { date } from '@velora/core';

const DEVICE_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
// A date and time with its offset from UTC; without one, which instant a text means is unknown.
const WITH_OFFSET =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(?:(Z)|([+-])(\d{2}):?(\d{2})?)$/i;

const MINUTE_MS = 60_000;

function parseInstant(text: string): number | null {
  const match = WITH_OFFSET.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second = '0', fraction = '', zulu, sign, offsetHours] =
    match;
  const offsetMinutes = match[11] ?? '0';
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  if (!zulu && (Number(offsetHours) > 23 || Number(offsetMinutes) > 59)) return null;
  const dayStart = Date.UTC(y, mo - 1, d);
  if (d < 1 || new Date(dayStart).getUTCDate() !== d) return null;
  // Device texts carry milliseconds; finer digits are cut, never rounded into the next second.
  const milliseconds = Number(`${fraction}00`.slice(0, 3));
  const offset = zulu
    ? 0
    : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  return Date.UTC(y, mo - 1, d, h, mi, s, milliseconds) - offset * MINUTE_MS;
}

/**
 * A date as the chat stores it: in the device's form, UTC ISO 8601 with milliseconds and "Z", so that
 * texts from the server and from the device compare as times. Anything that is not a date and time
 * with an offset is kept as it came.
 */
export function toStoredDate<T>(value: T): T | string {
  if (typeof value !== 'string' || DEVICE_FORM.test(value)) return value;
  const instant = parseInstant(value);
  return instant === null ? value : new Date(instant).toISOString();
}

/** The device's current time in the stored form. */
export const deviceNow = (): string => new Date(date.getDateEnvironment().now()).toISOString();
