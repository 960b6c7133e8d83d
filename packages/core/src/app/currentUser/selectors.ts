import { createSelector } from 'reselect';
import { readKey, readSlice } from '../readState';
import { INITIAL_USER_STATE } from './initialState';
import type { CurrentUser, FeatureRecord, PermissionsMap, UserState } from './types';

const EMPTY_MEMBERS: readonly string[] = Object.freeze([]);
const EMPTY_TEAMS: Record<string, unknown> = Object.freeze({});

const getUserState = (state: unknown): UserState =>
  readKey(readSlice(state, 'app', {}), 'user', INITIAL_USER_STATE);

export const getCurrentUser = (state: unknown): CurrentUser =>
  getUserState(state).currentUser ?? INITIAL_USER_STATE.currentUser;

export const getCurrentUserId = (state: unknown): string | undefined => getCurrentUser(state).id;

export const getCurrentUserEndpoint = (state: unknown): string | undefined =>
  getUserState(state).endpoint;

export const getCurrentUserEndpointChat = (state: unknown): string | undefined =>
  getUserState(state).chatEndpoint;

export const getCurrentUserPermissions = (state: unknown): PermissionsMap =>
  getUserState(state).permissions ?? INITIAL_USER_STATE.permissions;

export const getCurrentUserPermission = (state: unknown, key: string): boolean =>
  getCurrentUserPermissions(state)[key] === true;

export const getCurrentUserFeatures = (state: unknown, name: string): boolean => {
  const features: FeatureRecord | undefined = getUserState(state).features;
  return Boolean(features) && features?.[name] === true;
};

const getTeamsById = (state: unknown): Record<string, unknown> =>
  readKey(readKey(readSlice(state, 'app', {}), 'teams', {}), 'byId', EMPTY_TEAMS);

/** The people of the user's own team, among the teams that the app has loaded. */
export const getUserTeamMembers: (state: unknown) => readonly string[] = createSelector(
  [getCurrentUser, getTeamsById],
  (user, teamsById) => {
    // Stored users carry `teamId` only; a record that arrived in snake case also has `team_id`.
    const teamId = user.teamId ?? user.team_id;
    if (teamId === undefined || teamId === null || teamId === '') return EMPTY_MEMBERS;
    const team = teamsById[String(teamId)];
    const peopleIds = readKey<unknown>(team, 'peopleIds', undefined);
    return Array.isArray(peopleIds) ? (peopleIds as string[]) : EMPTY_MEMBERS;
  },
);
