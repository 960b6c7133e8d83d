/*
 * Checks the feed's three list selectors against states built by the real reducers. Each test
 * turns server-like records into a page or single-load action, folds the actions into a state and
 * reads it through a selector, mostly comparing just the ids. The cases cover day boundaries,
 * ties, pinned and still loading activities, and whether a cached result is kept. The date
 * environment is shared by the whole module and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { date } from '@velora/core';
import * as types from './actions/actionTypes';
import { activityRecord, feedDate } from '../testing/serverRecords';
import { requested, succeeded } from '../testing/resultActions';
import { reducers } from './reducers';
import type { FeedRootState } from './sliceState';
import { selectors } from './feedSelectors';

/**
 * The runtime's own zone takes the quick path through startOfLocalDay, a different one goes
 * through the date module; both must cut the days alike.
 */
const ZONES = ['America/New_York', Intl.DateTimeFormat().resolvedOptions().timeZone];

/**
 * Folds from the reducers' own initial state, so a call without actions gives an empty feed.
 */
const stateAfter = (...actions: UnknownAction[]): FeedRootState => ({
  newsfeed: actions.reduce(reducers, reducers(undefined, { type: '@@init' })),
});

const at = (day: number, hour: number, minute = 0) => feedDate(day, hour, minute);
const record = (id: number, when: string, pinned = false) =>
  activityRecord({ id, interesting_at: when, pinned_information: { pinned } });
/**
 * newest places the summary in the feed, while oldest is what it is stored under, so summaries
 * meant to coexist need different oldest dates.
 */
const summaryAt = (oldest: Date, newest: Date) => ({
  counts: { SaleActivity: 2 },
  oldest,
  newest,
  summaryUsers: {},
});
const page = (activities: unknown[], summaries: unknown[] = []) =>
  succeeded(types.NEWSFEED_INDEX, { activities, summaries });

/**
 * One inner array for each day block, so a wrong cut shows as clearly as a wrong order.
 */
const outline = (blocks: ReturnType<typeof selectors.sortedNewsfeedList>) =>
  blocks.map((block) =>
    block.sections.map((section) => (section.type === 'activity' ? section.content.id : 'summary')),
  );

// Without this, a zone set by one test would still hold in the next.
afterEach(() => date.resetDateEnvironment());

describe.each(ZONES)('the day blocks in %s', (timeZone) => {
  it('cut where the local calendar day changes, dated by their first element', () => {
    date.setDateEnvironment({ timeZone });
    const state = stateAfter(
      page([record(1, at(3, 23, 59)), record(2, at(4, 0, 0)), record(3, at(4, 9))]),
    );
    const blocks = selectors.sortedNewsfeedList(state, 'main');
    // Records 1 and 2 are one minute apart but on either side of midnight; 2 and 3 are nine hours
    // apart and share a day.
    expect(outline(blocks)).toEqual([['3', '2'], ['1']]);
    // The block carries the entry's own Date object, not a copy.
    expect(blocks[0].date).toBe(state.newsfeed.activities['3'].interestingAt);
    expect(blocks[1].date).toBe(state.newsfeed.activities['1'].interestingAt);
  });
});

describe('the sorted feed', () => {
  it('is empty for an empty set and for a set of pinned activities only', () => {
    expect(selectors.sortedNewsfeedList(stateAfter(), 'main')).toEqual([]);
    // The day blocks leave pinned activities out, so a set with nothing else gives no block at
    // all, not an empty one.
    const pinnedOnly = stateAfter(page([record(1, at(3, 9), true)]));
    expect(selectors.sortedNewsfeedList(pinnedOnly, 'main')).toEqual([]);
    expect(selectors.pinnedActivityList(pinnedOnly).map((entry) => entry.id)).toEqual(['1']);
  });

  it('puts the higher id first at the same time, and a summary after an activity of its time', () => {
    const state = stateAfter(page([record(9, at(3, 9)), record(10, at(3, 9))]));
    const nine = state.newsfeed.activities['9'].interestingAt as Date;
    // The second page brings a summary whose newest equals the activities' time, which forces the
    // tie between the two kinds.
    const withSummary = {
      newsfeed: reducers(
        state.newsfeed,
        page([], [summaryAt(new Date(nine.getTime() - 60_000), nine)]),
      ),
    };
    expect(outline(selectors.sortedNewsfeedList(withSummary, 'main'))).toEqual([
      ['10', '9', 'summary'],
    ]);
    // This list breaks ties by ascending id, the opposite of the day blocks above.
    expect(selectors.orderedActivitiesForSet(state, 'main').map((entry) => entry.id)).toEqual([
      '9',
      '10',
    ]);
  });

  it('gives one order whatever order the ids are listed in: by date, by reverse date or mixed', () => {
    // Three days, equal times among activities and with summaries, two summaries of one time.
    const records = Array.from({ length: 24 }, (_, index) =>
      record(index + 1, at(3 + Math.floor(index / 8), 8 + Math.floor((index % 8) / 2))),
    );
    // Two records share each hour, so nine o'clock on day 3 belongs to ids 3 and 4, and on day 5
    // to 19 and 20; the summaries tie with those.
    const nineOclock = (day: number) => new Date(at(day, 9));
    const summaries = [
      summaryAt(new Date(0), nineOclock(3)),
      summaryAt(new Date(1), nineOclock(3)),
      summaryAt(new Date(2), nineOclock(5)),
    ];
    // 7 and 24 have no common factor, so the steps reach each record once: ids 1, 8, 15, 22, 5 and
    // so on.
    const mixed = records.map((_, index) => records[(index * 7) % records.length]);
    // Ascending dates take the reversing path of the ordering, descending ones are kept as they
    // are, and the mixed list needs the sort.
    const outlines = [records, [...records].reverse(), mixed].map((listed) =>
      outline(selectors.sortedNewsfeedList(stateAfter(page(listed, summaries)), 'main')),
    );
    expect(outlines[1]).toEqual(outlines[0]);
    expect(outlines[2]).toEqual(outlines[0]);
    expect(outlines[0]).toEqual([
      ['24', '23', '22', '21', '20', '19', 'summary', '18', '17'],
      ['16', '15', '14', '13', '12', '11', '10', '9'],
      ['8', '7', '6', '5', '4', '3', 'summary', 'summary', '2', '1'],
    ]);
    const blocks = selectors.sortedNewsfeedList(stateAfter(page(records, summaries)), 'main');
    const storedOrder = blocks[2].sections.filter((section) => section.type === 'summary');
    expect(storedOrder.map((section) => (section.content as { oldest: Date }).oldest)).toEqual([
      new Date(0),
      new Date(1),
    ]);
  });

  it('lists an activity a summary set answers twice once', () => {
    const sale = { type: 'SaleActivity', oldest: 1000, newest: 2000 };
    const state = stateAfter(
      succeeded(
        types.NEWSFEED_GET_SUMMARY_ACTIVITIES,
        [record(5, at(2, 9)), record(6, at(2, 10)), record(5, at(2, 9))],
        sale,
      ),
    );
    expect(outline(selectors.sortedNewsfeedList(state, sale))).toEqual([['6', '5']]);
  });

  it('compares ids as numbers, not as texts', () => {
    const state = stateAfter(
      page([record(9, at(3, 9)), record(10, at(3, 9)), record(100, at(3, 9))]),
    );
    // Compared as texts, "9" would come before "100" and "10".
    expect(outline(selectors.sortedNewsfeedList(state, 'main'))).toEqual([['100', '10', '9']]);
    expect(selectors.orderedActivitiesForSet(state, 'main').map((entry) => entry.id)).toEqual([
      '9',
      '10',
      '100',
    ]);
  });

  it('leaves out a loading placeholder that "main" still lists after clearing', () => {
    // Clearing drops the entries but not the ids in "main". The request then puts a placeholder
    // without a date under 1, while 2 has no entry at all.
    const state = stateAfter(
      page([record(1, at(3, 9)), record(2, at(3, 10))]),
      { type: types.NEWSFEED_CLEAR_ACTIVITIES },
      requested(types.NEWSFEED_ACTIVITY, { id: '1' }),
    );
    expect(state.newsfeed.activities['1']).toEqual({ isLoading: true });
    expect(selectors.sortedNewsfeedList(state, 'main')).toEqual([]);
    expect(selectors.orderedActivitiesForSet(state, 'main')).toEqual([]);
  });

  it('keeps its result while nothing it reads changes, one cache entry per set key', () => {
    const sale = { type: 'SaleActivity', oldest: 1000, newest: 2000 };
    const state = stateAfter(
      page([record(1, at(3, 9))]),
      succeeded(types.NEWSFEED_GET_SUMMARY_ACTIVITIES, [record(5, at(2, 9))], sale),
    );
    const main = selectors.sortedNewsfeedList(state, 'main');
    const summarySet = selectors.sortedNewsfeedList(state, { ...sale });
    expect(selectors.sortedNewsfeedList(state, 'main')).toBe(main);
    // A new state object and a new but equal set still hit the cache, because the set is looked up
    // by its encoded key and the slices inside are unchanged.
    expect(selectors.sortedNewsfeedList({ ...state }, { ...sale })).toBe(summarySet);
    const withSummary = {
      newsfeed: reducers(state.newsfeed, page([], [summaryAt(new Date(0), new Date(1))])),
    };
    // Summaries belong to the day blocks of any set, so a new one must give a new result even
    // though no activity changed.
    expect(selectors.sortedNewsfeedList(withSummary, 'main')).not.toBe(main);
  });

  it('gives the pinned activities of every set, newest first, equal times in id order', () => {
    // Activity 8 arrives by a single load, not by a page, and is still listed, since this selector
    // reads the whole activities map.
    const state = stateAfter(
      page([
        record(3, at(3, 9), true),
        record(2, at(3, 9), true),
        record(4, at(4, 9), true),
        record(5, at(5, 9)),
      ]),
      succeeded(types.NEWSFEED_ACTIVITY, record(8, at(1, 9), true)),
    );
    expect(selectors.pinnedActivityList(state).map((entry) => entry.id)).toEqual([
      '4',
      '2',
      '3',
      '8',
    ]);
  });
});
