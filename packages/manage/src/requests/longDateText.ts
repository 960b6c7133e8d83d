import { date } from '@velora/core';

type DateSource = Date | string | number;

const isDateSource = (value: unknown): value is DateSource =>
  value instanceof Date || typeof value === 'string' || typeof value === 'number';

/** The zone's long name where the platform gives one ("Central European Standard Time"). */
function zoneName(instant: Date, timeZone: string): string | undefined {
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'long' })
      .formatToParts(instant)
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    return undefined;
  }
}

/**
 * A moment in the platform's default long date form, in the date module's zone: "Thu Mar 05 2026
 * 14:30:00 GMT+0100 (Central European Standard Time)". The server reads campaign dates in this form.
 */
export function longDateText(value: Date | number): string {
  const moment = date.zoned(value);
  if (!moment.isValid()) return 'Invalid Date';
  const text = moment.format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');
  const name = zoneName(moment.toDate(), date.getDateEnvironment().timeZone);
  return name ? `${text} (${name})` : text;
}

/** A value sent as a campaign date: a date in the long form, a text unchanged. */
export function sentDate(value: unknown): unknown {
  if (value instanceof Date || typeof value === 'number') return longDateText(value);
  return value;
}

/**
 * The calendar day of `dateSource` at the hours and minutes of `timeSource` (seconds and milliseconds
 * from the date source), in the long date form; "" when either is absent.
 */
export function manageGameTime(timeSource: unknown, dateSource: unknown): string {
  if (!isDateSource(timeSource) || !isDateSource(dateSource)) return '';
  const day = date.zoned(dateSource);
  const time = date.zoned(timeSource);
  if (!day.isValid() || !time.isValid()) return '';
  const wall = `${day.format('YYYY-MM-DD')}T${time.format('HH:mm')}:${day.format('ss.SSS')}`;
  return longDateText(date.zoned(wall).toDate());
}
