/*
 * Reads the metrics slice at `state.manage.metrics`. The plain getters return what the slice
 * stores, while the list getters are memoized on those stored maps, so a list stays the same array
 * until its map is replaced.
 */
import { createSelector } from 'reselect';
import type { ManageRootState } from '../manageReducer';
import { sorted, type ManageMetricsState } from './manageMetricsReducer';

const metricsOf = (state: ManageRootState): ManageMetricsState => state.manage.metrics;

export const getManageMetricsById = (state: ManageRootState) => metricsOf(state).manageMetricsById;
/**
 * The same function under a second name; it returns the map by id, not a list.
 */
export const getManageMetrics = getManageMetricsById;
export const getManageActiveMetricsById = (state: ManageRootState) =>
  metricsOf(state).manageActiveMetricsById;
export const getManageArchivedMetricsById = (state: ManageRootState) =>
  metricsOf(state).manageArchivedMetricsById;
export const getCurrentMetricId = (state: ManageRootState) => metricsOf(state).currentMetricId;
export const getHasLoaded = (state: ManageRootState) => metricsOf(state).hasLoaded;
export const getIsCreating = (state: ManageRootState) => metricsOf(state).isCreating;
export const getIsFetching = (state: ManageRootState) => metricsOf(state).isFetching;
/**
 * True while the active list is loading too, since both indexes feed one flag.
 */
export const getIsFetchingArchived = (state: ManageRootState) =>
  metricsOf(state).isFetchingArchived;
export const getRequestStatus = (state: ManageRootState) => metricsOf(state).requestStatus;
export const getManageMetricsTeamsById = (state: ManageRootState) => metricsOf(state).teamsById;
export const getManageMetricsTeamIds = (state: ManageRootState) => metricsOf(state).teamIds;
export const getManageMetricsPeopleByTeam = (state: ManageRootState) =>
  metricsOf(state).peopleByTeam;

/** The records of a map in title order; a new list only when the map is a new one. */
const byTitle = <T>(map: Record<string, T>): T[] => sorted(map, 'title').map((id) => map[id] as T);

/**
 * Holds edit details beside listed metrics; an entry without a title has no definite place in the
 * order.
 */
export const getManageMetricsSorted = createSelector([getManageMetricsById], byTitle);
export const getManageMetricsActive = createSelector([getManageActiveMetricsById], byTitle);
export const getManageMetricsArchived = createSelector([getManageArchivedMetricsById], byTitle);

/**
 * Follows the order of the latest answer, not the titles. Ids without a record are dropped, so the
 * result holds no gaps.
 */
export const getManageMetricsTeams = createSelector(
  [getManageMetricsTeamIds, getManageMetricsTeamsById],
  (ids, teams) => ids.map((id) => teams[id]).filter((team) => team !== undefined),
);
