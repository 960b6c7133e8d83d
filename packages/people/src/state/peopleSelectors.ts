/*
 * Reads the people slice, and one person from the app slice. The sorted list and its ids are
 * memoised in a chain from the map by id, so both are recomputed only when a new map is stored.
 * The team statuses are looked up by a path built from the request's name.
 */
import { createSelector } from 'reselect';
import { getStatus } from '@velora/core';
import type { RootState } from '@velora/core';
import type { DirectoryPerson } from './personRecords';
import { sortedByName } from './nameOrder';

type PeopleSliceState = Pick<RootState, 'people'>;

export const getIsFetching = (state: PeopleSliceState) => state.people.isFetching;
export const getPeopleById = (state: PeopleSliceState) => state.people.people;

/** A selector of a person of the app's own people map, whether or not the directory holds them. */
export const getPersonById = (id: string | number) => (state: Pick<RootState, 'app'>) => {
  const { peopleById } = state.app;
  // Only own keys count, so an id such as "constructor" finds nothing instead of an inherited
  // member.
  return Object.hasOwn(peopleById, String(id)) ? peopleById[String(id)] : undefined;
};

// By ascending numeric id first, so that people of the same name keep that order.
const byNumericId = (left: DirectoryPerson, right: DirectoryPerson): number =>
  Number(left.id) - Number(right.id) || (left.id < right.id ? -1 : left.id > right.id ? 1 : 0);

/**
 * `Object.values` gives a fresh array, so sorting it in place leaves the state alone. The name
 * sort is stable: Zed 12, Zed 9 and adam 30 come out as 9, 12, 30.
 */
export const getSortedPeople = createSelector([getPeopleById], (people) =>
  sortedByName(Object.values(people).sort(byNumericId)),
);

export const getSortedPeopleIds = createSelector([getSortedPeople], (people) =>
  people.map((person) => person.id),
);

/**
 * The request name must match the key under `teams.requests` exactly, as it is only a piece of a
 * path string.
 */
const teamsRequestStatus = (request: string) => (state: PeopleSliceState) =>
  getStatus(state, `people.teams.requests.${request}.status`);

export const getTeamsStatus = teamsRequestStatus('apiGetTeams');
export const getUpdateTeamsStatus = teamsRequestStatus('apiPutUpdateTeam');
export const getCreateTeamsStatus = teamsRequestStatus('apiPostCreateTeam');
export const getDeleteTeamStatus = teamsRequestStatus('apiDeleteTeam');

export const getQuicklinkUser = (state: PeopleSliceState) => state.people.quicklinkUser;
export const getTeamPeople = (state: PeopleSliceState) => state.people.teamPeople;
export const getPeopleDisplayType = (state: PeopleSliceState) => state.people.peopleDisplayType;
