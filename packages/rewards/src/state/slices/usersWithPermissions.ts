/*
 * Keeps the users and their token permissions along with the fetch status. A success is read in
 * two steps: the list is taken from the response, then each entry is turned into the shape the
 * state holds.
 */
import * as types from './actionTypes';
import {
  createFetchSliceReducer,
  INITIAL_FETCH_STATUS,
  recordsThrough,
  responseList,
} from './fetchSlice';
import type { FetchStatus } from './fetchSlice';
import { userWithPermissionProfile } from '../../requests/rewardNormalizers';
import type { UserWithPermissions } from './records';

export interface UsersWithPermissionsState extends FetchStatus {
  users: UserWithPermissions[];
}

export const usersWithPermissionsReducer = createFetchSliceReducer<UsersWithPermissionsState>({
  initialState: { users: [], ...INITIAL_FETCH_STATUS },
  request: types.FETCH_USERS_WITH_PERMISSIONS,
  success: types.FETCH_USERS_WITH_PERMISSIONS_SUCCESS,
  failure: types.FETCH_USERS_WITH_PERMISSIONS_FAILURE,
  resultOf: (action) => {
    const users = responseList(action, 'users');
    // Without a list there is no result and the last users stay; an empty list is a valid result
    // and empties them.
    return users && { users: recordsThrough(users, userWithPermissionProfile, action.type) };
  },
  needs: 'response.users',
  // None of this slice's actions stamps the time.
  stampsTime: false,
});
