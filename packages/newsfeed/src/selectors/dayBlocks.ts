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

/** An element with its sort keys read once: time, then kind (activities first), then rank. */
interface Keyed {
  time: number;
  kind: number;
  rank: number;
  element: FeedElement;
}

const newestFirst = (a: Keyed, b: Keyed): number =>
  b.time - a.time || a.kind - b.kind || a.rank - b.rank;

/**
 * The set's unpinned activities and every summary, newest first, cut into local calendar days. Of
 * equal dates an activity comes before a summary, the higher activity id first, summaries in stored
 * order: one sort over keys read once does what sorting by id and then stably by date would.
 */
export function dayBlocksOf(
  activities: Iterable<ActivityEntry>,
  summaries: Iterable<SummaryRecord>,
): DayBlock[] {
  const keyed: Keyed[] = [];
  for (const entry of activities) {
    const at = entry.interestingAt;
    if (!isValidDate(at) || entry.pinned === true) continue;
    const element: FeedElement = { date: at, type: 'activity', content: entry };
    keyed.push({ time: at.getTime(), kind: 0, rank: -numericId(entry), element });
  }
  let stored = 0;
  for (const summary of summaries) {
    const at = summary.newest;
    if (!isValidDate(at)) continue;
    const element: FeedElement = { date: at, type: 'summary', content: summary };
    keyed.push({ time: at.getTime(), kind: 1, rank: stored++, element });
  }
  keyed.sort(newestFirst);

  const blocks: DayBlock[] = [];
  let dayStart = Number.POSITIVE_INFINITY;
  let current: DayBlock | undefined;
  for (const { time, element } of keyed) {
    // Sorted newest first: an element before the block's day start is on an earlier day.
    if (!current || time < dayStart) {
      current = { date: element.date, sections: [] };
      blocks.push(current);
      dayStart = startOfLocalDay(time);
    }
    current.sections.push(element);
  }
  return blocks;
}
