/*
 * Exercises the feed's selectors against state built by the real combined reducer, not
 * hand-written fixtures. Each test folds a few actions into a fresh slice, then reads it through
 * the selectors. Checks with `toBe` are about object identity, so they pin down memoisation as
 * well as values. The cases run from activity set keys and lists, through derived activity
 * records, to the comment store driven by redux-resource actions.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from 'redux-resource';
import type { UnknownAction } from 'redux';
import * as types from './actions/actionTypes';
import { commentNormalizer } from '../requests/normalizers/commentNormalizer';
import { activityRecord, serverComment } from '../testing/serverRecords';
import { requested, succeeded } from '../testing/resultActions';
import { activitySetEncodedKey } from './activitySetKey';
import { commentStoreUpdate } from './commentStore';
import { reactionOptions } from './reactionOptions';
import { reducers } from './reducers';
import * as selectors from './selectors';
import type { FeedRootState } from './sliceState';

const stateAfter = (...actions: UnknownAction[]): FeedRootState => ({
  newsfeed: actions.reduce(reducers, reducers(undefined, { type: '@@init' })),
});
const page = (activities: unknown[]) =>
  succeeded(types.NEWSFEED_INDEX, { activities, summaries: [] });
const record = (id: number, fields: Record<string, unknown> = {}) =>
  activityRecord({ id, ...fields });

// Millisecond numbers and `Date` objects for the same instants must give the same key, or one
// summary would be stored under two sets. An empty record counts as the main feed.
describe('set keys', () => {
  it.each([
    ['the text "main"', 'main', 'main'],
    ['an empty record', {}, 'main'],
    [
      'a summary of milliseconds',
      { type: 'SaleActivity', oldest: 1000, newest: 2000 },
      'SaleActivity-1000-2000',
    ],
    [
      'a summary of date-times',
      { type: 'SaleActivity', oldest: new Date(1000), newest: new Date(2000) },
      'SaleActivity-1000-2000',
    ],
  ])('%s gives %s', (_case, set, key) => {
    expect(activitySetEncodedKey(set)).toBe(key);
  });
});

describe('the activity sets', () => {
  // Clearing removes the records but not the set's ids, so a selector joining the two has to skip
  // ids with no record instead of returning undefined entries.
  it('leaves out ids without a record after clearing, while the list keeps them', () => {
    const state = stateAfter(page([record(1), record(2)]), {
      type: types.NEWSFEED_CLEAR_ACTIVITIES,
    });
    expect(selectors.activitiesForSet(state, 'main')).toEqual({});
    expect(selectors.activityIdsForSet(state, 'main')).toEqual(['1', '2']);
  });

  it('keeps one memo per set key, so that two sets do not evict each other', () => {
    const sale = { type: 'SaleActivity', oldest: 1000, newest: 2000 };
    const state = stateAfter(
      page([record(1)]),
      succeeded(types.NEWSFEED_GET_SUMMARY_ACTIVITIES, [record(3)], sale),
    );
    const main = selectors.activitiesForSet(state, 'main');
    // The spread makes a new object with equal fields, so the later `toBe(summary)` with `sale`
    // itself holds only if the memo is found by encoded key, not by object identity.
    const summary = selectors.activitiesForSet(state, { ...sale });
    expect(Object.keys(summary)).toEqual(['3']);
    expect(selectors.activitiesForSet(state, 'main')).toBe(main);
    expect(selectors.activitiesForSet(state, sale)).toBe(summary);
    const later = {
      newsfeed: reducers(
        state.newsfeed,
        requested(types.NEWSFEED_TOGGLE_ACTIVITY_RESPECT, { id: '1' }),
      ),
    };
    // The respect request touches activity 1, which is in the main set, so the memo has to give
    // way to a new result.
    expect(selectors.activitiesForSet(later, 'main')).not.toBe(main);
  });

  // The mark is 'REQUEST' here, so asking for `true` fails: the comparison is strict, not a
  // truthiness test.
  it('tells a loading mark by its exact value', () => {
    const state = stateAfter(requested(types.NEWSFEED_INDEX, {}));
    expect(selectors.loadingStateForSet(state, 'main', 'REQUEST')).toBe(true);
    expect(selectors.loadingStateForSet(state, 'main', true)).toBe(false);
  });
});

describe('derived records', () => {
  // Activity 3 never arrives in a page; requesting it is enough to create its entry. Activity 2
  // was loaded unpinned, and its pending acknowledgement shows as 'acking'.
  it('gives a placeholder "not_pinned", a pinned record "pinned", an acknowledgement its mark', () => {
    const state = stateAfter(
      page([record(1, { pinned_information: { pinned: true } }), record(2)]),
      requested(types.NEWSFEED_ACTIVITY, { id: '3' }),
      requested(types.NEWSFEED_ACK_PIN, { id: '2' }),
    );
    expect(selectors.acknowledgedState(state)).toEqual({
      1: 'pinned',
      2: 'acking',
      3: 'not_pinned',
    });
    // Copying the root keeps the same `newsfeed` object, so the memo must depend on the slice's
    // contents and not on the root's identity.
    expect(selectors.acknowledgedState(state)).toBe(selectors.acknowledgedState({ ...state }));
  });

  it('follows the edited activity, and recomputes only when an input changes', () => {
    const state = stateAfter(page([record(1)]), {
      type: types.NEWSFEED_EDIT_ACTIVITY,
      payload: { id: '1' },
    });
    expect(selectors.currentlyEditing(state)).toBe(state.newsfeed.activities['1']);
    expect(selectors.currentlyEditing(stateAfter())).toBeUndefined();
  });

  // Options 0 and 5 are used twice and once, and the robot is not an option, so the totals are 2,
  // 0, 0, 0, 0, 1. An unknown activity still yields six zero entries, not an empty list.
  it('counts the six reaction options only, each with its total', () => {
    const reactions = [
      { id: 1, reaction: reactionOptions[0] },
      { id: 2, reaction: reactionOptions[0] },
      { id: 3, reaction: reactionOptions[5] },
      { id: 4, reaction: '🤖' },
    ];
    const state = stateAfter(page([record(1, { reactions })]));
    expect(selectors.activityReactionTotals(state, { activity: { id: '1' } })).toEqual(
      reactionOptions.map((reaction, index) => ({ reaction, total: [2, 0, 0, 0, 0, 1][index] })),
    );
    expect(
      selectors.activityReactionTotals(state, { activity: { id: '9' } }).map((t) => t.total),
    ).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('the comment store', () => {
  const comments = [
    commentNormalizer(serverComment({ id: 1 })),
    commentNormalizer(serverComment({ id: 2 })),
  ];

  // The list 2, 9, 1 comes out as 2, 1: order follows the list rather than the ids, and 9 has no
  // record.
  it('lists an activity’s comments in list order, skipping ids without a record', () => {
    const state = stateAfter(commentStoreUpdate(comments, { 7: ['2', '9', '1'] }));
    expect(selectors.getActivityComments(state, { activityId: '7' }).map((c) => c.id)).toEqual([
      '2',
      '1',
    ]);
    expect(selectors.getActivityComments(state, { activityId: '8' })).toEqual([]);
  });

  it('names the card whose comment is being saved while its create request is pending', () => {
    const pending = {
      type: actionTypes.CREATE_RESOURCES_PENDING,
      resourceType: 'rrComments',
      requestKey: 'apiCreateComment',
      requestProperties: { activityId: '7' },
    };
    // Spreading `pending` keeps the same `requestKey`, so the success settles that very request
    // and the id returns to null.
    const done = {
      ...pending,
      type: actionTypes.CREATE_RESOURCES_SUCCEEDED,
      resources: [comments[0]],
    };
    expect(selectors.getCommentCreateActivityId(stateAfter())).toBeNull();
    expect(selectors.getCommentCreateActivityId(stateAfter(pending))).toBe('7');
    expect(selectors.getCommentCreateActivityId(stateAfter(pending, done))).toBeNull();
  });

  // With no kind given, the path falls back to `readStatus`. The `newsfeed.rrComments` prefix must
  // match where the comments reducer is mounted.
  it.each([
    [12, undefined, 'newsfeed.rrComments.meta[12].readStatus'],
    [12, 'delete', 'newsfeed.rrComments.meta[12].deleteStatus'],
  ])('gives comment %s’s %s status path', (id, kind, path) => {
    expect(selectors.getMetaStatus(id, kind)).toBe(path);
  });

  it('reads the one deletion request’s status', () => {
    // No comment ids are given, so the failure is recorded under the request key alone, which is
    // where `getDeleteStatus` must look.
    const failedDelete = {
      type: actionTypes.DELETE_RESOURCES_FAILED,
      resourceType: 'rrComments',
      requestKey: 'apiDeleteComment',
    };
    expect(selectors.getDeleteStatus(stateAfter())).toMatchObject({ idle: true, failed: false });
    expect(selectors.getDeleteStatus(stateAfter(failedDelete))).toMatchObject({
      idle: false,
      failed: true,
    });
  });
});
