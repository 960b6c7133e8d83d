/*
 * Checks the plain objects that the action creators return, calling them directly with no store or
 * saga running. The first group compares types and payloads and then the table of type names. The
 * second passes page and comment results to the updaters of the comment store, and checks the
 * comments stored by id as well as the list of comment ids kept for each activity.
 */
import { describe, expect, it } from 'vitest';
import { activityRecord, serverComment } from '../../testing/serverRecords';
import { commentNormalizer } from '../../requests/normalizers/commentNormalizer';
import { actions } from './index';
import { types } from './types';

describe('action creators', () => {
  // A row holds a label, a finished action, and the expected type and payload. The creators run
  // while the table is built, so one that throws stops the tests from being collected instead of
  // failing its own row. The `as never` casts let an extra field past the types, to show that it
  // is dropped from the payload.
  it.each([
    [
      'toggleActivityPinAndUpdateActivity with only an id',
      actions.toggleActivityPinAndUpdateActivity({ id: '7', pin: false }),
      'NEWSFEED_TOGGLE_ACTIVITY_PIN_AND_UPDATE_ACTIVITY',
      { id: '7', expires: undefined, pin: false },
    ],
    [
      'loadActivity',
      actions.loadActivity({ id: '7', extra: 1 } as never),
      'api/NEWSFEED_ACTIVITY_REQUEST',
      { id: '7' },
    ],
    [
      'getActivityViews',
      actions.getActivityViews({ id: '7', extra: 1 } as never),
      'api/NEWSFEED_GET_ACTIVITY_VIEWS_REQUEST',
      { id: '7' },
    ],
    [
      'promoteAndUpdateActivity',
      actions.promoteAndUpdateActivity({ id: '7' }),
      'NEWSFEED_PROMOTE_AND_RELOAD_ACTIVITY',
      { id: '7' },
    ],
    [
      'getActivityComments with 42',
      actions.getActivityComments(42),
      'api/NEWSFEED_GET_ACTIVITY_COMMENTS_REQUEST',
      42,
    ],
    [
      'getActivityReactions with 42',
      actions.getActivityReactions(42),
      'api/NEWSFEED_GET_ACTIVITY_REACTIONS_REQUEST',
      { id: 42 },
    ],
    [
      'getCommentReactions',
      actions.getCommentReactions('5', '7'),
      'api/NEWSFEED_GET_COMMENT_REACTIONS_REQUEST',
      { id: '5', activityId: '7' },
    ],
    [
      'saveCommentReaction',
      actions.saveCommentReaction('5', '🔥', '7'),
      'NEWSFEED_SAVE_COMMENT_REACTION',
      { id: '5', reaction: '🔥', activityId: '7' },
    ],
    [
      'saveActivityReaction',
      actions.saveActivityReaction('7', '🔥'),
      'NEWSFEED_SAVE_ACTIVITY_REACTION',
      { id: '7', reaction: '🔥' },
    ],
    [
      'clearAttachedVideos',
      actions.clearAttachedVideos('clip.mp4'),
      'NEWSFEED_CLEAR_ATTACHED_VIDEOS',
      { name: 'clip.mp4' },
    ],
    [
      'openTaggedActivities',
      actions.openTaggedActivities('sale'),
      'NEWSFEED_OPEN_TAGGED_ACTIVITIES',
      'sale',
    ],
    ['clearActivities', actions.clearActivities(), 'NEWSFEED_CLEAR_ACTIVITIES', {}],
    [
      'apiActivityHistoryIndexRequest',
      actions.apiActivityHistoryIndexRequest({
        page: 2,
        rowsPerPage: 25,
        timePeriod: 'this_month',
        sort: 'x',
      }),
      'api/ACTIVITY_HISTORY_INDEX_REQUEST',
      { page: 2, rows_per_page: 25, time_period: 'this_month' },
    ],
    [
      'apiActivityHistoryIndexRequest without dates',
      actions.apiActivityHistoryIndexRequest({ page: 1 }),
      'api/ACTIVITY_HISTORY_INDEX_REQUEST',
      { page: 1 },
    ],
  ])('%s', (_case, action, type, payload) => {
    // toEqual treats a key set to undefined like an absent one, so the row with `expires:
    // undefined` accepts either. An extra key with a defined value fails.
    expect(action).toEqual({ type, payload });
  });

  it('forwards an unchanged argument as the payload itself', () => {
    const form = new FormData();
    const query = { page: 2 };
    // toBe compares identity, so a copy with equal content would fail here.
    expect(actions.createAndReloadActivity(form).payload).toBe(form);
    expect(actions.createActivity(form).payload).toBe(form);
    expect(actions.activityIndexRequest(query).payload).toBe(query);
  });

  it('holds every type under its name, the families with their four stages', () => {
    expect(types.NEWSFEED_INDEX).toEqual({
      key: 'NEWSFEED_INDEX',
      REQUEST: 'api/NEWSFEED_INDEX_REQUEST',
      SUCCESS: 'api/NEWSFEED_INDEX_SUCCESS',
      FAILURE: 'api/NEWSFEED_INDEX_FAILURE',
      RESET: 'api/NEWSFEED_INDEX_RESET',
    });
    // A type outside the request families is a bare string equal to its name, with no stages.
    expect(types.NEWSFEED_CLOSE_TAGGED_ACTIVITIES).toBe('NEWSFEED_CLOSE_TAGGED_ACTIVITIES');
  });
});

describe('comment-store updaters', () => {
  // Ids go in as numbers, while the lists are expected to hold them as text: 10 becomes '10'.
  const withComments = (id: number, commentIds: number[]) =>
    activityRecord({
      id,
      comments: commentIds.map((commentId) => serverComment({ id: commentId })),
    });

  it('takes the comments of a page’s activities, then of its pinned ones, one list per activity', () => {
    const update = actions.updateCommentsFromNewsfeedIndex({
      data: {
        activities: [withComments(1, [10, 11]), withComments(2, [])],
        pinned: [withComments(3, [12])],
        summaries: [],
      },
    });
    expect(update.type).toBe('UPDATE_RESOURCES');
    // Integer-like keys are listed in ascending order however they were inserted, so this shows
    // which comments are stored. Their order is checked by the lists below.
    expect(Object.keys(update.resources.rrComments)).toEqual(['10', '11', '12']);
    // Activity 2 has no comments and still gets an empty list instead of being left out.
    expect(update.lists.rrComments).toEqual({ 1: ['10', '11'], 2: [], 3: ['12'] });
  });

  it('takes only the activities’ comments from a page without pinned ones', () => {
    const update = actions.updateCommentsFromNewsfeedIndex({
      data: { activities: [withComments(1, [10])], summaries: [] },
    });
    // The exact match also shows that a missing `pinned` adds no list and does not throw.
    expect(update.lists.rrComments).toEqual({ 1: ['10'] });
  });

  it('names the loaded comments’ list by the request’s payload', () => {
    const comments = [
      commentNormalizer(serverComment({ id: 20 })),
      commentNormalizer(serverComment({ id: 21 })),
    ];
    // The third argument stands for the request action, whose payload is the bare activity id.
    // That '7' becomes the key of the list.
    const update = actions.updateCommentsFromGetActivityComments(
      { data: comments },
      {},
      { payload: '7' },
    );
    expect(update.lists.rrComments).toEqual({ 7: ['20', '21'] });
    // Identity again: the store update holds the normalized comment itself, not a copy.
    expect(update.resources.rrComments['21']).toBe(comments[1]);
  });
});
