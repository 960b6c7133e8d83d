import { date } from '@velora/core';

type Dayjs = ReturnType<typeof date.dayjs>;

const WALL_CLOCK = 'YYYY-MM-DDTHH:mm:ss.SSS';

/**
 * Calendar arithmetic in the environment's zone: the instant's wall-clock time is changed as a zone-free
 * time (so a day is always a calendar day, whatever summer time does) and then read back in the zone.
 */
export function onWallClock(instant: number, change: (wall: Dayjs) => Dayjs): Date {
  const { timeZone } = date.getDateEnvironment();
  const wall = date.dayjs.utc(date.dayjs(instant).tz(timeZone).format(WALL_CLOCK), WALL_CLOCK);
  return date.dayjs.tz(change(wall).format(WALL_CLOCK), timeZone).toDate();
}

/** The weekday of the instant in the environment's zone: 0 for Sunday up to 6 for Saturday. */
export const weekdayOf = (instant: number): number =>
  date.dayjs(instant).tz(date.getDateEnvironment().timeZone).day();

/** The calendar year of the instant in the environment's zone. */
export const yearOf = (instant: number): number =>
  date.dayjs(instant).tz(date.getDateEnvironment().timeZone).year();
