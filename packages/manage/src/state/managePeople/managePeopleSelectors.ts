/*
 * Reads the people slice at `state.manage.people`. The lists are memoized step by step: the sorted
 * list depends on the map, and the ids on the sorted list.
 */
import { createSelector } from 'reselect';
import type { ManagePerson } from '../../requests/peopleNormalizers';
import type { ManageRootState } from '../manageReducer';

const peopleOf = (state: ManageRootState) => state.manage.people;

export const getPeoplePermissions = (state: ManageRootState) => peopleOf(state).peoplePermissions;
export const getCurrentProfile = (state: ManageRootState) => peopleOf(state).currentProfile;
export const getIsFetching = (state: ManageRootState) => peopleOf(state).isFetching;
export const getRequestErrorMessage = (state: ManageRootState) =>
  peopleOf(state).requestErrorMessage;
export const getRequestStatus = (state: ManageRootState) => peopleOf(state).requestStatus;
export const getManagePeopleById = (state: ManageRootState) => peopleOf(state).peopleById;

export const getManagePeople = createSelector([getManagePeopleById], (byId) => Object.values(byId));

/**
 * A missing or non-text name counts as the empty text, which puts that person first.
 */
const firstNameOf = (person: ManagePerson | undefined): string =>
  typeof person?.firstName === 'string' ? person.firstName : '';

/** By first name, character code by character code; equal names keep the map's (id) order. */
export const getSortedManagePeople = createSelector([getManagePeopleById], (byId) =>
  Object.keys(byId)
    .sort((a, b) => {
      const left = firstNameOf(byId[a]);
      const right = firstNameOf(byId[b]);
      // Compares with `<` and `>` semantics and not by locale, so 'Zoe' comes before 'adam'.
      return left === right ? 0 : left > right ? 1 : -1;
    })
    .map((id) => byId[id]),
);

/**
 * Covers everyone in the sorted list; no one is filtered out, locked people included.
 */
export const getActiveSortedManagePeopleIds = createSelector([getSortedManagePeople], (people) =>
  people.map((person) => person.id),
);
