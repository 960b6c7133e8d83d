/*
 * Checks the functions that lay out the feed: the rows getData yields for each state of the store,
 * when the post editor is shown, and how a summary splits into tiles. Rows are compared as short
 * "type:key" strings, so a case fixes both the order of the rows and their list keys without
 * repeating the data. The fixtures at the top are shared between cases, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { getData, shouldShowEditor, summaryTiles } from './feedRows';
import type { DayBlock } from '../../state/dayBlocks';
import type { ActivityEntry } from '../../state/activities';
import type { SummaryRecord } from '../../state/records';

const day = (text: string) => new Date(text);
const post = (id: string, at: string): ActivityEntry => ({ id, interestingAt: day(at) });
/**
 * BadgeActivity is counted but has no entry under summaryUsers, so its tile has to come out with
 * an empty picture list.
 */
const summary: SummaryRecord = {
  counts: { SaleActivity: 4, BadgeActivity: 1 },
  oldest: day('2026-12-20T08:00:00Z'),
  newest: day('2026-12-20T18:00:00Z'),
  summaryUsers: { SaleActivity: [{ user_image: 'a.png' }, { user_image: 'b.png' }] },
};
/**
 * The days run newest first. The second day's date equals the newest moment of its summary, so
 * only the "summary-" prefix keeps the two row keys apart.
 */
const blocks: DayBlock[] = [
  {
    date: day('2026-12-21T10:00:00Z'),
    sections: [
      {
        type: 'activity',
        date: day('2026-12-21T10:00:00Z'),
        content: post('7', '2026-12-21T10:00:00Z'),
      },
    ],
  },
  {
    date: day('2026-12-20T18:00:00Z'),
    sections: [
      { type: 'summary', date: summary.newest, content: summary },
      {
        type: 'activity',
        date: day('2026-12-20T09:00:00Z'),
        content: post('5', '2026-12-20T09:00:00Z'),
      },
    ],
  },
];
const pinned = [post('3', '2026-12-01T10:00:00Z')];
/**
 * An empty store without the loading flags; each case spreads it and adds its own.
 */
const none = { pinnedActivities: [], dateBlocks: [], activitiesById: {} };
const keysOf = (rows: ReturnType<typeof getData>) => rows.map((row) => `${row.type}:${row.key}`);

describe('the feed rows', () => {
  it.each([
    [
      'the skeleton while page 1 loads into an empty store',
      { ...none, isLoading: true, isError: false },
      [
        'editor:editor',
        'toolbar:toolbar',
        'date:date-first',
        ...Array.from({ length: 20 }, (_, i) => `placeholder:placeholder-${i}`),
      ],
    ],
    [
      'the empty text after a load that found nothing',
      { ...none, isLoading: false, isError: false },
      ['editor:editor', 'toolbar:toolbar', 'date:date-first', 'empty:empty'],
    ],
    [
      'the error text after a failed first load',
      { ...none, isLoading: false, isError: true },
      ['editor:editor', 'toolbar:toolbar', 'error:error'],
    ],
    [
      'pinned posts, then each day with its posts and summaries',
      {
        pinnedActivities: pinned,
        dateBlocks: blocks,
        activitiesById: { 3: {}, 5: {}, 7: {} },
        isLoading: false,
        isError: false,
      },
      [
        'editor:editor',
        'toolbar:toolbar',
        'activity-pinned:3',
        'date:date-first',
        'activity:7',
        'date:2026-12-20T18:00:00.000Z',
        'summary:summary-2026-12-20T18:00:00.000Z',
        'activity:5',
      ],
    ],
    [
      'the held feed and the error row under it after a failed later page',
      {
        pinnedActivities: [],
        dateBlocks: blocks.slice(0, 1),
        activitiesById: { 7: {} },
        isLoading: false,
        isError: true,
      },
      ['editor:editor', 'toolbar:toolbar', 'date:date-first', 'activity:7', 'error:error'],
    ],
    [
      'no skeleton and no empty text while an activity loaded alone for a dialog is held',
      { ...none, activitiesById: { 9: { skipInList: true } }, isLoading: true, isError: false },
      ['editor:editor', 'toolbar:toolbar'],
    ],
  ])('%s', (_name, input, expected) => {
    // The skeleton and the empty text carry the present day as data, but their date row has the
    // fixed key date-first, so these cases do not depend on the clock.
    expect(keysOf(getData(input))).toEqual(expected);
  });

  it('reads the present day when the rows are made, not once', () => {
    let now = day('2026-12-28T23:59:00Z');
    const rows = () => getData({ ...none, isLoading: false, isError: false, now: () => now });
    // Index 2 is the date row, since the editor and the toolbar come first.
    expect(rows()[2]).toMatchObject({ type: 'date', data: day('2026-12-28T23:59:00Z') });
    // Two minutes later it is the next day in UTC. The second call must pick up the changed
    // variable, which a date stored at import or on the first call would miss.
    now = day('2026-12-29T00:01:00Z');
    expect(rows()[2]).toMatchObject({ type: 'date', data: day('2026-12-29T00:01:00Z') });
  });

  // The last case shows that the right to protected audiences does not make up for a missing right
  // to post.
  it.each([
    [true, false, false, true],
    [true, true, false, false],
    [true, true, true, true],
    [false, false, true, false],
  ])(
    'editor shown for post %s, protected %s, protected right %s: %s',
    (post, isProtected, right, shown) => {
      expect(
        shouldShowEditor({
          canPostToNewsfeed: post,
          isViewingProtectedAudience: isProtected,
          canPostToProtectedAudiences: right,
        }),
      ).toBe(shown);
    },
  );

  it('makes one summary tile per counted type, in key order, with the pictures of that type', () => {
    expect(summaryTiles(summary)).toEqual([
      {
        type: 'SaleActivity',
        count: 4,
        userImages: ['a.png', 'b.png'],
        newest: summary.newest,
        oldest: summary.oldest,
      },
      {
        type: 'BadgeActivity',
        count: 1,
        userImages: [],
        newest: summary.newest,
        oldest: summary.oldest,
      },
    ]);
  });
});
