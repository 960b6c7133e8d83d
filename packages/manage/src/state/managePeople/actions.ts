/*
 * Builds the actions that start the people requests, plus one that resets a status. Ids are passed
 * on as given, without a check.
 */
import type { ManagePerson } from '../../requests/peopleNormalizers';
import * as types from './actionTypes';

export const apiManagePeopleIndexRequest = () => ({
  type: types.MANAGE_PEOPLE_INDEX.REQUEST,
  payload: {},
});

export const apiManagePeoplePermissionsIndexRequest = (id: unknown) => ({
  type: types.MANAGE_PEOPLE_PERMISSIONS_INDEX.REQUEST,
  payload: { id },
});

export const apiManagePeoplePermissionsUpdateRequest = (id: unknown, permissions: unknown) => ({
  type: types.MANAGE_PEOPLE_PERMISSIONS_UPDATE.REQUEST,
  payload: { id, permissions },
});

export const apiManagePeopleProfileRequest = (id: unknown) => ({
  type: types.MANAGE_PEOPLE_PROFILE.REQUEST,
  payload: { id },
});

/**
 * Takes part of a person, but the reducer stores the person in the answer as a whole and does not
 * merge these fields.
 */
export const apiManagePeopleProfileUpdateRequest = (person: Partial<ManagePerson>) => ({
  type: types.MANAGE_PEOPLE_PROFILE_UPDATE.REQUEST,
  payload: { person },
});

export const resetPassword = (id: unknown) => ({
  type: types.RESET_PASSWORD.REQUEST,
  payload: { id },
});

/**
 * The reducer changes `locked` only on the success of this request, not when it is sent.
 */
export const lockAccount = (id: unknown) => ({ type: types.LOCK_ACCOUNT.REQUEST, payload: { id } });

export const unlockAccount = (id: unknown) => ({
  type: types.UNLOCK_ACCOUNT.REQUEST,
  payload: { id },
});

/** Clears the profile update's status and its error text before the automatic reset does. */
export const resetRequestState = () => ({
  type: types.MANAGE_PEOPLE_PROFILE_UPDATE.RESET,
  payload: {},
});
