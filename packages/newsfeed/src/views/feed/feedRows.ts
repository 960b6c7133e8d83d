/*
 * Turns the state of the feed into the flat list of rows that the view draws, and holds two
 * smaller decisions: whether the editor is shown and which tiles a summary gets. getData builds
 * its list from the top down: fixed rows, then either the skeleton alone or pinned posts, days and
 * a closing error or empty row. The functions keep no state and leave their input unchanged; the
 * clock is read only when a row needs the present day.
 */
import { date } from '@velora/core';
import type { ActivityEntry } from '../../state/activities';
import type { DayBlock } from '../../state/dayBlocks';
import type { SummaryRecord } from '../../state/records';

export const PLACEHOLDER_ROWS = 20;

/**
 * The type tells which data a row carries, and the key identifies the row within the list.
 */
export type FeedRow =
  | { type: 'editor'; key: 'editor' }
  | { type: 'toolbar'; key: 'toolbar' }
  | { type: 'activity-pinned'; key: string; data: ActivityEntry }
  | { type: 'date'; key: string; data: Date }
  | { type: 'activity'; key: string; data: ActivityEntry }
  | { type: 'summary'; key: string; data: SummaryRecord }
  | { type: 'placeholder'; key: string }
  | { type: 'error'; key: 'error' }
  | { type: 'empty'; key: 'empty' };

export interface FeedRowsInput {
  isLoading: boolean;
  isError: boolean;
  pinnedActivities: readonly ActivityEntry[];
  dateBlocks: readonly DayBlock[];
  activitiesById: Readonly<Record<string, unknown>>;
  /** The present moment; read when the rows are made, so a page left open past midnight moves on. */
  now?: () => Date;
}

/**
 * toISOString throws a RangeError on an invalid date, so such a date gives its plain text as the
 * key instead.
 */
const isoOf = (value: Date): string =>
  Number.isNaN(value.getTime()) ? String(value) : value.toISOString();

const today = (now?: () => Date): Date => (now ? now() : date.zoned().toDate());

/** The rows of the feed list, top to bottom. */
export function getData({
  isLoading,
  isError,
  pinnedActivities,
  dateBlocks,
  activitiesById,
  now,
}: FeedRowsInput): FeedRow[] {
  // activitiesById counts too: an activity held by id but placed in no day still suppresses the
  // skeleton and the empty text.
  const hasActivities =
    pinnedActivities.length > 0 || dateBlocks.length > 0 || Object.keys(activitiesById).length > 0;
  const rows: FeedRow[] = [
    { type: 'editor', key: 'editor' },
    { type: 'toolbar', key: 'toolbar' },
  ];
  // Only a first load shows the skeleton. While a later page loads, the rows already held stay in
  // place.
  if (isLoading && !hasActivities) {
    rows.push({ type: 'date', key: 'date-first', data: today(now) });
    for (let index = 0; index < PLACEHOLDER_ROWS; index += 1)
      rows.push({ type: 'placeholder', key: `placeholder-${index}` });
    return rows;
  }
  for (const activity of pinnedActivities)
    rows.push({ type: 'activity-pinned', key: String(activity.id), data: activity });
  dateBlocks.forEach((block, index) => {
    // A block without a real Date is left out together with its sections.
    if (!(block.date instanceof Date)) return;
    // The first block has a fixed key, the same one the skeleton and the empty state use, so the
    // top date row keeps its identity when the content under it changes.
    rows.push({
      type: 'date',
      key: index === 0 ? 'date-first' : isoOf(block.date),
      data: block.date,
    });
    for (const section of block.sections) {
      if (section.type === 'activity')
        rows.push({ type: 'activity', key: String(section.content.id), data: section.content });
      else
        rows.push({
          type: 'summary',
          key: `summary-${isoOf(section.content.newest)}`,
          data: section.content,
        });
    }
  });
  // An error row goes below whatever is held and takes precedence over the empty text, so a failed
  // first load does not read as an empty feed.
  if (isError) rows.push({ type: 'error', key: 'error' });
  else if (!hasActivities) {
    rows.push({ type: 'date', key: 'date-first', data: today(now) });
    rows.push({ type: 'empty', key: 'empty' });
  }
  return rows;
}

/** Whether the post editor heads the feed. */
export function shouldShowEditor({
  canPostToNewsfeed,
  isViewingProtectedAudience,
  canPostToProtectedAudiences,
}: {
  canPostToNewsfeed: boolean;
  isViewingProtectedAudience: boolean;
  canPostToProtectedAudiences: boolean;
}): boolean {
  return canPostToNewsfeed && (!isViewingProtectedAudience || canPostToProtectedAudiences);
}

export interface SummaryTile {
  type: string;
  count: number;
  userImages: string[];
  newest: Date;
  oldest: Date;
}

/** One tile per type of the summary's counts, in the order of its keys. */
export function summaryTiles(summary: SummaryRecord): SummaryTile[] {
  // Counts that are null or not an object give no tiles rather than an exception.
  const counts =
    summary.counts !== null && typeof summary.counts === 'object'
      ? (summary.counts as Record<string, unknown>)
      : {};
  const users =
    summary.summaryUsers !== null && typeof summary.summaryUsers === 'object'
      ? (summary.summaryUsers as Record<string, unknown>)
      : {};
  return Object.entries(counts).map(([type, count]) => {
    // A type without a user list still gets its tile, just without pictures.
    const people = Array.isArray(users[type]) ? (users[type] as unknown[]) : [];
    return {
      type,
      count: typeof count === 'number' ? count : Number(count) || 0,
      userImages: people.flatMap((person) => {
        // People without a text image are dropped, so userImages can be shorter than the count: a
        // count of 4 with two pictures gives two entries.
        const image = (person as { user_image?: unknown } | null)?.user_image;
        return typeof image === 'string' ? [image] : [];
      }),
      newest: summary.newest,
      oldest: summary.oldest,
    };
  });
}
