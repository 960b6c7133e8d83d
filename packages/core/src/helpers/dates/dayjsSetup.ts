import dayjs from 'dayjs';
import type { ConfigType, Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import { getDateEnvironment } from './dateEnvironment';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(duration);
dayjs.extend(updateLocale);

export { dayjs };
export type { ConfigType, Dayjs };

const HAS_OFFSET = /([zZ]|[+-]\d{2}:?\d{2})$/;
const WALL_CLOCK = 'YYYY-MM-DDTHH:mm:ss.SSS';

/** A value as a moment in the environment's zone; a text without an offset is a wall-clock time there. */
export function zoned(value?: ConfigType): Dayjs {
  const { now, timeZone } = getDateEnvironment();
  if (value === undefined || value === null) return dayjs(now()).tz(timeZone);
  if (typeof value === 'string' && !HAS_OFFSET.test(value.trim())) {
    const parsed = dayjs.tz(value, timeZone);
    if (parsed.isValid()) return parsed;
  }
  return dayjs(value).tz(timeZone);
}

/**
 * Calendar arithmetic on the wall clock of the environment's zone: done on a zone-free copy, then read back
 * in the zone, so that a day added over a change of summer time is still a whole calendar day.
 */
export function onWallClock(value: ConfigType | undefined, change: (wall: Dayjs) => Dayjs): Date {
  const wall = dayjs.utc(zoned(value).format(WALL_CLOCK), WALL_CLOCK);
  return dayjs.tz(change(wall).format(WALL_CLOCK), getDateEnvironment().timeZone).toDate();
}

// Tokens of the display patterns that dayjs spells differently.
const TOKEN = /\[[^\]]*]|Y+|[^Y[]+/g;

export function toDayjsPattern(pattern: string): string {
  return (pattern.match(TOKEN) ?? []).map((part) => (part === 'Y' ? 'YYYY' : part)).join('');
}

/** The value written with a display pattern in the environment's zone. */
export function formatIn(value: ConfigType | undefined, pattern: string): string {
  return zoned(value).format(toDayjsPattern(pattern));
}
