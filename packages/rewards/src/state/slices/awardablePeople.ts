/*
 * Keeps the people who can be awarded, using the shared fetch reducer for the request, success and
 * failure steps. A success supplies its rows under response.users, and each is normalised before
 * it replaces the held list.
 */
import * as types from './actionTypes';
import {
  createFetchSliceReducer,
  INITIAL_FETCH_STATUS,
  recordsThrough,
  responseList,
} from './fetchSlice';
import type { FetchStatus } from './fetchSlice';
import { normalizeAwardablePeople } from '../../requests/rewardNormalizers';
import type { AwardablePerson } from './records';

export interface AwardablePeopleState extends FetchStatus {
  people: AwardablePerson[];
}

export const awardablePeopleReducer = createFetchSliceReducer<AwardablePeopleState>({
  initialState: { people: [], ...INITIAL_FETCH_STATUS },
  request: types.FETCH_AWARDABLE_PEOPLE,
  success: types.FETCH_AWARDABLE_PEOPLE_SUCCESS,
  failure: types.FETCH_AWARDABLE_PEOPLE_FAILURE,
  resultOf: (action) => {
    const users = responseList(action, 'users');
    // A null list passes through and keeps the last people, whereas an empty array is truthy and
    // clears them.
    return users && { people: recordsThrough(users, normalizeAwardablePeople, action.type) };
  },
  needs: 'response.users',
  stampsTime: true,
});
