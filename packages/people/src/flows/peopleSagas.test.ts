/*
 * Runs the people sagas in a real store against a local HTTP server, from the dispatched action
 * through the request to the reduced state. Tests dispatch, wait for a result action to be
 * recorded, then check the requests the server saw and the `people` slice. One server serves the
 * whole run, so its request log is emptied before each test, and a test that replaces a route has
 * to put it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appReducer, setResource } from '@velora/core';
import { createTestStore, startTestServer } from '@velora/core/testing';
import type { RecordedRequest, TestServer } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import {
  apiPeopleIndexRequest,
  apiPeopleQuicklinksRequest,
  showQuicklinksUser,
} from '../state/actions/creators';
import { PEOPLE_INDEX, PEOPLE_QUICKLINKS, SHOW_QUICKLINKS_USER } from '../state/actions/types';
import { peopleReducer } from '../state/peopleReducer';
import { peopleSagas } from './peopleSagas';

/**
 * Covers the record shapes at once: a name in parts with `team`, a record without an id at
 * position 1, and a full name with `team_name`.
 */
const users = [
  { id: 2, firstname: 'Bo', lastname: 'Ek', team: 'North' },
  { name: 'no id here' },
  { id: 1, name: 'Ann', team_name: 'South' },
];

let server: TestServer;

/**
 * Answers with the id it was asked for, so a test can tell which request the kept card came from.
 */
const quickProfile = (request: RecordedRequest) => ({
  body: { id: Number(request.query.id), name: 'Bo Ek', user_balance: 30, is_self: false },
});

beforeAll(async () => {
  server = await startTestServer({
    routes: {
      'GET /v4/users': { body: { users } },
      'GET /manager/v4/users': { body: { users: [{ id: 3, name: 'Locked Lu', locked: true }] } },
      'GET /v2/profile/quick': quickProfile,
    },
  });
  setResource(server.origin);
});

afterAll(() => server.close());

beforeEach(() => {
  installRecordingPorts();
  // Emptied in place, because the server keeps writing to this same array.
  server.requests.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The runner calls a function returned from `beforeEach` as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

function startStore() {
  const testStore = createTestStore({
    slices: { app: appReducer, people: peopleReducer },
    sagas: peopleSagas,
  });
  // Waits until the type has been recorded at least once. A second wait for the same type in one
  // store would therefore pass immediately.
  const settled = (type: string) => vi.waitFor(() => expect(testStore.types()).toContain(type));
  return { ...testStore, settled };
}

describe('the people flows', () => {
  it.each([
    ['the people', apiPeopleIndexRequest(), '/v4/users', ['1', '2']],
    ['the locked people too', apiPeopleIndexRequest(true), '/manager/v4/users', ['3']],
  ])('load %s from their endpoint, under `users`', async (_name, action, path, ids) => {
    const { store, settled } = startStore();
    store.dispatch(action);
    expect(store.getState().people.isFetching).toBe(true);
    await settled(PEOPLE_INDEX.SUCCESS);
    expect(server.requests.map((request) => request.path)).toEqual([path]);
    // Ids that look like integers come out of an object in ascending order, hence 1 before 2
    // although the server sent 2 first.
    expect(Object.keys(store.getState().people.people)).toEqual(ids);
    expect(store.getState().people.isFetching).toBe(false);
  });

  it('abort at "LOGOUT" a list still loading, and put nothing of it', async () => {
    let closedUnanswered = false;
    // This route never answers, so the list stays loading. `close` also fires after a finished
    // response, and `writableFinished` tells the two apart: it is false only when the connection
    // went away first.
    server.route('GET /v4/users', (_request, response) => {
      response.once('close', () => {
        closedUnanswered = !response.writableFinished;
      });
    });
    try {
      const { store, types } = startStore();
      store.dispatch(apiPeopleIndexRequest());
      // The request must have reached the server before the logout, or there would be no open
      // response whose closing could be seen.
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      store.dispatch({ type: 'LOGOUT' });
      await vi.waitFor(() => expect(closedUnanswered).toBe(true));
      expect(types()).not.toContain(PEOPLE_INDEX.SUCCESS);
      expect(types()).not.toContain(PEOPLE_INDEX.FAILURE);
    } finally {
      server.route('GET /v4/users', { body: { users } });
    }
  });

  it('leave out a person without an id, logged by the position alone', async () => {
    const { store, settled } = startStore();
    store.dispatch(apiPeopleIndexRequest());
    await settled(PEOPLE_INDEX.SUCCESS);
    expect(store.getState().people.teamPeople).toEqual({ North: ['2'], South: ['1'] });
    expect(console.warn).toHaveBeenCalledWith('[people/api] people: skipped the record at 1');
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('no id here');
  });

  it('ask for the quick-link card of a person that is shown, and keep the card', async () => {
    const { store, settled, types } = startStore();
    store.dispatch(showQuicklinksUser(2, 'person'));
    await settled(PEOPLE_QUICKLINKS.SUCCESS);
    // Cut at the show action, so whatever the store recorded earlier does not matter.
    expect(types().slice(types().indexOf(SHOW_QUICKLINKS_USER))).toEqual([
      SHOW_QUICKLINKS_USER,
      PEOPLE_QUICKLINKS.REQUEST,
      PEOPLE_QUICKLINKS.SUCCESS,
    ]);
    expect(server.requests[0].query).toEqual({ id: '2' });
    expect(store.getState().people.quicklinkUser).toMatchObject({ id: '2', userBalance: 30 });
  });

  it.each([[''], [0], [null], [undefined]])('ask for no card without an id: %j', (userId) => {
    const { store, types } = startStore();
    store.dispatch(showQuicklinksUser(userId));
    // The saga reacts during the dispatch itself, so a request it put would already be the last
    // type here.
    expect(types().at(-1)).toBe(SHOW_QUICKLINKS_USER);
  });

  it('keep the card shown when a quick-link request fails', async () => {
    const { store, settled } = startStore();
    store.dispatch(apiPeopleQuicklinksRequest(4));
    await settled(PEOPLE_QUICKLINKS.SUCCESS);
    // Card 4 is already kept when the route starts to fail, so the request for 5 has something it
    // could wrongly replace.
    server.route('GET /v2/profile/quick', { status: 500, body: { message: 'down' } });
    try {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.dispatch(apiPeopleQuicklinksRequest(5));
      await settled(PEOPLE_QUICKLINKS.FAILURE);
      expect(store.getState().people.quicklinkUser).toMatchObject({ id: '4' });
    } finally {
      server.route('GET /v2/profile/quick', quickProfile);
    }
  });
});
