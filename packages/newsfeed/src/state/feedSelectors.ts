import { createSelector, lruMemoize } from 'reselect';
import { activitiesById } from './activities';
import type { ActivityEntry } from './activities';
import { activitiesForSet, activityIdsForSet } from './activitySets';
import { activitySetEncodedKey } from './activitySetKey';
import type { ActivitySet } from './activitySetKey';
import { memoByKey } from './memoByKey';
import type { FeedRootState } from './sliceState';
import { summaries } from './summaries';
import { forgottenAtSignOut } from './userCaches';
import { dayBlocksOf, numericId, placeable } from './dayBlocks';
import type { DayBlock } from './dayBlocks';

const MEMO = { memoize: lruMemoize, argsMemoize: lruMemoize };

/** Newest first; records of the same time in ascending id order. */
function newestFirst(entries: Iterable<ActivityEntry>): ActivityEntry[] {
  return placeable(entries).sort(
    (a, b) => b.interestingAt.getTime() - a.interestingAt.getTime() || numericId(a) - numericId(b),
  );
}

const setRecords = (state: FeedRootState, set: ActivitySet) => activitiesForSet(state, set);

// The summaries change with a feed page only, far less often than the activities.
const summaryList = forgottenAtSignOut(
  createSelector([summaries], (summaryMap) => Object.values(summaryMap), MEMO),
);

// Read straight from the ids (a set lists each once), not through the set's map of entries: building
// that map for every new state cost as much as putting an already ordered feed in order.
const sortedForKey = memoByKey(() =>
  createSelector([activityIdsForSet, activitiesById, summaryList], dayBlocksOf, MEMO),
);

const orderedForKey = memoByKey(() =>
  createSelector([setRecords], (records) => newestFirst(Object.values(records)), MEMO),
);

const pinnedActivities = forgottenAtSignOut(
  createSelector(
    [activitiesById],
    (activities) => newestFirst(Object.values(activities).filter((entry) => entry.pinned === true)),
    MEMO,
  ),
);

/** The feed's three list selectors; the per-set ones keep one cache entry per set key. */
export const selectors = {
  /** The set's unpinned activities and all summaries, newest first, in local day blocks. */
  sortedNewsfeedList: (state: FeedRootState, set: ActivitySet): DayBlock[] =>
    sortedForKey(activitySetEncodedKey(set))(state, set),
  /** Every pinned activity held, newest first. */
  pinnedActivityList: (state: FeedRootState): ActivityEntry[] => pinnedActivities(state),
  /** The set's activities, pinned ones included, newest first. */
  orderedActivitiesForSet: (state: FeedRootState, set: ActivitySet): ActivityEntry[] =>
    orderedForKey(activitySetEncodedKey(set))(state, set),
};
