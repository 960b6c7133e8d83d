/*
 * Runs the date helpers against a pinned clock, zone and locale, so the expected texts do not
 * depend on the machine. The module under test decides some values while it loads, so a hook loads
 * a fresh instance before each test, and tests that need another zone or locale load their own.
 * The last block leaves the environment unset and steers the system clock and `TZ` instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';

// 14:30:45 on Monday 6 January 2020 in New York.
const INSTANT = Date.parse('2020-01-06T19:30:45.123Z');

/**
 * The order matters: importing `dates` computes `endOfToday` and reads the fixed locale, so the
 * environment must be set before that import. Without the registry reset, a second call would get
 * the cached module with the first call's values.
 */
async function loadDates(locale: string, timeZone = 'America/New_York') {
  vi.resetModules();
  const environment = await import('./dateEnvironment');
  environment.setDateEnvironment({ now: () => INSTANT, timeZone, locale });
  return import('./dates');
}

type Dates = Awaited<ReturnType<typeof loadDates>>;
let dates: Dates;

beforeEach(async () => {
  dates = await loadDates('en-US');
});

const iso = (date: Date) => date.toISOString();

describe('display formats against a fixed instant, zone and locale', () => {
  it.each([
    ['getMonth', 'January'],
    ['getMonthShort', 'Jan'],
    ['formatBirthday', 'Jan 6 2020'],
    ['formatDate', 'Jan 6'],
    ['formatDateTime', 'Jan 6, 2:30pm'],
    ['formatFullDateTime', 'Jan 6'],
    ['i18nFormatDateTime', 'Jan 6, 2:30pm'],
    ['formatDateTimeByLocale', 'January 6th 2020, 2:30pm'],
    ['toInputDate', '2020-01-06'],
    ['toShortDate', '06-Jan'],
  ] as const)('%s gives %s', (name, text) => {
    expect(dates[name](INSTANT)).toBe(text);
  });

  // Tokyo is nine hours ahead of UTC, so 19:30 UTC falls at 4:30 on the next calendar day.
  it('reads the instant in the environment zone', async () => {
    const tokyo = await loadDates('en-US', 'Asia/Tokyo');
    expect(tokyo.formatDateTime(INSTANT)).toBe('Jan 7, 4:30am');
    expect(tokyo.toInputDate()).toBe('2020-01-07');
  });

  it('switches the two locale formats outside en-US, decided at load', async () => {
    const british = await loadDates('en-GB');
    expect(british.i18nFormatDateTime(INSTANT)).toBe('6 Jan, 2:30pm');
    expect(british.formatDateTimeByLocale(INSTANT)).toBe('6th January 2020, 2:30pm');
    // The registry has not been reset since `loadDates`, so this is the same environment module
    // that `british` uses.
    const environment = await import('./dateEnvironment');
    environment.setDateEnvironment({ locale: 'en-US' });
    expect(british.i18nFormatDateTime(INSTANT)).toBe('6 Jan, 2:30pm');
  });

  it('writes the locale short date and time', () => {
    expect(dates.simpleLocaleDateTime({ datetime: INSTANT })).toBe('1/6/2020, 2:30 PM');
  });

  it('reads a text without an offset as wall-clock time in the zone', () => {
    expect(dates.formatDateTime('2020-01-06T09:05:00')).toBe('Jan 6, 9:05am');
    expect(dates.formatDateTime('2020-01-06T09:05:00Z')).toBe('Jan 6, 4:05am');
  });
});

describe('ordinals', () => {
  // 11 to 13 are caught by the last two digits before the last digit is looked at, so 111 takes
  // "th" while 101 takes "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
  ])('%i is %s', (n, text) => {
    expect(dates.getOrdinal(n)).toBe(text);
  });
});

describe('date values', () => {
  it('gives the day boundaries in the zone', () => {
    expect(iso(dates.startOfDay(INSTANT))).toBe('2020-01-06T05:00:00.000Z');
    expect(iso(dates.endOfDay(INSTANT))).toBe('2020-01-07T04:59:59.999Z');
    expect(iso(dates.endOfToday)).toBe('2020-01-07T04:59:59.999Z');
    expect(iso(dates.beginningOfMonth(INSTANT))).toBe('2020-01-01T05:00:00.000Z');
    expect(iso(dates.beginningOfYear(INSTANT))).toBe('2020-01-01T05:00:00.000Z');
    expect(iso(dates.oneWeekAgo(INSTANT))).toBe('2019-12-30T19:30:45.123Z');
  });

  // New York moved its clocks forward on 8 March 2020: noon is 17:00Z on the 7th but 16:00Z on the
  // 8th. Adding a plain 24 hours would give 17:00Z.
  it('keeps whole calendar days over a change of summer time', () => {
    expect(iso(dates.addOneDay('2020-03-07T12:00:00'))).toBe('2020-03-08T16:00:00.000Z');
    expect(iso(dates.removeOneDay('2020-03-09T12:00:00'))).toBe('2020-03-08T16:00:00.000Z');
  });

  // The instant is a Monday, so a Sunday start goes back (1 - 0 + 7) % 7 = 1 day and a Monday
  // start none. The British case needs a runtime with week data, since the fallback is Sunday.
  it('starts the week on the locale first day', async () => {
    expect(iso(dates.beginningOfWeek(INSTANT))).toBe('2020-01-05T05:00:00.000Z');
    const british = await loadDates('en-GB');
    expect(iso(british.beginningOfWeek(INSTANT))).toBe('2020-01-06T05:00:00.000Z');
  });

  // A time already on the grid moves to the next step, and seconds are dropped. Steps count from
  // the full hour without restarting at the next: 10:55 by 25 gives (2 + 1) * 25 = 75 minutes
  // after 10:00, which is 11:15.
  it.each([
    ['10:07', 15, '10:15'],
    ['10:15', 15, '10:30'],
    ['10:50', 15, '11:00'],
    ['10:55', 25, '11:15'],
    ['10:07:59', 15, '10:15'],
  ])('toNextMinuteInterval of %s by %i is %s', async (time, interval, next) => {
    const { formatIn } = await import('./dayjsSetup');
    const value = dates.toNextMinuteInterval(`2020-01-06T${time}`, interval);
    expect(formatIn(value, 'HH:mm:ss')).toBe(`${next}:00`);
  });

  it('compares and reads in UTC', () => {
    expect(dates.isSameDay('2020-01-06T00:10:00', '2020-01-06T23:50:00')).toBe(true);
    expect(dates.isSameDay('2020-01-06T23:50:00', '2020-01-07T00:10:00')).toBe(false);
    expect(dates.isAfter(INSTANT + 1, INSTANT)).toBe(true);
    expect(dates.isBefore(INSTANT, INSTANT + 1)).toBe(true);
    expect(dates.isEqual(new Date(INSTANT), INSTANT)).toBe(true);
    expect(dates.isEqual(INSTANT, INSTANT + 1)).toBe(false);
    // Unlike the other helpers, this one reads a text without an offset as UTC, not as New York
    // time.
    expect(iso(dates.nowInUTC('2020-01-06 10:00'))).toBe('2020-01-06T10:00:00.000Z');
    expect(dates.nowInUTC().valueOf()).toBe(INSTANT);
  });
});

describe('formatDateText', () => {
  // The third row names the wrong weekday: the name is cut off before parsing and computed again
  // from the date. The last row fails the strict input pattern.
  it.each([
    ['Mon Jan 06, 2020 14:30:00', 'Mon Jan 6, 2:30pm'],
    ['Sun Jan 05, 2020 00:05:00', 'Sun Jan 5, 12:05am'],
    ['Fri Jan 06, 2020 14:30:00', 'Mon Jan 6, 2:30pm'],
    ['2020-01-06 14:30', 'Invalid Date'],
  ])('%s gives %s', (text, shown) => {
    expect(dates.formatDateText(text)).toBe(shown);
  });
});

describe('fromNow', () => {
  it.each([
    ['three days ahead', INSTANT + 3 * 86_400_000, false, 'in 3 days'],
    ['two hours back', INSTANT - 2 * 3_600_000, false, '2 hours ago'],
    ['without the direction words', INSTANT + 3 * 86_400_000, true, '3 days'],
    ['a text with an offset', '2020-01-06T23:30:45.123+02:00', false, 'in 2 hours'],
    ['a text without an offset, on the zone clock', '2020-01-06T12:30:45', false, '2 hours ago'],
  ] as const)('%s', (_case, value, withoutDirection, phrase) => {
    expect(dates.fromNow(value, withoutDirection)).toBe(phrase);
  });

  // `undefined` has to be turned away before parsing, because dayjs reads it as the current time;
  // the text and NaN are stopped by the validity check.
  it.each([['not a date'], [undefined], [null], [Number.NaN]])('gives nothing for %s', (value) => {
    expect(dates.fromNow(value)).toBeUndefined();
  });
});

describe('setRelativeTimeWords', () => {
  // dayjs's locales live outside the module registry, so each case puts the English words back itself.
  const english = dayjs.Ls.en as { relativeTime?: Record<string, string> };
  let original: Record<string, string> | undefined;
  beforeEach(() => {
    original = english.relativeTime;
  });
  afterEach(() => {
    english.relativeTime = original;
  });

  const DAY = 86_400_000;

  it('changes the words that fromNow writes, keeps the others, and gives the same words when set again', () => {
    expect(dates.fromNow(INSTANT + DAY)).toBe('in a day');
    const words = { d: '1 day', dd: '%d days', h: '1 hour' };
    dates.setRelativeTimeWords(words);
    dates.setRelativeTimeWords(words);
    expect(dates.fromNow(INSTANT + DAY)).toBe('in 1 day');
    expect(dates.fromNow(INSTANT - 3_600_000, true)).toBe('1 hour');
    expect(dates.fromNow(INSTANT + 3 * DAY)).toBe('in 3 days');
    // These two phrases use the keys `m` and `s`, which `words` leaves out, so they check that
    // words not given are kept.
    expect(dates.fromNow(INSTANT - 60_000)).toBe('a minute ago');
    expect(dates.fromNow(INSTANT + 10_000)).toBe('in a few seconds');
  });

  it('is not made by loading the date module', async () => {
    dates = await loadDates('en-US');
    expect(dates.fromNow(INSTANT - DAY)).toBe('a day ago');
  });
});

describe('loaded on the device environment', () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    process.env.TZ = zoneBefore;
  });

  // At this instant it is still 6 January in New York but already the 7th in the other two zones,
  // so the expected end of today differs.
  it.each(['America/New_York', 'Asia/Tokyo', 'Australia/Lord_Howe'])(
    'reads no date formats at load and keeps the end of today and the locale patterns of the load, in %s',
    async (zone) => {
      process.env.TZ = zone;
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(INSTANT);
      // The outer hook has already loaded the modules with a fixed environment; the reset gives
      // this test an environment that is still the device's own.
      vi.resetModules();
      const formats = vi.spyOn(Intl, 'DateTimeFormat');
      const device = await import('./dates');
      expect(formats).not.toHaveBeenCalled();
      formats.mockRestore();

      const environment = await import('./dateEnvironment');
      expect(environment.getDateEnvironment().timeZone).toBe(zone);
      expect(iso(device.endOfToday)).toBe(iso(device.endOfDay(INSTANT)));

      // A later environment changes neither: both stay as the device had them at load.
      const usDevice = environment.deviceLocale() === 'en-US';
      vi.setSystemTime(INSTANT + 3 * 86_400_000);
      // The new locale is on the other side of the en-US check from the device's, so a pattern
      // that followed the environment would fail on any machine.
      environment.setDateEnvironment({ locale: usDevice ? 'en-GB' : 'en-US', timeZone: zone });
      expect(iso(device.endOfToday)).toBe(iso(device.endOfDay(INSTANT)));
      const { formatIn } = await import('./dayjsSetup');
      // This is the first use of the locale pattern, made after the switch; it still follows the
      // device because `deviceLocale` bypasses the environment.
      expect(device.i18nFormatDateTime(INSTANT)).toBe(
        formatIn(INSTANT, usDevice ? 'MMM D, h:mma' : 'D MMM, h:mma'),
      );
    },
  );
});
