/*
 * Checks the date ranges, day counts, birthdays and date texts against a fixed clock, zone and
 * locale. A test sets these through at() before it calls code that depends on the present, and the
 * hook after each test resets them, since the date environment is shared. The range cases run once
 * for New York and once for Tokyo, so the same rules are tried with and without clock changes.
 * Expected times carry their own offset and are compared as UTC texts, so the zone of the machine
 * does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { date } from '@velora/core';
import * as dates from './index';

/** Fixes the clock at the instant, in the zone and locale. */
function at(instant: string, timeZone: string, locale = 'en-US') {
  // A second call within one test replaces the first, which lets a case move on to another day or
  // locale.
  date.setDateEnvironment({ now: () => Date.parse(instant), timeZone, locale });
}

afterEach(() => date.resetDateEnvironment());

/**
 * An open start stays null, so it can be compared beside real instants.
 */
const iso = (value: Date | null) => value?.toISOString() ?? null;
const range = ({ start, end }: { start: Date | null; end: Date }) => [iso(start), iso(end)];
/**
 * The result is a list even for one text, hence the [0] where a single instant is expected.
 */
const instants = (...texts: string[]) => texts.map((text) => new Date(text).toISOString());

// New York changes to summer time on Sunday 10 March 2024 and back on Sunday 3 November 2024;
// Tokyo has no summer time.
describe.each([
  {
    zone: 'America/New_York',
    sunday: '2024-03-17T12:00:00-04:00',
    sundayWeek: ['2024-03-04T00:00:00.000-05:00', '2024-03-10T23:59:59.999-04:00'],
    monday: '2024-03-11T09:00:00-04:00',
    mondayWeek: ['2024-03-04T00:00:00.000-05:00', '2024-03-10T23:59:59.999-04:00'],
    autumnMonday: '2024-11-04T09:00:00-05:00',
    autumnWeek: ['2024-10-28T00:00:00.000-04:00', '2024-11-03T23:59:59.999-05:00'],
    changeDay: '2024-03-10T12:00:00-04:00',
    changeDayBounds: ['2024-03-10T00:00:00.000-05:00', '2024-03-10T23:59:59.999-04:00'],
    january: '2024-01-15T10:00:00-05:00',
    december: ['2023-12-01T00:00:00.000-05:00', '2023-12-31T23:59:59.999-05:00'],
    leapFebruary: '2024-02-10T10:00:00-05:00',
    endOfLeapFebruary: '2024-02-29T23:59:59.999-05:00',
    years: [
      '2024-01-01T00:00:00.000-05:00',
      '2024-12-31T23:59:59.999-05:00',
      '2023-01-01T00:00:00.000-05:00',
      '2023-12-31T23:59:59.999-05:00',
    ],
  },
  {
    zone: 'Asia/Tokyo',
    sunday: '2024-03-17T12:00:00+09:00',
    sundayWeek: ['2024-03-04T00:00:00.000+09:00', '2024-03-10T23:59:59.999+09:00'],
    monday: '2024-03-11T09:00:00+09:00',
    mondayWeek: ['2024-03-04T00:00:00.000+09:00', '2024-03-10T23:59:59.999+09:00'],
    autumnMonday: '2024-11-04T09:00:00+09:00',
    autumnWeek: ['2024-10-28T00:00:00.000+09:00', '2024-11-03T23:59:59.999+09:00'],
    changeDay: '2024-03-10T12:00:00+09:00',
    changeDayBounds: ['2024-03-10T00:00:00.000+09:00', '2024-03-10T23:59:59.999+09:00'],
    january: '2024-01-15T10:00:00+09:00',
    december: ['2023-12-01T00:00:00.000+09:00', '2023-12-31T23:59:59.999+09:00'],
    leapFebruary: '2024-02-10T10:00:00+09:00',
    endOfLeapFebruary: '2024-02-29T23:59:59.999+09:00',
    years: [
      '2024-01-01T00:00:00.000+09:00',
      '2024-12-31T23:59:59.999+09:00',
      '2023-01-01T00:00:00.000+09:00',
      '2023-12-31T23:59:59.999+09:00',
    ],
  },
])('rewards date bounds in $zone', (zone) => {
  // On Sunday 17 March, 13 days back is Monday 4 March and 7 days back is Sunday 10 March. The
  // Sunday still belongs to the week that began on the 11th, so that week is not the past one.
  it('on a Sunday, the past week runs from the Monday 13 days before to the Sunday 7 days before', () => {
    at(zone.sunday, zone.zone);
    expect(range(dates.getDateRangePastWeek())).toEqual(instants(...zone.sundayWeek));
  });

  // On Monday 11 March the range is again 4 to 10 March. In New York its two ends have different
  // offsets, so the week lasts 167 hours, and the autumn one 169; adding fixed 24-hour days would
  // miss a midnight.
  it('on a Monday, the past week runs from the Monday 7 days before to the day before', () => {
    at(zone.monday, zone.zone);
    expect(range(dates.getDateRangePastWeek())).toEqual(instants(...zone.mondayWeek));
    at(zone.autumnMonday, zone.zone);
    expect(range(dates.getDateRangePastWeek())).toEqual(instants(...zone.autumnWeek));
  });

  // In New York, 10 March 2024 lasts 23 hours, so its end cannot be found by adding 24 hours to
  // its start. The text and the Date must give the same day as the clock does.
  it('bounds a day at its own midnights, whatever the clocks do that day', () => {
    at(zone.changeDay, zone.zone);
    expect(range(dates.getDateRangeToday())).toEqual(instants(...zone.changeDayBounds));
    expect(iso(dates.getStartOfDay(zone.changeDay))).toBe(instants(zone.changeDayBounds[0])[0]);
    expect(iso(dates.getEndOfDay(new Date(zone.changeDay)))).toBe(
      instants(zone.changeDayBounds[1])[0],
    );
  });

  // Stepping back from 1 January has to change the year as well: 15 January 2024 gives 1 to 31
  // December 2023.
  it('in January, the past month is December of the year before', () => {
    at(zone.january, zone.zone);
    expect(range(dates.getDateRangePastMonth())).toEqual(instants(...zone.december));
  });

  it('in a leap February, the month ends on the 29th', () => {
    at(zone.leapFebruary, zone.zone);
    expect(iso(dates.getEndOfCurrentMonth())).toBe(instants(zone.endOfLeapFebruary)[0]);
    // The expected start is made by rewriting the 10th at 10:00 as the 1st at midnight. The offset
    // is kept, which holds because neither zone changes its clocks in February.
    expect(range(dates.getDateRangeCurrentMonth())[0]).toBe(
      instants(zone.leapFebruary.replace(/-10T10:00:00/, '-01T00:00:00.000'))[0],
    );
  });

  it('bounds the current and the past year', () => {
    at(zone.leapFebruary, zone.zone);
    // The order matters: the current year's start and end come first, then the past year's, as in
    // the table.
    expect([
      ...range(dates.getDateRangeCurrentYear()),
      ...range(dates.getDateRangePastYear()),
    ]).toEqual(instants(...zone.years));
  });

  // The end is the very instant of the clock, noon here, and not the end of the day.
  it('lets all time run from no start to the present instant', () => {
    at(zone.sunday, zone.zone);
    expect(range(dates.getDateRangeAllTime())).toEqual([null, instants(zone.sunday)[0]]);
  });
});

describe('the extreme dates', () => {
  // 100,000,000 days of 86,400,000 milliseconds make 8.64e15, the limit of a JavaScript Date.
  it('are 100,000,000 days either side of 1970', () => {
    expect(dates.getMaxDate().getTime()).toBe(8.64e15);
    expect(dates.getMinDate().getTime()).toBe(-8.64e15);
    expect(dates.DateTimestamp.MAX_DATE).toBe(8640000000000000);
  });
});

// The results are whole 24-hour days rounded down, not calendar days: 30 hours ahead is 1.25 days
// and gives 1, while one hour ago gives -1 although it is the same date.
describe('getDaysFromToday', () => {
  it.each([
    ['later today', '2024-03-11T20:00:00-04:00', 0],
    ['an hour ago', '2024-03-11T08:00:00-04:00', -1],
    ['30 hours ahead', '2024-03-12T15:00:00-04:00', 1],
    ['a week ago, as a millisecond count', Date.parse('2024-03-04T09:00:00-04:00'), -7],
  ])('counts %s as %i', (_case, value, days) => {
    at('2024-03-11T09:00:00-04:00', 'America/New_York');
    expect(dates.getDaysFromToday(value)).toBe(days);
  });
});

describe('getNormalizedBirthday', () => {
  it.each([undefined, null, ''])('gives null for %j', (value) => {
    expect(dates.getNormalizedBirthday(value)).toBeNull();
  });

  // The year comes from the clock, here 2025, which has no 29 February. The text without an offset
  // is read in the fixed zone, so 10:30 stays 10:30 in New York, at -05:00 on 1 March and -04:00
  // in July.
  it('moves the date into the current year at the same time of day; 29 February becomes 1 March', () => {
    at('2025-06-01T12:00:00-04:00', 'America/New_York');
    expect(iso(dates.getNormalizedBirthday('2024-02-29T10:30:00'))).toBe(
      instants('2025-03-01T10:30:00-05:00')[0],
    );
    expect(iso(dates.getNormalizedBirthday(new Date('1990-07-04T08:00:00-04:00')))).toBe(
      instants('2025-07-04T08:00:00-04:00')[0],
    );
  });
});

describe('the rewards date texts', () => {
  const moment = '2021-03-05T16:07:09-05:00';

  it('formats in the device locale by default with year, short month, two-digit day and time', () => {
    at(moment, 'America/New_York');
    // \s stands before PM because Intl may write a narrow no-break space there instead of a plain
    // one.
    expect(dates.formatDate(moment)).toMatch(/^Mar 05, 2021, 4:07\sPM$/);
    // Given options replace the defaults instead of adding to them, so the month stands alone.
    expect(dates.formatDate(moment, { month: 'long' })).toBe('March');
    at(moment, 'America/New_York', 'de-DE');
    expect(dates.formatDate(moment)).toBe('05. März 2021, 16:07');
  });

  // 'zz' is a well-formed tag without locale data, while 'not a locale' is malformed and makes
  // Intl throw, so both ways of failing are covered.
  it.each(['zz', 'not a locale'])(
    'formats in "en" when the platform cannot resolve %j',
    (locale) => {
      at(moment, 'America/New_York', locale);
      expect(dates.formatDate(moment, { month: 'long', day: 'numeric' })).toBe('March 5');
    },
  );

  it('writes a range member by member, and an open start as the empty text', () => {
    at(moment, 'America/New_York');
    expect(dates.formatDateRange(dates.getDateRangeAllTime(), { year: 'numeric' })).toEqual({
      start: '',
      end: '2021',
    });
    // The two ends may be of different kinds, here a text and a millisecond count, and each is
    // formatted by itself.
    expect(
      dates.formatDateRange(
        { start: '2021-03-01T00:00:00', end: Date.parse(moment) },
        { day: 'numeric' },
      ),
    ).toEqual({ start: '1', end: '5' });
  });

  // The German locale is set to show that these texts ignore it. The inputs have no offset, so
  // they are read as Tokyo time and keep their hour.
  it('writes birthdays, short date times and US dates in English', () => {
    at(moment, 'Asia/Tokyo', 'de-DE');
    expect(dates.formatBirthday('2021-03-03T12:00:00')).toBe('March 3rd');
    expect(dates.formatDateTime('2021-03-03T16:07:00')).toMatch(/^Mar 3, 4:07\sPM$/);
    expect(dates.formatUsDate('2021-03-07T09:00:00')).toBe('3/7/2021');
    expect(dates.formatUsDate()).toBe('');
    expect(dates.formatUsDate(null)).toBe('');
    expect(dates.formatUsDate('')).toBe('');
  });
});

describe('getDayOrdinal', () => {
  // 11, 12 and 13 take 'th' despite their last digit, and so do 111 and 112; 101 goes by its last
  // digit and takes 'st'.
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
    [23, '23rd'],
    [30, '30th'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
  ])('writes %i as %s', (n, text) => {
    expect(dates.getDayOrdinal(n)).toBe(text);
  });
});
