/*
 * Runs single actions through the combined newsfeed reducer and checks what one sub-slice makes of
 * them. A table lists the cases: the sub-slice's value before, the action, and the value after or
 * a marker for the very same object. The helper puts the given value into an otherwise initial
 * state, reduces once and returns that sub-slice from both sides. Separate tests cover the initial
 * state and its key order, actions that nothing handles, and the comment store. Identity matters
 * here because the feed's memoised selectors recompute when an input is a new object, even one
 * with equal content.
 */
import { describe, expect, it } from 'vitest';
import type { Reducer, UnknownAction } from 'redux';
import * as types from './actions/actionTypes';
import { commentNormalizer } from '../requests/normalizers/commentNormalizer';
import { reactionNormalizer } from '../requests/normalizers/reactionNormalizer';
import { commentStoreUpdate } from './commentStore';
import { activityRecord, serverComment } from '../testing/serverRecords';
import { failed, requested, succeeded } from '../testing/resultActions';
import { reducers } from './reducers';
import type { NewsfeedState } from './sliceState';

/**
 * In order: the case's label, the sub-slice it sets and reads, that sub-slice's value before, the
 * action, and the value expected after, or SAME. The two values are unknown because their shape
 * changes with the key, so the compiler does not check a row's state against the sub-slice it
 * names.
 */
type Case = [
  string,
  keyof NewsfeedState,
  unknown,
  { type: string; [field: string]: unknown },
  unknown,
];

/**
 * A unique symbol equals no real slice value, so it cannot be mistaken for an expected state. A
 * row that ends with it asks for the object it started from, not for an equal copy.
 */
const SAME = Symbol('the same slice');

/**
 * Fields go in under the server's names, such as user_liked, and the record comes back in the
 * shape the store holds. That is why the same helper serves for the state before, the answer in
 * the action and the state expected after.
 */
const record = (id: number, fields: Record<string, unknown> = {}) =>
  activityRecord({ id, ...fields });
/**
 * The extra fields are spread last, so a case can add pinned or is_protected and can replace the
 * empty summaries. The number of activities is what the last-page cases turn on: ten give false,
 * nine give true, and a page with one pinned record and no activities still gives true.
 */
const page = (activities: unknown[], extra: Record<string, unknown> = {}) => ({
  activities,
  summaries: [],
  ...extra,
});
/**
 * The sub-slice keys a summary by its oldest milliseconds, so summary(1000) belongs under 1000,
 * with its newest date at 2000. A page that carries it again next to summary(5000) rewrites the
 * first key and adds the second, leaving two entries, not three.
 */
const summary = (oldest: number) => ({
  counts: { SaleActivity: 1 },
  oldest: new Date(oldest),
  newest: new Date(oldest + 1000),
  summaryUsers: {},
});
/**
 * Two comments, so that a change to one also shows the other untouched. The first has two
 * reactions: taking back id "1" leaves the second of them, while id "99" matches neither and must
 * give the same slice. The ids are numbers here and texts in the actions, as the normalised
 * records hold texts.
 */
const withComment = record(4, {
  comments: [
    serverComment({
      id: 5,
      reactions: [
        { id: 1, reaction: '🔥' },
        { id: 2, reaction: '🎉' },
      ],
    }),
    serverComment({ id: 6 }),
  ],
});
/**
 * Its three fields make the key "SaleActivity-1000-2000", under which the set's ids and its
 * loading flag are stored. The same object travels with the request, the success and the failure,
 * so each stage finds that key. An answer replaces the list under it, whereas "main" grows by
 * appending; its flag is true or false, where "main" holds a status text.
 */
const saleSet = { type: 'SaleActivity', oldest: 1000, newest: 2000 };

/**
 * An undefined state makes each sub-slice take its own initial value. The object is shared by the
 * whole file, so a reducer that changed its state in place would leak from one case into the next.
 */
const initial: NewsfeedState = reducers(undefined, { type: '@@init' });

/** Runs one action through the whole slice with one sub-slice set, and gives that sub-slice back. */
function reduce(key: keyof NewsfeedState, before: unknown, action: UnknownAction) {
  // The other sub-slices stay initial, so a case does not depend on what an earlier one produced.
  const state = { ...initial, [key]: before };
  // The combined reducer runs, not the sub-slice's own, so a case also covers that the sub-slice
  // is wired under its key. The value before is handed back too, since the SAME check needs the
  // very object that went in.
  return { before: state[key], after: (reducers as Reducer<NewsfeedState>)(state, action)[key] };
}

/**
 * Grouped by sub-slice, each row standing alone. An action may change several sub-slices, but a
 * row judges the one it names. Order within a page is part of the rules: pinned records are
 * written first, so id 7 in both lists ends as 'from activities', while 9, absent from the page,
 * stays. Clearing empties activities and summaries but keeps the id lists, so "main" may name ids
 * without an entry. Keys written as numbers, such as 7, are the state's text keys "7". A new row
 * goes with its sub-slice and ends with SAME where nothing should change.
 */
const CASES: Case[] = [
  // activities
  [
    'a page writes pinned, then activities, over the same ids',
    'activities',
    { 9: record(9) },
    succeeded(
      types.NEWSFEED_INDEX,
      page([record(7, { content: 'from activities' })], {
        pinned: [record(7, { content: 'pinned' })],
      }),
    ),
    { 9: record(9), 7: record(7, { content: 'from activities' }) },
  ],
  [
    'an empty page',
    'activities',
    { 9: record(9) },
    succeeded(types.NEWSFEED_INDEX, page([])),
    SAME,
  ],
  [
    'a summary set writes its records',
    'activities',
    {},
    succeeded(types.NEWSFEED_GET_SUMMARY_ACTIVITIES, [record(3)], saleSet),
    { 3: record(3) },
  ],
  [
    'a single load puts a placeholder under an unknown id',
    'activities',
    {},
    requested(types.NEWSFEED_ACTIVITY, { id: '7' }),
    { 7: { isLoading: true } },
  ],
  [
    'a single load leaves a known entry alone',
    'activities',
    { 7: record(7) },
    requested(types.NEWSFEED_ACTIVITY, { id: '7' }),
    SAME,
  ],
  [
    'a failed load clears the placeholder',
    'activities',
    { 7: { isLoading: true } },
    failed(types.NEWSFEED_ACTIVITY, { id: '7' }),
    { 7: { isLoading: false } },
  ],
  [
    'a failed reload keeps the record',
    'activities',
    { 7: record(7) },
    failed(types.NEWSFEED_ACTIVITY, { id: '7' }),
    { 7: { ...record(7), isLoading: false } },
  ],
  [
    'a loaded unknown activity is kept out of the lists',
    'activities',
    { 7: { isLoading: true } },
    succeeded(types.NEWSFEED_ACTIVITY, record(7)),
    { 7: { skipInList: true, isLoading: false, ...record(7) } },
  ],
  [
    'a reloaded known activity replaces its record',
    'activities',
    { 7: { ...record(7), skipInList: true } },
    succeeded(types.NEWSFEED_ACTIVITY, record(7, { content: 'new' })),
    { 7: { isLoading: false, ...record(7, { content: 'new' }) } },
  ],
  [
    'a deletion removes the entry',
    'activities',
    { 7: record(7), 8: record(8) },
    succeeded(types.NEWSFEED_DELETE_ACTIVITY, {}, { id: '7' }),
    { 8: record(8) },
  ],
  [
    'a deletion of an unknown id',
    'activities',
    { 8: record(8) },
    succeeded(types.NEWSFEED_DELETE_ACTIVITY, {}, { id: '7' }),
    SAME,
  ],
  [
    'clearing empties the map',
    'activities',
    { 8: record(8) },
    { type: types.NEWSFEED_CLEAR_ACTIVITIES },
    {},
  ],
  ['clearing an empty map', 'activities', {}, { type: types.NEWSFEED_CLEAR_ACTIVITIES }, SAME],
  [
    'reloaded comments replace the comments only',
    'activities',
    { 4: withComment },
    succeeded(types.NEWSFEED_ACTIVITY_RELOAD_COMMENTS, record(4, { content: 'other' })),
    { 4: { ...withComment, comments: [] } },
  ],
  [
    'loaded respecters',
    'activities',
    { 7: record(7) },
    succeeded(types.NEWSFEED_GET_ACTIVITY_RESPECTS, [{ userId: '1' }], { id: '7' }),
    { 7: { ...record(7), respects: [{ userId: '1' }] } },
  ],
  [
    'loaded comments, by the bare id',
    'activities',
    { 7: record(7) },
    succeeded(types.NEWSFEED_GET_ACTIVITY_COMMENTS, [{ id: 'c1' }], '7'),
    { 7: { ...record(7), comments: [{ id: 'c1' }] } },
  ],
  [
    'a respect flips the mark, not the count',
    'activities',
    { 7: record(7, { user_liked: false, likes: 2 }) },
    requested(types.NEWSFEED_TOGGLE_ACTIVITY_RESPECT, { id: '7' }),
    { 7: { ...record(7, { user_liked: false, likes: 2 }), userRespected: true } },
  ],
  [
    'a respect of an unknown id',
    'activities',
    {},
    requested(types.NEWSFEED_TOGGLE_ACTIVITY_RESPECT, { id: '7' }),
    SAME,
  ],
  [
    'a comment reaction shows at once with id "-1"',
    'activities',
    { 4: withComment },
    requested(types.NEWSFEED_REACT_TO_COMMENT, {
      id: '6',
      activityId: '4',
      reaction: '👍',
      currentUserId: '101',
    }),
    {
      4: {
        ...withComment,
        comments: [
          withComment.comments[0],
          { ...withComment.comments[1], reactions: [{ id: '-1', userId: '101', reaction: '👍' }] },
        ],
      },
    },
  ],
  [
    'a comment reaction on an activity without an entry',
    'activities',
    {},
    requested(types.NEWSFEED_REACT_TO_COMMENT, { id: '6', activityId: '4', reaction: '👍' }),
    SAME,
  ],
  [
    'taking a comment reaction back removes only that one',
    'activities',
    { 4: withComment },
    requested(types.NEWSFEED_DELETE_REACT_TO_COMMENT, { id: '1', activityId: '4', commentId: '5' }),
    {
      4: {
        ...withComment,
        comments: [
          { ...withComment.comments[0], reactions: [withComment.comments[0].reactions[1]] },
          withComment.comments[1],
        ],
      },
    },
  ],
  [
    'taking back an unknown reaction',
    'activities',
    { 4: withComment },
    requested(types.NEWSFEED_DELETE_REACT_TO_COMMENT, {
      id: '99',
      activityId: '4',
      commentId: '5',
    }),
    SAME,
  ],
  // summaries
  [
    'a page keys its summaries by the oldest milliseconds',
    'summaries',
    { 1000: summary(1000) },
    succeeded(types.NEWSFEED_INDEX, page([], { summaries: [summary(1000), summary(5000)] })),
    { 1000: summary(1000), 5000: summary(5000) },
  ],
  [
    'a page without summaries',
    'summaries',
    { 1000: summary(1000) },
    succeeded(types.NEWSFEED_INDEX, page([])),
    SAME,
  ],
  [
    'clearing empties the summaries',
    'summaries',
    { 1000: summary(1000) },
    { type: types.NEWSFEED_CLEAR_ACTIVITIES },
    {},
  ],
  // fetchedLastActivity
  [
    'a page of ten is not the last',
    'fetchedLastActivity',
    true,
    succeeded(types.NEWSFEED_INDEX, page(Array.from({ length: 10 }, (_, i) => record(i + 1)))),
    false,
  ],
  [
    'a page of nine is the last',
    'fetchedLastActivity',
    false,
    succeeded(types.NEWSFEED_INDEX, page(Array.from({ length: 9 }, (_, i) => record(i + 1)))),
    true,
  ],
  [
    'an empty page is the last; pinned ones do not count',
    'fetchedLastActivity',
    false,
    succeeded(types.NEWSFEED_INDEX, page([], { pinned: [record(1)] })),
    true,
  ],
  [
    'clearing resets the mark',
    'fetchedLastActivity',
    true,
    { type: types.NEWSFEED_CLEAR_ACTIVITIES },
    false,
  ],
  // acknowledgement
  [
    'acknowledging marks the id',
    'acknowledgement',
    {},
    requested(types.NEWSFEED_ACK_PIN, { id: '7' }),
    { 7: 'acking' },
  ],
  [
    'an acknowledgement done',
    'acknowledgement',
    { 7: 'acking' },
    succeeded(types.NEWSFEED_ACK_PIN, {}, { id: '7' }),
    { 7: 'not_pinned' },
  ],
  [
    'a failed acknowledgement',
    'acknowledgement',
    { 7: 'acking' },
    failed(types.NEWSFEED_ACK_PIN, { id: '7' }),
    {},
  ],
  [
    'a reload lets the record decide again',
    'acknowledgement',
    { 7: 'not_pinned' },
    succeeded(types.NEWSFEED_ACTIVITY, record(7)),
    {},
  ],
  [
    'a reload of another activity',
    'acknowledgement',
    { 7: 'not_pinned' },
    succeeded(types.NEWSFEED_ACTIVITY, record(8)),
    SAME,
  ],
  // editing
  [
    'editing with a video',
    'editing',
    { currentlyEditingId: null, attachedVideos: [], attachedFiles: [{ name: 'a' }] },
    { type: types.NEWSFEED_EDIT_ACTIVITY, payload: { id: '7', video: { name: 'v' } } },
    { currentlyEditingId: '7', attachedVideos: [{ name: 'v' }], attachedFiles: [{ name: 'a' }] },
  ],
  [
    'editing without a video keeps the videos',
    'editing',
    { currentlyEditingId: null, attachedVideos: [{ name: 'v' }], attachedFiles: [] },
    { type: types.NEWSFEED_EDIT_ACTIVITY, payload: { id: '7' } },
    { currentlyEditingId: '7', attachedVideos: [{ name: 'v' }], attachedFiles: [] },
  ],
  [
    'an update’s reset ends editing',
    'editing',
    { currentlyEditingId: '7', attachedVideos: [{ name: 'v' }], attachedFiles: [] },
    { type: types.NEWSFEED_UPDATE_ACTIVITY.RESET, payload: {} },
    { currentlyEditingId: null, attachedVideos: [], attachedFiles: [] },
  ],
  [
    'a create’s success ends editing',
    'editing',
    { currentlyEditingId: '7', attachedVideos: [], attachedFiles: [] },
    succeeded(types.NEWSFEED_CREATE_ACTIVITY, {}),
    { currentlyEditingId: null, attachedVideos: [], attachedFiles: [] },
  ],
  [
    'cancelling while nothing is edited',
    'editing',
    initial.editing,
    { type: types.NEWSFEED_EDIT_ACTIVITY_CANCEL, payload: {} },
    SAME,
  ],
  [
    'a picked document is appended',
    'editing',
    { currentlyEditingId: null, attachedVideos: [], attachedFiles: [{ name: 'a' }] },
    {
      type: 'UPLOAD_MANAGER_FILE_SELECTED',
      payload: { selectedFile: { media_type: 'Document', name: 'b' }, source: 'activity-editor' },
    },
    {
      currentlyEditingId: null,
      attachedVideos: [],
      attachedFiles: [{ name: 'a' }, { media_type: 'Document', name: 'b' }],
    },
  ],
  [
    'a second picked video replaces the first',
    'editing',
    { currentlyEditingId: null, attachedVideos: [{ name: 'v1' }], attachedFiles: [] },
    {
      type: 'UPLOAD_MANAGER_FILE_SELECTED',
      payload: { selectedFile: { media_type: 'video', name: 'v2' }, source: 'activity-editor' },
    },
    {
      currentlyEditingId: null,
      attachedVideos: [{ media_type: 'video', name: 'v2' }],
      attachedFiles: [],
    },
  ],
  [
    'a pick for another requester',
    'editing',
    initial.editing,
    {
      type: 'UPLOAD_MANAGER_FILE_SELECTED',
      payload: { selectedFile: { media_type: 'video', name: 'v' }, source: null },
    },
    SAME,
  ],
  [
    'clearing media by name',
    'editing',
    {
      currentlyEditingId: null,
      attachedVideos: [{ name: 'x' }],
      attachedFiles: [{ name: 'x' }, { name: 'y' }],
    },
    { type: types.NEWSFEED_CLEAR_ATTACHED_VIDEOS, payload: { name: 'x' } },
    { currentlyEditingId: null, attachedVideos: [], attachedFiles: [{ name: 'y' }] },
  ],
  [
    'clearing a name nothing has',
    'editing',
    { currentlyEditingId: null, attachedVideos: [{ name: 'x' }], attachedFiles: [] },
    { type: types.NEWSFEED_CLEAR_ATTACHED_VIDEOS, payload: { name: 'z' } },
    SAME,
  ],
  // respects, views, acks
  [
    'respecters by activity',
    'respects',
    {},
    succeeded(types.NEWSFEED_GET_ACTIVITY_RESPECTS, [{ userId: '1' }], { id: '7' }),
    { 7: [{ userId: '1' }] },
  ],
  [
    'viewers by activity',
    'views',
    {},
    succeeded(types.NEWSFEED_GET_ACTIVITY_VIEWS, [{ userId: '1' }], { id: '7' }),
    { 7: [{ userId: '1' }] },
  ],
  [
    'acknowledgers by activity',
    'acks',
    {},
    succeeded(types.NEWSFEED_GET_ACTIVITY_ACKS, [{ userId: '1' }], { id: '7' }),
    { 7: [{ userId: '1' }] },
  ],
  // activitySets
  [
    'a page appends new ids to main, once each',
    'activitySets',
    { main: ['2', '1'] },
    succeeded(
      types.NEWSFEED_INDEX,
      page([record(1), record(3), record(3)], { pinned: [record(9)] }),
    ),
    { main: ['2', '1', '3'] },
  ],
  [
    'a page of known ids',
    'activitySets',
    { main: ['2', '1'] },
    succeeded(types.NEWSFEED_INDEX, page([record(1)])),
    SAME,
  ],
  [
    'a summary set’s list is replaced',
    'activitySets',
    { 'SaleActivity-1000-2000': ['1'] },
    succeeded(types.NEWSFEED_GET_SUMMARY_ACTIVITIES, [record(3), record(4)], saleSet),
    { 'SaleActivity-1000-2000': ['3', '4'] },
  ],
  [
    'clearing keeps the lists',
    'activitySets',
    { main: ['1'] },
    { type: types.NEWSFEED_CLEAR_ACTIVITIES },
    SAME,
  ],
  // activitySetsLoading
  [
    'a page request',
    'activitySetsLoading',
    {},
    requested(types.NEWSFEED_INDEX, {}),
    { main: 'REQUEST' },
  ],
  [
    'a page failure',
    'activitySetsLoading',
    { main: 'REQUEST' },
    failed(types.NEWSFEED_INDEX, {}),
    { main: 'ERROR' },
  ],
  [
    'a summary set loading',
    'activitySetsLoading',
    {},
    requested(types.NEWSFEED_GET_SUMMARY_ACTIVITIES, saleSet),
    { 'SaleActivity-1000-2000': true },
  ],
  [
    'a summary set loaded',
    'activitySetsLoading',
    { 'SaleActivity-1000-2000': true },
    succeeded(types.NEWSFEED_GET_SUMMARY_ACTIVITIES, [], saleSet),
    { 'SaleActivity-1000-2000': false },
  ],
  [
    'a summary set that failed stops loading',
    'activitySetsLoading',
    { 'SaleActivity-1000-2000': true },
    failed(types.NEWSFEED_GET_SUMMARY_ACTIVITIES, saleSet),
    { 'SaleActivity-1000-2000': false },
  ],
  [
    'a request of a set already loading',
    'activitySetsLoading',
    { main: 'REQUEST' },
    requested(types.NEWSFEED_INDEX, {}),
    SAME,
  ],
  // history
  [
    'a history page replaces the last',
    'activityHistory',
    { activities: [{ id: '1' }], totalActivities: 1 },
    succeeded(types.ACTIVITY_HISTORY_INDEX, { activities: [], totalActivities: 0 }),
    { activities: [], totalActivities: 0 },
  ],
  [
    'history details replace the last',
    'activityHistoryDetails',
    { id: '1' },
    succeeded(types.ACTIVITY_HISTORY_DETAILS, { id: '2' }, '2'),
    { id: '2' },
  ],
  // requestStatus
  [
    'a request',
    'requestStatus',
    initial.requestStatus,
    requested(types.NEWSFEED_ACTIVITY, { id: '7' }),
    { ...initial.requestStatus, NEWSFEED_ACTIVITY: 'REQUEST' },
  ],
  [
    'a failure',
    'requestStatus',
    initial.requestStatus,
    failed(types.NEWSFEED_CREATE_ACTIVITY),
    { ...initial.requestStatus, NEWSFEED_CREATE_ACTIVITY: 'FAILURE' },
  ],
  [
    'a reset',
    'requestStatus',
    { ...initial.requestStatus, NEWSFEED_CREATE_ACTIVITY: 'SUCCESS' },
    { type: types.NEWSFEED_CREATE_ACTIVITY.RESET, payload: {} },
    initial.requestStatus,
  ],
  [
    'a stage that changes no status',
    'requestStatus',
    { ...initial.requestStatus, NEWSFEED_ACTIVITY: 'REQUEST' },
    requested(types.NEWSFEED_ACTIVITY, { id: '8' }),
    SAME,
  ],
  [
    'a family without a status',
    'requestStatus',
    initial.requestStatus,
    requested(types.NEWSFEED_PIN_ACTIVITY, { id: '8' }),
    SAME,
  ],
  // activityReactions
  [
    'loaded reactions',
    'activityReactions',
    { reactions: {}, updating: { 7: true } },
    succeeded(types.NEWSFEED_GET_ACTIVITY_REACTIONS, [{ id: 'r1' }], { id: '7' }),
    { reactions: { 7: [{ id: 'r1' }] }, updating: { 7: undefined } },
  ],
  [
    'a failed reactions load clears the mark, keeping the key',
    'activityReactions',
    { reactions: {}, updating: { 7: true } },
    failed(types.NEWSFEED_GET_ACTIVITY_REACTIONS, { id: '7' }),
    { reactions: {}, updating: { 7: undefined } },
  ],
  [
    'a reaction being saved',
    'activityReactions',
    { reactions: {}, updating: {} },
    { type: types.NEWSFEED_SAVE_ACTIVITY_REACTION, payload: { id: '7', reaction: '🔥' } },
    { reactions: {}, updating: { 7: true } },
  ],
  [
    'a page’s reactions, not its pinned ones',
    'activityReactions',
    { reactions: {}, updating: {} },
    succeeded(
      types.NEWSFEED_INDEX,
      page([record(1, { reactions: [{ id: 3, reaction: '🔥' }] })], { pinned: [record(2)] }),
    ),
    { reactions: { 1: [reactionNormalizer({ id: 3, reaction: '🔥' })] }, updating: {} },
  ],
  [
    'a single activity’s reactions',
    'activityReactions',
    { reactions: {}, updating: {} },
    succeeded(types.NEWSFEED_ACTIVITY, record(1)),
    { reactions: { 1: [] }, updating: {} },
  ],
  // isViewingProtectedAudience
  [
    'a page that says so',
    'isViewingProtectedAudience',
    false,
    succeeded(types.NEWSFEED_INDEX, page([], { is_protected: true })),
    true,
  ],
  [
    'a page that does not say keeps the flag',
    'isViewingProtectedAudience',
    true,
    succeeded(types.NEWSFEED_INDEX, page([])),
    true,
  ],
  // taggedActivities
  [
    'a tag’s request empties the list, the tag stays',
    'taggedActivities',
    { activities: [record(1)], currentTag: 'sale' },
    requested(types.NEWSFEED_TAGGED_ACTIVITIES, { tag: 'sale' }),
    { activities: [], currentTag: 'sale' },
  ],
  [
    'a tag’s activities',
    'taggedActivities',
    { activities: [], currentTag: 'sale' },
    succeeded(types.NEWSFEED_TAGGED_ACTIVITIES, [record(1)]),
    { activities: [record(1)], currentTag: 'sale' },
  ],
  [
    'opening a tag',
    'taggedActivities',
    { activities: [], currentTag: null },
    { type: types.NEWSFEED_OPEN_TAGGED_ACTIVITIES, payload: 'sale' },
    { activities: [], currentTag: 'sale' },
  ],
  [
    'closing the tag keeps the list',
    'taggedActivities',
    { activities: [record(1)], currentTag: 'sale' },
    { type: types.NEWSFEED_CLOSE_TAGGED_ACTIVITIES, payload: {} },
    { activities: [record(1)], currentTag: null },
  ],
  [
    'closing when no tag is open',
    'taggedActivities',
    { activities: [], currentTag: null },
    { type: types.NEWSFEED_CLOSE_TAGGED_ACTIVITIES, payload: {} },
    SAME,
  ],
];

// Taken together, the activity rows trace one load: a request puts { isLoading: true } under an
// unknown id, success turns it into the record marked skipInList, and failure leaves { isLoading:
// false }. A known entry is left alone by the request, and a successful reload drops an earlier
// skipInList.
describe('the newsfeed slice, sub-slice by sub-slice', () => {
  // The first two elements fill the title, so a failing row names its label and sub-slice, as in
  // "an empty page (activities)".
  it.each(CASES)('%s (%s)', (_case, key, before, action, expected) => {
    // The helper's before is renamed because the row's own before is already in scope; given is
    // the object read from the state that was reduced.
    const { before: given, after } = reduce(key, before, action as UnknownAction);
    // toBe compares identity. toEqual would also accept a fresh copy with the same content, and
    // such a copy makes memoised selectors run again.
    if (expected === SAME) expect(after).toBe(given);
    else expect(after).toEqual(expected);
  });

  // Pins down the set of sub-slices as well as their starting values for requests: adding,
  // dropping or moving a sub-slice means changing the list here too.
  it('starts every sub-slice at its initial value, in the order they are combined', () => {
    // Object.keys gives text keys in the order they were added, and arrays compare by position, so
    // a moved sub-slice fails here just as a missing one does.
    expect(Object.keys(initial)).toEqual([
      'activities',
      'summaries',
      'fetchedLastActivity',
      'acknowledgement',
      'editing',
      'respects',
      'views',
      'acks',
      'activitySets',
      'activitySetsLoading',
      'activityHistory',
      'activityHistoryDetails',
      'requestStatus',
      'activityReactions',
      'isViewingProtectedAudience',
      'taggedActivities',
      'rrComments',
    ]);
    // Eleven request families have a status, and all start as "DEFAULT". A family outside the
    // list, such as NEWSFEED_PIN_ACTIVITY, leaves this sub-slice alone, which the table checks.
    // Unlike the list above, the order of the names does not matter here, because objects compare
    // by key.
    expect(initial.requestStatus).toEqual(
      Object.fromEntries(
        [
          'ACTIVITY_HISTORY_INDEX',
          'ACTIVITY_HISTORY_DETAILS',
          'ACTIVITY_HISTORY_DELETE',
          'NEWSFEED_CREATE_ACTIVITY',
          'NEWSFEED_UPDATE_ACTIVITY',
          'NEWSFEED_GET_ACTIVITY_VIEWS',
          'NEWSFEED_GET_ACTIVITY_RESPECTS',
          'NEWSFEED_GET_ACTIVITY_ACKS',
          'NEWSFEED_GET_ACTIVITY_COMMENTS',
          'NEWSFEED_TAGGED_ACTIVITIES',
          'NEWSFEED_ACTIVITY',
        ].map((key) => [key, 'DEFAULT']),
      ),
    );
  });

  // A sub-slice that answered a foreign action with a new object would make the combined slice new
  // as well, and whatever watches the slice would see a change where there was none.
  it('returns the same slice for an action nothing handles, the comment store included', () => {
    // Two types from the feed's own list that no sub-slice reacts to, and one made up for the
    // test.
    for (const type of [
      types.NEWSFEED_EDIT_ACTIVITY_DONE,
      types.NEWSFEED_SELECT_AUDIENCE,
      'OTHER',
    ]) {
      // Checked by identity on the whole slice, so one needless copy in a single sub-slice is
      // enough to fail.
      expect(reducers(initial, { type, payload: {} })).toBe(initial);
    }
  });

  // The comment store has two parts: resources holds records by id, and lists holds named arrays
  // of ids. Two updates in a row show that they follow different rules: records accumulate, lists
  // do not.
  it('merges comment records by id and sets the named lists through the update action', () => {
    // Server ids 1 and 2 become the texts "1" and "2", which the lists and the resource keys below
    // use.
    const [a, b] = [
      commentNormalizer(serverComment({ id: 1 })),
      commentNormalizer(serverComment({ id: 2 })),
    ];
    // The first state holds both records and the list "7" naming them in order.
    const once = reducers(initial, commentStoreUpdate([a, b], { 7: ['1', '2'] }));
    // The second update carries comment 1 with new content and a list without "2". It starts from
    // the first result, so whatever it does not mention has to come from there.
    const twice = reducers(once, commentStoreUpdate([{ ...a, content: 'edited' }], { 7: ['1'] }));
    // toMatchObject looks at the content alone here; the record's other fields are not compared.
    expect(twice.rrComments.resources['1']).toMatchObject({ content: 'edited' });
    // Comment 2 was not in the second update and has left the list, yet its record stays in
    // resources: leaving a list does not delete a comment.
    expect(twice.rrComments.resources['2']).toEqual(b);
    // The library's update replaces a list as given.
    expect(twice.rrComments.lists['7']).toEqual(['1']);
  });
});
