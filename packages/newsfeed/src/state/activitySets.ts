/*
 * Keeps ordered lists of activity ids, one per set, and joins them with the activity map when
 * read. Feed pages extend the main list, whereas a summary's result replaces the list of its own
 * set. Reducer and selectors derive a set's key with the same encoder, so a set is found again by
 * its type and its two dates.
 */
import { createReducer } from '@velora/core';
import { createSelector, lruMemoize } from 'reselect';
import type { ActivityRecord } from './records';
import * as types from './actions/actionTypes';
import { requestPayloadOf, resultKeyedRecords, resultPage } from './actionParts';
import type { SliceAction } from './actionParts';
import { activitiesById } from './activities';
import type { ActivitiesState, ActivityEntry } from './activities';
import { MAIN_SET, activitySetEncodedKey } from './activitySetKey';
import type { ActivitySet } from './activitySetKey';
import { memoByKey } from './memoByKey';
import type { FeedRootState } from './sliceState';

/** Activity ids by set key; a set lists each id once. */
export type ActivitySetsState = Record<string, string[]>;

/**
 * Shared so that a set without a list gives the selectors an unchanged input, and their memo
 * holds.
 */
const NO_IDS: string[] = [];

const sameIds = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((id, index) => id === b[index]);

export const activitySetsReducer = createReducer<ActivitySetsState, SliceAction>(
  {},
  {
    // The main list only grows: ids already listed keep their place, pinned ones are not added.
    [types.NEWSFEED_INDEX.SUCCESS]: (state, action) => {
      const page = resultPage(action);
      if (!page) return state;
      const listed = state[MAIN_SET] ?? NO_IDS;
      // With ['1', '2'] listed and a page of '2', '3', '3', only '3' is added, once, giving ['1',
      // '2', '3'].
      const seen = new Set(listed);
      const added: string[] = [];
      for (const { id } of page.activities) {
        if (!seen.has(id)) {
          seen.add(id);
          added.push(id);
        }
      }
      // An empty first page still creates the main list, which tells a feed loaded empty from one
      // never loaded.
      return added.length === 0 && state[MAIN_SET]
        ? state
        : { ...state, [MAIN_SET]: [...listed, ...added] };
    },
    [types.NEWSFEED_GET_SUMMARY_ACTIVITIES.SUCCESS]: (state, action) => {
      const records = resultKeyedRecords<ActivityRecord>(action);
      if (!records) return state;
      // The set is identified by what was asked for, so its key comes from the request's payload,
      // not from the records.
      const key = activitySetEncodedKey(requestPayloadOf(action));
      // A `Set` keeps first occurrences in order, so the server's order survives.
      const ids = [...new Set(records.map(({ id }) => id))];
      // An equal list keeps the old array, so a repeated load does not disturb selectors that
      // depend on the ids.
      return state[key] && sameIds(state[key], ids) ? state : { ...state, [key]: ids };
    },
  },
);

export const getActivitySets = (state: FeedRootState): ActivitySetsState =>
  state.newsfeed.activitySets;

/** The set's key, by which the per-set selectors keep their memos. */
export const filterBySet = (_state: FeedRootState, set: ActivitySet): string =>
  activitySetEncodedKey(set);

export const activityIdsForSet = (state: FeedRootState, set: ActivitySet): string[] =>
  getActivitySets(state)[activitySetEncodedKey(set)] ?? NO_IDS;

export type ActivitySetMap = Record<string, ActivityEntry>;

/**
 * Each memo remembers one result, so a selector shared by all sets would recompute whenever two
 * sets were read in turn. A change to any activity still recomputes the set's map.
 */
const activitiesForKey = memoByKey((key: string) =>
  createSelector(
    [activitiesById, (state: FeedRootState) => getActivitySets(state)[key] ?? NO_IDS],
    (activities: ActivitiesState, ids: string[]): ActivitySetMap => {
      // Do not take the order from this map: JavaScript enumerates integer-like keys in ascending
      // order, so ids '12', '7' come out as '7', '12'. The order is in `activityIdsForSet`.
      const records: ActivitySetMap = {};
      for (const id of ids) {
        const entry = activities[id];
        if (entry) records[id] = entry;
      }
      return records;
    },
    { memoize: lruMemoize, argsMemoize: lruMemoize },
  ),
);

/** The set's entries by id; ids without an entry are left out. One memo per set key. */
export const activitiesForSet = (state: FeedRootState, set: ActivitySet): ActivitySetMap =>
  activitiesForKey(filterBySet(state, set))(state);
