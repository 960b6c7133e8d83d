import { makeTakeEvery, makeTakeLatest } from '@velora/core';
import type { ApiActionTypes } from '@velora/core';
import type { Saga } from 'redux-saga';
import { managePeopleApi } from '../requests/managePeopleApi';
import * as types from '../state/managePeople/actionTypes';

// Each request function names its own payload record; the watcher hands on the request's payload.
type Call = (payload?: never) => Promise<unknown>;

const latest = (type: ApiActionTypes, call: Call): Saga =>
  makeTakeLatest({ type, call: call as (payload: unknown) => Promise<unknown> });

// A change to one person is answered for every request: a quick lock of a second person must not
// drop the first one's answer while the server has acted on it.
const every = (type: ApiActionTypes, call: Call): Saga =>
  makeTakeEvery({ type, call: call as (payload: unknown) => Promise<unknown> });

/** The manager's people watchers, in their order; lists and reads take the latest request. */
export const managePeopleSagas: readonly Saga[] = [
  latest(types.MANAGE_PEOPLE_INDEX, managePeopleApi.index),
  latest(types.MANAGE_PEOPLE_PERMISSIONS_INDEX, managePeopleApi.showPermissions),
  every(types.MANAGE_PEOPLE_PERMISSIONS_UPDATE, managePeopleApi.updatePermissions),
  latest(types.MANAGE_PEOPLE_PROFILE, managePeopleApi.profile),
  every(types.MANAGE_PEOPLE_PROFILE_UPDATE, managePeopleApi.profileUpdate),
  every(types.RESET_PASSWORD, managePeopleApi.resetPassword),
  every(types.LOCK_ACCOUNT, managePeopleApi.lockAccount),
  every(types.UNLOCK_ACCOUNT, managePeopleApi.unlockAccount),
];
