import { date } from '@velora/core';
import { getDayOrdinal } from './ordinal';
import { instantOf, type DateValue } from './instants';

const DEFAULT_OPTIONS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: '2-digit',
  hour: 'numeric',
  minute: 'numeric',
};

/** The environment's locale when the platform can resolve it, else "en". */
function formattingLocale(): string {
  try {
    const [supported] = Intl.DateTimeFormat.supportedLocalesOf(date.getDateEnvironment().locale);
    return supported ?? 'en';
  } catch {
    return 'en';
  }
}

function format(locale: string, options: Intl.DateTimeFormatOptions, value: DateValue): string {
  const { timeZone } = date.getDateEnvironment();
  return new Intl.DateTimeFormat(locale, { timeZone, ...options }).format(instantOf(value));
}

/**
 * An instant in the device's locale: with the given options alone, or by default with the year, short
 * month, two-digit day, hour and minute. Like the platform's formatter it throws on an invalid date.
 */
export function formatDate(value: DateValue, options: Intl.DateTimeFormatOptions | null = null) {
  return format(formattingLocale(), options ?? DEFAULT_OPTIONS, value);
}

export interface DateRangeInput {
  start: DateValue | null;
  end: DateValue | null;
}

/** Both members through `formatDate`; a member without a date (an open start) is the empty text. */
export function formatDateRange(
  { start, end }: DateRangeInput,
  options: Intl.DateTimeFormatOptions | null = null,
): { start: string; end: string } {
  const text = (value: DateValue | null) => (value === null ? '' : formatDate(value, options));
  return { start: text(start), end: text(end) };
}

/** "March 3rd": the English month and the day with its ordinal suffix. */
export function formatBirthday(value: DateValue): string {
  const month = format('en', { month: 'long' }, value);
  return `${month} ${getDayOrdinal(Number(format('en', { day: 'numeric' }, value)))}`;
}

/** "Mar 3, 4:07 PM". */
export function formatDateTime(value: DateValue): string {
  const day = format('en', { month: 'short', day: 'numeric' }, value);
  const time = format('en-US', { hour: 'numeric', minute: '2-digit', hour12: true }, value);
  return `${day}, ${time}`;
}

/** "3/7/2021", or the empty text without a date. */
export function formatUsDate(value?: DateValue | null): string {
  if (value === undefined || value === null || value === '') return '';
  return format('en-US', { month: 'numeric', day: 'numeric', year: 'numeric' }, value);
}
