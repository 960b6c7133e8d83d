/*
 * Runs the feed's flows against a local test server to check what a sign-out stops and what it
 * empties. The server keeps the first user's create request open, so a test can sign out while the
 * flow is waiting and send the answer afterwards. One server serves the whole file, while each
 * test gets a new store already signed in as the first user. What happened after a sign-out is
 * read from the actions recorded since a mark.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGOUT } from '@velora/core';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { actions } from '../state/actions';
import * as types from '../state/actions/actionTypes';
import { newsfeedFilterStore } from '../state/newsfeedFilterStore';
import { activityRecord, serverActivity } from '../testing/serverRecords';
import { reducers } from '../state/reducers';
import { acknowledgedState } from '../state/acknowledgement';
import { selectors } from '../state/feedSelectors';
import { createFeedStore, noticesIn, type FeedStore } from '../testing/feedStore';

const ana = { id: 1, email: 'ana@example.test', token: 'ana-token' };
const ben = { id: 2, email: 'ben@example.test', token: 'ben-token' };

let server: TestServer;
let feed: FeedStore;
/**
 * Create requests still waiting for an answer. The array is replaced before each test, so
 * `held[0]` is the first one the current test caused.
 */
let held: ServerResponse[] = [];

const answer = (response: ServerResponse, body: unknown) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
};

beforeAll(async () => {
  server = await startTestServer({
    routes: {
      // Ana's post is answered only when the test says so.
      'POST /v4/activities/file': (request, response) => {
        // Only the first user's post is parked. The second user's gets id 9 at once, so the end of
        // the first test needs no manual answer.
        if (request.headers['x-user-email'] === ana.email) held.push(response);
        else answer(response, { payload: { id: 9 } });
      },
      'GET /v5/activities': { body: { activities: [] } },
      'GET /v4/activities/7': { body: { activity: serverActivity({ id: 7, content: "Ben's" }) } },
    },
  });
});
afterAll(() => server.close());

beforeEach(() => {
  held = [];
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  feed = createFeedStore();
  feed.signIn(ana, server.origin);
});
afterEach(() => vi.restoreAllMocks());

describe('sign-out', () => {
  it('puts nothing of a flow still running at "LOGOUT", and the flows listen for the next user', async () => {
    feed.dispatch(actions.createAndReloadActivity(new FormData()));
    // The request must have reached the server before the sign-out; otherwise no flow would be
    // waiting on it and `held[0]` would be undefined.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    feed.dispatch({ type: LOGOUT });
    const afterLogout = feed.mark();
    // A successful answer that comes too late: a flow that outlived the sign-out would now report
    // success, reload the feed and show its notice.
    answer(held[0], { payload: { id: 8, content: "Ana's" } });

    feed.signIn(ben, server.origin);
    feed.dispatch(actions.loadActivity({ id: '7' }));
    // Waiting for the second user's activity gives the late answer time to do harm. Checked
    // straight after the sign-out, the absences below would hold trivially.
    await vi.waitFor(() =>
      expect(afterLogout().map((action) => action.type)).toContain(types.NEWSFEED_ACTIVITY.SUCCESS),
    );
    const seenTypes = afterLogout().map((action) => action.type);
    expect(seenTypes).not.toContain(types.NEWSFEED_CREATE_ACTIVITY.SUCCESS);
    expect(seenTypes).not.toContain(types.NEWSFEED_INDEX.REQUEST);
    expect(noticesIn(afterLogout())).toEqual([]);
    // Key 7 alone means that activity 8, from the late answer, never reached the second user's
    // state.
    expect(Object.keys(feed.store.getState().newsfeed.activities)).toEqual(['7']);

    // Sends the interrupted kind of request again to show that its watcher survived; exactly one
    // notice appears, and it belongs to this second request.
    feed.dispatch(actions.createAndReloadActivity(new FormData()));
    await vi.waitFor(() => expect(noticesIn(afterLogout())).toEqual(['Activity created']));
  });

  it('empties the selectors’ memos, which held the signed-out user’s records', () => {
    const page = {
      type: types.NEWSFEED_INDEX.SUCCESS,
      payload: { data: { activities: [activityRecord({ id: 3 })], summaries: [] } },
      meta: { requestAction: actions.activityIndexRequest({}) },
    };
    // The state is built by the reducers alone and stays the same object throughout, so a
    // different result after the sign-out can only come from an emptied memo.
    const state = { newsfeed: reducers(undefined, page) };
    const blocks = selectors.sortedNewsfeedList(state, 'main');
    const acknowledged = acknowledgedState(state);
    // Shows that the memo works at all; without this, the later `not.toBe` would also pass for a
    // selector that builds a new list on each call.
    expect(selectors.sortedNewsfeedList(state, 'main')).toBe(blocks);
    feed.dispatch({ type: LOGOUT });
    expect(selectors.sortedNewsfeedList(state, 'main')).not.toBe(blocks);
    expect(selectors.sortedNewsfeedList(state, 'main')).toEqual(blocks);
    expect(acknowledgedState(state)).not.toBe(acknowledged);
  });

  it('clears the feed filter', () => {
    newsfeedFilterStore.set({ selectedAudiences: [3] });
    newsfeedFilterStore.set({ dateFilter: { type: 'time period', timePeriod: 'this_month' } });
    // The second `set` keeps the audiences given by the first, so both parts are there to be
    // cleared.
    expect(newsfeedFilterStore.get()).toEqual({
      selectedAudiences: [3],
      dateFilter: { type: 'time period', timePeriod: 'this_month' },
    });
    feed.dispatch({ type: LOGOUT });
    expect(newsfeedFilterStore.get()).toBeUndefined();
  });
});
