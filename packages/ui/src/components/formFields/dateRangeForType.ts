/*
 * Holds the list of selectable date types and turns one of them into a starting range around a
 * given `today`. The `DateType` union is derived from the list, while `dateRangeForType` accepts
 * any string and answers null for one it does not know. Each range runs from the start of its
 * first day to the end of its last.
 */
import {
  beginningOfMonth,
  beginningOfWeek,
  endOfDay,
  oneWeekAgo,
  removeOneDay,
  startOfDay,
} from '@velora/core/helpers/dates/dates';

export const DATE_TYPES = [
  { value: 'today', label: 'Today' },
  { value: 'yesterday', label: 'Yesterday' },
  { value: 'selectedDay', label: 'Selected Day' },
  { value: 'pastWeek', label: 'Past 7 Days' },
  { value: 'currentWeek', label: 'Current Week' },
  { value: 'currentMonth', label: 'Current Month' },
  { value: 'dateRange', label: 'Date Range' },
] as const;

export type DateType = (typeof DATE_TYPES)[number]['value'];

export interface DateRange {
  fromDate: Date;
  toDate: Date;
}

/**
 * The range a date type starts with, from `today`. "pastWeek" spans eight calendar days (a week ago
 * through today); readers of the stored range rely on it.
 */
export function dateRangeForType(type: string, today: Date): DateRange | null {
  // Computed before the switch because both "yesterday" and "dateRange" start from it.
  const yesterday = removeOneDay(today);
  switch (type) {
    case 'today':
    case 'selectedDay':
      return { fromDate: startOfDay(today), toDate: endOfDay(today) };
    case 'yesterday':
      return { fromDate: startOfDay(yesterday), toDate: endOfDay(yesterday) };
    case 'pastWeek':
      return { fromDate: startOfDay(oneWeekAgo(today)), toDate: endOfDay(today) };
    // Ends with today, not with the last day of the week; "currentMonth" stops at today in the
    // same way.
    case 'currentWeek':
      return { fromDate: startOfDay(beginningOfWeek(today)), toDate: endOfDay(today) };
    case 'currentMonth':
      return { fromDate: startOfDay(beginningOfMonth(today)), toDate: endOfDay(today) };
    case 'dateRange':
      return { fromDate: startOfDay(yesterday), toDate: endOfDay(today) };
    default:
      return null;
  }
}
