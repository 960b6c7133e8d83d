/*
 * Reads the user state out of the `app` slice, with fallbacks so that callers get a record or a
 * boolean where the state has nothing. Plain lookups go through `getUserState`; the team's members
 * are memoised because they join the user with the loaded teams.
 */
import { createSelector } from 'reselect';
import type { AppSliceState } from '../slices/selectors';
import { INITIAL_USER_STATE } from './initialState';
import type { CurrentUser, FeatureRecord, PermissionsMap, UserState } from './types';

/**
 * One shared frozen list, so that "no members" is the same reference each time and does not look
 * like a change.
 */
const EMPTY_MEMBERS: readonly string[] = Object.freeze([]);

const getUserState = (state: AppSliceState): UserState => state.app.user;

export const getCurrentUser = (state: AppSliceState): CurrentUser =>
  getUserState(state).currentUser ?? INITIAL_USER_STATE.currentUser;

export const getCurrentUserId = (state: AppSliceState): string | undefined =>
  getCurrentUser(state).id;

export const getCurrentUserEndpoint = (state: AppSliceState): string | undefined =>
  getUserState(state).endpoint;

export const getCurrentUserEndpointChat = (state: AppSliceState): string | undefined =>
  getUserState(state).chatEndpoint;

export const getCurrentUserPermissions = (state: AppSliceState): PermissionsMap =>
  getUserState(state).permissions ?? INITIAL_USER_STATE.permissions;

export const getCurrentUserPermission = (state: AppSliceState, key: string): boolean =>
  getCurrentUserPermissions(state)[key] === true;

/**
 * Only the value true switches a feature on; 1, "true" or a missing features record reads as off.
 */
export const getCurrentUserFeatures = (state: AppSliceState, name: string): boolean => {
  const features: FeatureRecord | undefined = getUserState(state).features;
  return Boolean(features) && features?.[name] === true;
};

const getTeamsById = (state: AppSliceState) => state.app.teams.byId;

/** The people of the user's own team, among the teams that the app has loaded. */
export const getUserTeamMembers: (state: AppSliceState) => readonly string[] = createSelector(
  [getCurrentUser, getTeamsById],
  (user, teamsById) => {
    // Stored users carry `teamId` only; a record that arrived in snake case also has `team_id`.
    const teamId = user.teamId ?? user.team_id;
    // The checks are explicit because a team id of 0 is valid; a plain falsy test would drop it.
    if (teamId === undefined || teamId === null || teamId === '') return EMPTY_MEMBERS;
    const peopleIds: unknown = teamsById[String(teamId)]?.peopleIds;
    return Array.isArray(peopleIds) ? (peopleIds as string[]) : EMPTY_MEMBERS;
  },
);
