import type { SummaryRecord } from '../api/records';
import type { ActivityEntry } from '../state/activities';
import { startOfLocalDay } from './localDay';

/** One element of the feed: an activity, dated by `interestingAt`, or a summary, by `newest`. */
export type FeedElement =
  | { date: Date; type: 'activity'; content: ActivityEntry }
  | { date: Date; type: 'summary'; content: SummaryRecord };

/** The elements of one local calendar day, newest first, dated by the first of them. */
export interface DayBlock {
  date: Date;
  sections: FeedElement[];
}

export const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * Entries the feed can place: a record with a readable `interestingAt`. The placeholder of an activity
 * that is still loading has none, and is left out.
 */
export function placeable(
  entries: Iterable<ActivityEntry>,
): Array<ActivityEntry & { interestingAt: Date }> {
  const records: Array<ActivityEntry & { interestingAt: Date }> = [];
  for (const entry of entries) {
    if (isValidDate(entry.interestingAt))
      records.push(entry as ActivityEntry & { interestingAt: Date });
  }
  return records;
}

/** Ids compared as the numbers they write. */
export const numericId = (entry: ActivityEntry): number => Number(entry.id);

/**
 * The set's unpinned activities and every summary, newest first, cut into local calendar days. Of equal
 * dates an activity comes before a summary, the higher activity id first, summaries in stored order.
 * One sort over precomputed keys does what sorting by id and then stably by date would.
 */
export function dayBlocksOf(
  activities: Iterable<ActivityEntry>,
  summaries: Iterable<SummaryRecord>,
): DayBlock[] {
  const elements: FeedElement[] = [];
  const times: number[] = [];
  // Activities (0) before summaries (1) of the same time; within each kind, by rank.
  const kinds: number[] = [];
  const ranks: number[] = [];
  for (const record of placeable(activities)) {
    if (record.pinned === true) continue;
    elements.push({ date: record.interestingAt, type: 'activity', content: record });
    times.push(record.interestingAt.getTime());
    kinds.push(0);
    // Higher ids first: the rank is the negated id.
    ranks.push(-numericId(record));
  }
  let stored = 0;
  for (const summary of summaries) {
    if (!isValidDate(summary.newest)) continue;
    elements.push({ date: summary.newest, type: 'summary', content: summary });
    times.push(summary.newest.getTime());
    kinds.push(1);
    ranks.push(stored++);
  }
  const order = elements.map((_element, index) => index);
  order.sort((a, b) => times[b] - times[a] || kinds[a] - kinds[b] || ranks[a] - ranks[b]);

  const blocks: DayBlock[] = [];
  let dayStart = Number.POSITIVE_INFINITY;
  let current: DayBlock | undefined;
  for (const index of order) {
    const element = elements[index];
    if (!current || times[index] < dayStart) {
      current = { date: element.date, sections: [] };
      blocks.push(current);
      dayStart = startOfLocalDay(times[index]);
    }
    current.sections.push(element);
  }
  return blocks;
}
