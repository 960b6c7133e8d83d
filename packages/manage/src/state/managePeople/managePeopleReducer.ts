/*
 * Keeps the people a manager works with, along with the permissions and profile last loaded and
 * the progress of the requests. Most keys are built with `on`, which maps action types to small
 * handlers, while `requestStatus` comes from a core helper. Handlers check the answer first and
 * return the old state when it does not fit.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { APP_INVITE_PERSON, createRequestingStatusReducer } from '@velora/core';
import type { ApiActionTypes } from '@velora/core';
import { isRecord } from '@velora/native';
import type { ManagePerson, ManagePersonPermissions } from '../../requests/peopleNormalizers';
import { requestIdOf } from '../requestId';
import * as types from './actionTypes';

type RequestStatus = 'DEFAULT' | 'REQUEST' | 'SUCCESS' | 'FAILURE';

export interface ManagePeopleState {
  /**
   * An empty object until the first load, so readers have to expect missing fields; the same holds
   * for `currentProfile`.
   */
  peoplePermissions: ManagePersonPermissions | Record<string, never>;
  currentProfile: ManagePerson | Record<string, never>;
  /**
   * `people` and `permissions` are absent, not false, until their first request.
   */
  isFetching: { profile: boolean; people?: boolean; permissions?: boolean };
  /**
   * One text shared by the profile update and the invitation, so the later of the two overwrites
   * the other's.
   */
  requestErrorMessage: string | null;
  requestStatus: Record<string, RequestStatus>;
  peopleById: Record<string, ManagePerson>;
}

const PROFILE_UPDATE_ERROR = 'An error occurred';
const INVITE_ERROR = 'An error occured';

/**
 * Used twice below, for the initial 'DEFAULT' entries and for the families the status reducer
 * follows, so the two can't drift apart.
 */
const STATUS_FAMILIES: ApiActionTypes[] = [
  types.LOCK_ACCOUNT,
  types.UNLOCK_ACCOUNT,
  types.MANAGE_PEOPLE_PROFILE_UPDATE,
  types.RESET_PASSWORD,
  types.MANAGE_PEOPLE_PERMISSIONS_UPDATE,
  APP_INVITE_PERSON,
];

const dataOf = (action: UnknownAction): unknown =>
  isRecord(action.payload) ? action.payload.data : undefined;

/**
 * Looks at the id alone and takes the other fields on trust. The id must be text: '37' passes, the
 * number 37 does not.
 */
const isPerson = (value: unknown): value is ManagePerson =>
  isRecord(value) && typeof value.id === 'string' && value.id !== '';

/** A reducer of a few types; every other action leaves its state as it is. */
function on<S>(initial: S, handlers: Record<string, (state: S, action: UnknownAction) => S>) {
  return (state: S = initial, action: UnknownAction): S => {
    // The own-key check keeps an action type such as 'toString' from finding a method that every
    // object inherits.
    const handler = Object.hasOwn(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}

const lockedAs =
  (locked: boolean) =>
  (state: Record<string, ManagePerson>, action: UnknownAction): Record<string, ManagePerson> => {
    const id = requestIdOf(action);
    const person = id === null ? undefined : state[id];
    // Copies the map and the one person in it. Without an id, or with a person who is not in the
    // map, nothing changes.
    return id !== null && person ? { ...state, [id]: { ...person, locked } } : state;
  };

function listed(state: Record<string, ManagePerson>, action: UnknownAction) {
  const data = dataOf(action);
  if (!Array.isArray(data)) return state;
  const next: Record<string, ManagePerson> = {};
  // Entries without a usable id are skipped and the rest kept; a repeated id keeps its last
  // record. People not in the answer are gone, since the map starts empty.
  for (const person of data) if (isPerson(person)) next[person.id] = person;
  return next;
}

type Fetching = ManagePeopleState['isFetching'];

/**
 * Gives three handlers for one flag. The sets can be spread into one object because each family
 * has its own action types, and the state is copied so the other flags survive.
 */
const fetching = (
  flag: keyof Fetching,
  family: ApiActionTypes,
): Record<string, (state: Fetching) => Fetching> => ({
  [family.REQUEST]: (state) => ({ ...state, [flag]: true }),
  [family.SUCCESS]: (state) => ({ ...state, [flag]: false }),
  [family.FAILURE]: (state) => ({ ...state, [flag]: false }),
});

function inviteErrorOf(action: UnknownAction): string {
  const error = isRecord(action.payload) ? action.payload.error : undefined;
  // A missing, empty or non-text error gives the fixed text, so a failed invitation leaves
  // something to show.
  return typeof error === 'string' && error !== '' ? error : INVITE_ERROR;
}

export const managePeopleReducer = combineReducers({
  peoplePermissions: on<ManagePeopleState['peoplePermissions']>(
    {},
    {
      [types.MANAGE_PEOPLE_PERMISSIONS_INDEX.SUCCESS]: (state, action) => {
        const data = dataOf(action);
        return isRecord(data) && typeof data.id === 'string'
          ? (data as unknown as ManagePersonPermissions)
          : state;
      },
    },
  ),
  currentProfile: on<ManagePeopleState['currentProfile']>(
    {},
    {
      [types.MANAGE_PEOPLE_PROFILE.SUCCESS]: (state, action) => {
        const data = dataOf(action);
        return isPerson(data) ? data : state;
      },
    },
  ),
  isFetching: on<Fetching>(
    { profile: false },
    {
      ...fetching('profile', types.MANAGE_PEOPLE_PROFILE),
      ...fetching('people', types.MANAGE_PEOPLE_INDEX),
      ...fetching('permissions', types.MANAGE_PEOPLE_PERMISSIONS_INDEX),
    },
  ),
  requestErrorMessage: on<string | null>(null, {
    // Ignores the answer's own error. The text stays until the RESET or until an invitation starts
    // or fails.
    [types.MANAGE_PEOPLE_PROFILE_UPDATE.FAILURE]: () => PROFILE_UPDATE_ERROR,
    [types.MANAGE_PEOPLE_PROFILE_UPDATE.RESET]: () => null,
    [APP_INVITE_PERSON.FAILURE]: (_state, action) => inviteErrorOf(action),
    [APP_INVITE_PERSON.REQUEST]: () => null,
  }),
  requestStatus: createRequestingStatusReducer(
    Object.fromEntries(STATUS_FAMILIES.map((family) => [family.key, 'DEFAULT' as const])),
    STATUS_FAMILIES,
  ),
  peopleById: on<Record<string, ManagePerson>>(
    {},
    {
      [types.MANAGE_PEOPLE_INDEX.SUCCESS]: listed,
      // Adds or replaces the person in the map but leaves `currentProfile` alone, which changes
      // only when a profile is loaded.
      [types.MANAGE_PEOPLE_PROFILE_UPDATE.SUCCESS]: (state, action) => {
        const data = dataOf(action);
        return isPerson(data) ? { ...state, [data.id]: data } : state;
      },
      [types.LOCK_ACCOUNT.SUCCESS]: lockedAs(true),
      [types.UNLOCK_ACCOUNT.SUCCESS]: lockedAs(false),
    },
  ),
});
