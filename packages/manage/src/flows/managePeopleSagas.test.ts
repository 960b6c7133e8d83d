/*
 * Runs the manager's people requests through the manage sagas, a test store and a test server,
 * from the dispatched action to the state that the selectors read. Reads follow the latest
 * request, while changes to a person are answered one by one, which the lock test shows with two
 * people at once. The tests also check what a failed or malformed answer leaves untouched. Routes
 * must be set before the action is dispatched, and the state is read only after the matching
 * success or failure has been recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { appReducer } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { useSignedInTestServer } from '../testing/sagaTestKit';
import { manageReducer } from '../state/manageReducer';
import * as actions from '../state/managePeople/actions';
import {
  getActiveSortedManagePeopleIds,
  getCurrentProfile,
  getManagePeopleById,
  getPeoplePermissions,
  getRequestErrorMessage,
  getRequestStatus,
} from '../state/managePeople/managePeopleSelectors';
import { forkManageSagas } from './manageSagas';

const server = useSignedInTestServer({ token: 'manager-token', email: 'm@example.com' });

/**
 * The numbers are derived from the id so that a mixed-up row is noticed: id 3 has a balance of 30
 * and a company identifier of 103. The last name is the same for all, so it cannot decide the sort
 * order.
 */
const user = (id: number, firstname: string, locked = false) => ({
  id,
  firstname,
  lastname: 'Test',
  email: `${firstname.toLowerCase()}@example.com`,
  team_name: 'Pine Market',
  current_balance: id * 10,
  company_identifier: { id: id + 100 },
  locked,
});

function startStore() {
  return createTestStore({
    slices: { app: appReducer, manage: manageReducer },
    sagas: [forkManageSagas],
  });
}

/**
 * Throwing makes `vi.waitFor` try again until the action is there. It returns the first match, so
 * waiting a second time for a type already recorded resolves at once; a repeated request needs a
 * count instead.
 */
const found = (store: ReturnType<typeof startStore>, type: string) =>
  vi.waitFor(() => {
    const action = store.dispatched.find((each) => each.type === type);
    if (!action) throw new Error(`no ${type} yet`);
    return action;
  });

const ofFamilies = (list: UnknownAction[], prefix: string) =>
  list.map((action) => action.type).filter((type) => type.startsWith(prefix));

describe('the manager people flows', () => {
  it('loads the people and sorts them by first name, capitals first', async () => {
    server().route('GET /manager/v4/users', {
      body: { users: [user(3, 'bo'), user(1, 'Cy'), user(2, 'Al'), user(4, 'Al')] },
    });
    const testStore = startStore();
    const { store } = testStore;
    store.dispatch(actions.apiManagePeopleIndexRequest());
    await found(testStore, 'api/MANAGE_PEOPLE_INDEX_SUCCESS');
    // The comparison is by character code, so "Cy" comes before "bo". The two people named "Al"
    // keep 2 before 4, which gives 2, 4, 1, 3.
    expect(getActiveSortedManagePeopleIds(store.getState())).toEqual(['2', '4', '1', '3']);
    expect(getManagePeopleById(store.getState())['3']).toMatchObject({
      currentBalance: 30,
      companyIdentifier: { id: 103 },
    });
    expect(store.getState().manage.people.isFetching).toEqual({ profile: false, people: false });
  });

  it('keeps the people it had when the list answer is malformed', async () => {
    server().route('GET /manager/v4/users', { body: { users: [user(1, 'Al')] } });
    const testStore = startStore();
    testStore.store.dispatch(actions.apiManagePeopleIndexRequest());
    await found(testStore, 'api/MANAGE_PEOPLE_INDEX_SUCCESS');
    // The only entry has no id, and the flow treats such an answer as a failure instead of storing
    // an empty list over the people already loaded.
    server().route('GET /manager/v4/users', { body: { users: [{ name: 'no id' }] } });
    testStore.store.dispatch(actions.apiManagePeopleIndexRequest());
    await found(testStore, 'api/MANAGE_PEOPLE_INDEX_FAILURE');
    expect(Object.keys(getManagePeopleById(testStore.store.getState()))).toEqual(['1']);
  });

  it('answers a lock of two people one after the other, each marking only its own row', async () => {
    server().route('GET /manager/v4/users', { body: { users: [user(1, 'Al'), user(2, 'Bo')] } });
    server().route('PUT /manager/v4/users/1/lock', { body: {} });
    server().route('PUT /manager/v4/users/2/lock', { body: {} });
    server().route('PUT /manager/v4/users/1/unlock', { body: {} });
    const testStore = startStore();
    const { store } = testStore;
    store.dispatch(actions.apiManagePeopleIndexRequest());
    await found(testStore, 'api/MANAGE_PEOPLE_INDEX_SUCCESS');
    // The row is kept as it was before the lock, so that the later checks can show that `locked`
    // is the one field that changed.
    const before = getManagePeopleById(store.getState())['1'];
    store.dispatch(actions.lockAccount('1'));
    store.dispatch(actions.lockAccount('2'));
    // Both successes must arrive. If these watchers took only the latest request, the second lock
    // would cancel the first and the count would stay at one.
    await vi.waitFor(() =>
      expect(testStore.types().filter((type) => type === 'api/LOCK_ACCOUNT_SUCCESS')).toHaveLength(
        2,
      ),
    );
    // The lock answers are empty, so the row to mark must come from the id in the request, not
    // from the body.
    expect(getManagePeopleById(store.getState())).toEqual({
      '1': { ...before, locked: true },
      '2': expect.objectContaining({ locked: true, firstName: 'Bo' }),
    });
    store.dispatch(actions.unlockAccount('1'));
    await found(testStore, 'api/UNLOCK_ACCOUNT_SUCCESS');
    expect(getManagePeopleById(store.getState())['1']).toEqual(before);
    expect(getRequestStatus(store.getState()).UNLOCK_ACCOUNT).toBe('SUCCESS');
  });

  it('reads a profile and a permission set, and updates permissions without touching the people', async () => {
    server().route('GET /manager/v4/users/5', { body: user(5, 'Eve') });
    server().route('GET /manager/v4/users/5/permissions', {
      body: {
        user_permissions: { user_id: 5, permissions: { manage_games: true }, editable: true },
      },
    });
    // The answer of the update holds no permission set, which the flow accepts: success here
    // depends on the request going through, not on the shape of the body.
    server().route('PUT /manager/v4/users/5/permissions', { body: { ok: true } });
    const testStore = startStore();
    const { store } = testStore;
    // Profile and permissions are separate families, so these two requests run side by side
    // without cancelling each other.
    store.dispatch(actions.apiManagePeopleProfileRequest('5'));
    store.dispatch(actions.apiManagePeoplePermissionsIndexRequest('5'));
    await found(testStore, 'api/MANAGE_PEOPLE_PROFILE_SUCCESS');
    await found(testStore, 'api/MANAGE_PEOPLE_PERMISSIONS_INDEX_SUCCESS');
    expect(getCurrentProfile(store.getState())).toMatchObject({ id: '5', firstName: 'Eve' });
    expect(getPeoplePermissions(store.getState())).toEqual({
      id: '5',
      permissions: { manage_games: true },
      editable: true,
    });
    store.dispatch(actions.apiManagePeoplePermissionsUpdateRequest('5', { manage_games: false }));
    await found(testStore, 'api/MANAGE_PEOPLE_PERMISSIONS_UPDATE_SUCCESS');
    expect(server().requests.at(-1)).toMatchObject({
      method: 'PUT',
      body: { permissions: { manage_games: false } },
    });
    expect(getRequestStatus(store.getState()).MANAGE_PEOPLE_PERMISSIONS_UPDATE).toBe('SUCCESS');
    // The list was never loaded in this test. A profile read fills the current profile and leaves
    // the people map empty, and so do the two permission requests.
    expect(getManagePeopleById(store.getState())).toEqual({});
  });

  it('sends the update body, stores the answer and shows the failure text of a refused update', async () => {
    server().route('PUT /manager/v4/users/6', { body: { user: user(6, 'Flo') } });
    const testStore = startStore();
    const { store } = testStore;
    store.dispatch(actions.apiManagePeopleProfileUpdateRequest({ id: '6', firstName: 'Flo' }));
    await found(testStore, 'api/MANAGE_PEOPLE_PROFILE_UPDATE_SUCCESS');
    // Fields that were not given, such as the e-mail, are left out of the body, but a missing
    // company identifier is sent as an empty string.
    expect(server().requests[0].body).toEqual({
      user: { firstname: 'Flo', company_identifier: '' },
    });
    expect(getManagePeopleById(store.getState())['6']).toMatchObject({ firstName: 'Flo' });
    server().route('PUT /manager/v4/users/6', { status: 422, body: { message: 'E-mail taken' } });
    store.dispatch(actions.apiManagePeopleProfileUpdateRequest({ id: '6', email: 'x@y.z' }));
    await found(testStore, 'api/MANAGE_PEOPLE_PROFILE_UPDATE_FAILURE');
    // The stored message is a general one; the server's "E-mail taken" is not passed on to the
    // user.
    expect(getRequestErrorMessage(store.getState())).toBe('An error occurred');
    // The reset clears the message and also puts the status of the family back to DEFAULT, so a
    // screen opened later does not show the old failure.
    store.dispatch(actions.resetRequestState());
    expect(getRequestErrorMessage(store.getState())).toBeNull();
    expect(getRequestStatus(store.getState()).MANAGE_PEOPLE_PROFILE_UPDATE).toBe('DEFAULT');
  });

  // Each row holds a title, an action creator and the family name from which the expected failure
  // type is built. The id ".." would step up one level in the path, so the call must fail before a
  // request exists.
  it.each([
    ['resetPassword', actions.resetPassword, 'RESET_PASSWORD'],
    ['lockAccount', actions.lockAccount, 'LOCK_ACCOUNT'],
    ['unlockAccount', actions.unlockAccount, 'UNLOCK_ACCOUNT'],
    [
      'apiManagePeopleProfileRequest',
      actions.apiManagePeopleProfileRequest,
      'MANAGE_PEOPLE_PROFILE',
    ],
  ])(
    '%s with an id that is no path segment fails before anything is sent',
    async (_name, make, family) => {
      const testStore = startStore();
      testStore.store.dispatch(make('..'));
      await found(testStore, `api/${family}_FAILURE`);
      expect(server().requests).toEqual([]);
    },
  );

  it('sends the welcome e-mail again on the path without a version', async () => {
    server().route('PUT /manager/users/8/resend_welcome_email', { body: {} });
    const testStore = startStore();
    // The id is given as a number here, and the path must still be built from it. Unlike the other
    // people routes it has no `v4` part.
    testStore.store.dispatch(actions.resetPassword(8));
    await found(testStore, 'api/RESET_PASSWORD_SUCCESS');
    expect(server().requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT /manager/users/8/resend_welcome_email',
    ]);
    // One request and one success is the full trace of this family: nothing is repeated and no
    // failure is recorded.
    expect(ofFamilies(testStore.dispatched, 'api/RESET_PASSWORD')).toEqual([
      'api/RESET_PASSWORD_REQUEST',
      'api/RESET_PASSWORD_SUCCESS',
    ]);
  });
});
