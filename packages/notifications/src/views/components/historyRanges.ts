import { date } from '@velora/core';
import type { NotificationsDateRange } from '../../state/records';

export interface HistoryRangeChoice {
  label: string;
  /** The range as of now, from the start of the span to the end of today. */
  range: () => NotificationsDateRange;
}

const until = (from: Date): NotificationsDateRange => ({
  fromDate: date.toInputDate(from),
  toDate: date.toInputDate(date.endOfDay()),
});

export const HISTORY_RANGES: readonly HistoryRangeChoice[] = [
  { label: 'This week', range: () => until(date.beginningOfWeek()) },
  { label: 'This month', range: () => until(date.beginningOfMonth()) },
  { label: 'This year', range: () => until(date.beginningOfYear()) },
];
