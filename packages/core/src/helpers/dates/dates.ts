import type { ConfigType } from './dayjsSetup';
import { dayjs, formatIn, onWallClock, zoned } from './dayjsSetup';
import { deviceLocale, fixedDateEnvironment, getDateEnvironment } from './dateEnvironment';

type DateInput = ConfigType | undefined;

export const isSameDay = (a: DateInput, b: DateInput): boolean =>
  zoned(a).format('YYYY-MM-DD') === zoned(b).format('YYYY-MM-DD');

// What is decided at load is read from a fixed environment if there is one; on the device's own, the end
// of today comes from the system clock's local time (the device's zone) and the locale at first use, so
// that loading reads none of the runtime's date formats.
const environmentAtLoad = fixedDateEnvironment();

function deviceEndOfToday(): Date {
  const end = new Date(Date.now());
  end.setHours(23, 59, 59, 999);
  return end;
}

/** The end of the day on which this module was loaded (not recomputed). */
export const endOfToday: Date = environmentAtLoad
  ? onWallClock(undefined, (d) => d.endOf('day'))
  : deviceEndOfToday();

export function getOrdinalIndicator(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[Math.abs(n) % 10] ?? 'th';
}

export const getOrdinal = (n: number): string => `${n}${getOrdinalIndicator(n)}`;

// Both locale-dependent patterns are decided once, by the locale at load (the device's, read at first use).
let usLocaleAtLoad: boolean | undefined = environmentAtLoad && environmentAtLoad.locale === 'en-US';
const isUsLocale = (): boolean => (usLocaleAtLoad ??= deviceLocale() === 'en-US');

export const getMonth = (date?: DateInput): string => formatIn(date, 'MMMM');
export const getMonthShort = (date?: DateInput): string => formatIn(date, 'MMM');
export const formatBirthday = (date?: DateInput): string => formatIn(date, 'MMM D Y');
export const formatDate = (date?: DateInput): string => formatIn(date, 'MMM D');
export const formatDateTime = (date?: DateInput): string => formatIn(date, 'MMM D, h:mma');
export const formatFullDateTime = (date?: DateInput): string => formatIn(date, 'MMM D');
export const i18nFormatDateTime = (date?: DateInput): string =>
  formatIn(date, isUsLocale() ? 'MMM D, h:mma' : 'D MMM, h:mma');
export const formatDateTimeByLocale = (date?: DateInput): string =>
  formatIn(date, isUsLocale() ? 'MMMM Do YYYY, h:mma' : 'Do MMMM YYYY, h:mma');
export const toInputDate = (date?: DateInput): string => formatIn(date, 'YYYY-MM-DD');
export const toShortDate = (date?: DateInput): string => formatIn(date, 'DD-MMM');

export const startOfDay = (date?: DateInput): Date => onWallClock(date, (d) => d.startOf('day'));
export const endOfDay = (date?: DateInput): Date => onWallClock(date, (d) => d.endOf('day'));
export const addOneDay = (date?: DateInput): Date => onWallClock(date, (d) => d.add(1, 'day'));
export const removeOneDay = (date?: DateInput): Date =>
  onWallClock(date, (d) => d.subtract(1, 'day'));
export const oneWeekAgo = (date?: DateInput): Date =>
  onWallClock(date, (d) => d.subtract(1, 'week'));
export const beginningOfMonth = (date?: DateInput): Date =>
  onWallClock(date, (d) => d.startOf('month'));
export const beginningOfYear = (date?: DateInput): Date =>
  onWallClock(date, (d) => d.startOf('year'));

// 0 for Sunday ... 6 for Saturday, from the locale's week data where the runtime has it.
function firstDayOfWeek(locale: string): number {
  try {
    const tagged = new Intl.Locale(locale) as Intl.Locale & {
      weekInfo?: { firstDay: number };
      getWeekInfo?: () => { firstDay: number };
    };
    const info = tagged.getWeekInfo?.() ?? tagged.weekInfo;
    if (info) return info.firstDay % 7;
  } catch {
    // An unreadable locale falls back to Sunday, as in English.
  }
  return 0;
}

/** The start of the week the date falls in, by the locale's first day of the week. */
export const beginningOfWeek = (date?: DateInput): Date => {
  const first = firstDayOfWeek(getDateEnvironment().locale);
  return onWallClock(date, (d) => d.startOf('day').subtract((d.day() - first + 7) % 7, 'day'));
};

/** The next boundary strictly after the date's minute on a grid of `interval` minutes from the full hour. */
export const toNextMinuteInterval = (date?: DateInput, interval = 15): Date =>
  onWallClock(date, (d) => {
    const next = (Math.floor(d.minute() / interval) + 1) * interval;
    return d.startOf('hour').add(next, 'minute');
  });

/** The locale's short date with a short 12-hour time. */
export function simpleLocaleDateTime({ datetime }: { datetime?: DateInput }): string {
  const { locale, timeZone } = getDateEnvironment();
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    timeZone,
  }).format(zoned(datetime).toDate());
}

export const isAfter = (a: DateInput, b: DateInput): boolean => zoned(a).isAfter(zoned(b));
export const isBefore = (a: DateInput, b: DateInput): boolean => zoned(a).isBefore(zoned(b));
export const isEqual = (a: DateInput, b: DateInput): boolean =>
  zoned(a).valueOf() === zoned(b).valueOf();

/** The value read as a time in UTC (now when absent). */
export const nowInUTC = (value?: DateInput): Date =>
  (value === undefined || value === null
    ? dayjs.utc(getDateEnvironment().now())
    : dayjs.utc(value)
  ).toDate();

/**
 * The relative-time phrase from the environment's now to the value, in the formatter's English words:
 * "in 3 days", "2 hours ago", or without the direction words "3 days". Nothing for a value that reads as
 * no date, so that no caller ever shows "Invalid Date".
 */
export function fromNow(value: DateInput, withoutDirection = false): string | undefined {
  if (value === undefined || value === null || !dayjs(value).isValid()) return undefined;
  return zoned(value).from(dayjs(getDateEnvironment().now()), withoutDirection);
}

const DATE_TEXT_INPUT = 'MMM DD, YYYY HH:mm:ss';

/**
 * Rewrites a text such as "Mon Jan 06, 2020 14:30:00" as "Mon Jan 6, 2:30pm". The weekday name is skipped
 * when reading (the written one is computed); a text of another form gives "Invalid Date".
 */
export function formatDateText(text: string): string {
  const parsed = dayjs.utc(text.trim().replace(/^[A-Za-z]+\s+/, ''), DATE_TEXT_INPUT, true);
  return parsed.format('ddd MMM D, h:mma');
}

/** The relative-time words of the formatter's English locale, by dayjs's keys ("d" one day, "dd" several). */
export type RelativeTimeWords = Partial<
  Record<
    'future' | 'past' | 's' | 'm' | 'mm' | 'h' | 'hh' | 'd' | 'dd' | 'M' | 'MM' | 'y' | 'yy',
    string
  >
>;

/**
 * Sets these words on the English locale that `fromNow` writes with, keeping the words not given. The
 * change lasts for the app's run; setting the same words again changes nothing.
 */
export function setRelativeTimeWords(words: RelativeTimeWords): void {
  dayjs.updateLocale('en', { relativeTime: { ...words } });
}
