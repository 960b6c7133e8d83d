import type { SummaryRecord } from './records';
import type { ActivityEntry } from './activities';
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

const timeOf = (element: FeedElement): number => element.date.getTime();

/** An element with its sort keys read once, for a list that needs a sort. */
interface Keyed {
  time: number;
  rank: number;
  element: FeedElement;
}

const byKeys = (a: Keyed, b: Keyed): number => b.time - a.time || a.rank - b.rank;

/**
 * Puts elements of one kind newest first, equal times by ascending `rankOf`. The feed's ids mostly
 * follow their dates, so a list already in that order, or in its exact reverse, costs one pass and no
 * sort keys; ranks are read only where two times are equal.
 */
function orderedNewestFirst(
  elements: FeedElement[],
  rankOf: (at: number) => number,
): FeedElement[] {
  let inOrder = true;
  let reversed = true;
  let before = elements.length > 0 ? timeOf(elements[0]) : 0;
  for (let at = 1; at < elements.length && (inOrder || reversed); at += 1) {
    const time = timeOf(elements[at]);
    if (before === time) {
      // Strict: equal ranks (or ids that are no numbers) take the sort, which keeps them as they came.
      const rankBefore = rankOf(at - 1);
      const rank = rankOf(at);
      if (!(rankBefore < rank)) inOrder = false;
      if (!(rankBefore > rank)) reversed = false;
    } else if (before < time) inOrder = false;
    else reversed = false;
    before = time;
  }
  if (inOrder) return elements;
  if (reversed) return elements.reverse();
  const keyed: Keyed[] = [];
  for (let at = 0; at < elements.length; at += 1) {
    keyed.push({ time: timeOf(elements[at]), rank: rankOf(at), element: elements[at] });
  }
  keyed.sort(byKeys);
  for (let at = 0; at < keyed.length; at += 1) elements[at] = keyed[at].element;
  return elements;
}

/**
 * The unpinned activities of a set's ids (each listed once; ids without an entry are left out) and
 * every summary, newest first, cut into local calendar days. Of equal dates an activity comes before
 * a summary, the higher activity id first, summaries in stored order. Each kind is put in order on
 * its own, and the two are merged a day block at a time.
 */
export function dayBlocksOf(
  ids: readonly string[],
  activities: Readonly<Record<string, ActivityEntry | undefined>>,
  summaries: Iterable<SummaryRecord>,
): DayBlock[] {
  const collected: FeedElement[] = [];
  for (const id of ids) {
    const entry = activities[id];
    const at = entry?.interestingAt;
    if (entry && isValidDate(at) && entry.pinned !== true) {
      collected.push({ date: at, type: 'activity', content: entry });
    }
  }
  const dated: FeedElement[] = [];
  for (const summary of summaries) {
    const at = summary.newest;
    if (isValidDate(at)) dated.push({ date: at, type: 'summary', content: summary });
  }
  // Ranks by the positions as collected, read before any reordering.
  const posts = orderedNewestFirst(
    collected,
    (at) => -numericId(collected[at].content as ActivityEntry),
  );
  const sums = orderedNewestFirst(dated, (at) => at);

  const blocks: DayBlock[] = [];
  let dayStart = Number.POSITIVE_INFINITY;
  let sections: FeedElement[] = [];
  let post = 0;
  let sum = 0;
  let postTime = post < posts.length ? timeOf(posts[post]) : Number.NEGATIVE_INFINITY;
  let sumTime = sum < sums.length ? timeOf(sums[sum]) : Number.NEGATIVE_INFINITY;
  while (post < posts.length || sum < sums.length) {
    // Of equal times the activity goes first.
    let element: FeedElement;
    let time: number;
    if (post < posts.length && (sum === sums.length || postTime >= sumTime)) {
      element = posts[post];
      time = postTime;
      post += 1;
      if (post < posts.length) postTime = timeOf(posts[post]);
    } else {
      element = sums[sum];
      time = sumTime;
      sum += 1;
      if (sum < sums.length) sumTime = timeOf(sums[sum]);
    }
    // Newest first: an element before the block's day start is on an earlier day.
    if (time < dayStart) {
      sections = [];
      blocks.push({ date: element.date, sections });
      dayStart = startOfLocalDay(time);
    }
    sections.push(element);
  }
  return blocks;
}
