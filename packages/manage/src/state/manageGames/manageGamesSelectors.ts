/*
 * Reads the manager's games state and derives the lists and totals shown from it. Plain selectors
 * return one key each; those made with createSelector recompute only when an input changes by
 * reference, which works because the reducers return new objects for changed data. Derived lists
 * hold ids rather than games, so a caller looks the game up in getManageGamesById. Id order is the
 * common base: sorts start from ascending ids and rely on stable sorting to keep that order among
 * equals.
 */
import { createSelector } from 'reselect';
import { date } from '@velora/core';
import type { ManageRootState } from '../manageReducer';
import { manageGameStatusGroups, type ManageGamesState } from './manageGamesReducer';

type AnyRecord = Record<string, unknown>;
type State = ManageRootState;

/**
 * The single place that knows where the games state is mounted; the plain selectors go through it.
 */
const gamesOf = (state: State): ManageGamesState => state.manage.games;

export const getManageGamesEscrowAvailable = (state: State) => gamesOf(state).escrowAvailable;
export const getExtraGameDataById = (state: State) => gamesOf(state).extraGameDataById;
export const getManageCurrentGameId = (state: State) => gamesOf(state).currentGameId;
export const getManageGamesCurrentGameId = getManageCurrentGameId;
export const getManageGamesEligiblePeople = (state: State) => gamesOf(state).eligiblePeople;
export const getManageGamesEligibleTeams = (state: State) => gamesOf(state).eligibleTeams;
export const getManageGamesEligibleTeamPeople = (state: State) => gamesOf(state).eligibleTeamPeople;
export const eventsByGameId = (state: State) => gamesOf(state).eventsByGameId;
export const getManageGamesGameCreateType = (state: State) => gamesOf(state).gameCreateType;
export const getManageGamesIsCreating = (state: State) => gamesOf(state).isCreating;
export const getManageGamesIsFetching = (state: State) => gamesOf(state).isFetching;
export const getManageGamesIsLoading = getManageGamesIsFetching;
export const getManageGamesById = (state: State) => gamesOf(state).manageGamesById;
export const getManageGamesErrors = (state: State) => gamesOf(state).manageGamesErrors;
export const getManageGamesMetricsById = (state: State) => gamesOf(state).metricsById;
export const getManageGamesPeopleById = (state: State) => gamesOf(state).peopleById;
export const rankingsByGameId = (state: State) => gamesOf(state).rankingsByGameId;
export const getResultsByGameId = (state: State) => gamesOf(state).resultsByGameId;
export const getRequestStatus = (state: State) => gamesOf(state).requestStatus;
export const getManageGamesTeamsById = (state: State) => gamesOf(state).teamsById;
export const getManageGamesTemplates = (state: State) => gamesOf(state).templates;
export const getManageGamesValidMetrics = (state: State) => gamesOf(state).validMetrics;
export const getIsFetchingPeople = (state: State) => gamesOf(state).isFetchingPeople;
export const getIsFetchingResults = (state: State) => gamesOf(state).isFetchingResults;
/**
 * Returns the filter object with type, dates and page, not game ids.
 */
export const gameFilters = (state: State) => gamesOf(state).filteredGameIds;
export const getVerifiedGameIds = (state: State) => gamesOf(state).verifiedGameIds.ids;

/**
 * The numeric difference decides first, so '9' comes before '10'. When it is 0 or not a number, as
 * for '7' and '07' or for 'a' and 'b', the texts are compared instead.
 */
const byIdNumber = (a: string, b: string): number =>
  Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0);

/** Ids made from whole numbers, in ascending numeric order (a record lists such keys so already). */
function ascendingIds(records: Record<string, unknown>): string[] {
  const ids = Object.keys(records);
  // One pass looks for neighbours out of order, and the sort runs only when such a pair exists.
  // Object.keys made a fresh array, so sorting in place here or in `sorted` does not touch the
  // store.
  for (let index = 1; index < ids.length; index += 1) {
    if (byIdNumber(ids[index - 1], ids[index]) > 0) return ids.sort(byIdNumber);
  }
  return ids;
}

/**
 * Neither less nor greater gives 0, which covers equal values and also undefined on either side.
 * Texts compare by character code, so 'Z' comes before 'a'.
 */
const compare = (a: unknown, b: unknown): number =>
  (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;

/** A record's ids ordered by one field, ascending (less-than and greater-than). */
export function sorted(records: Record<string, AnyRecord>, field: string): string[] {
  return ascendingIds(records).sort((a, b) => compare(records[a]?.[field], records[b]?.[field]));
}

/**
 * Matches a closing Z, +02:00 or +0200. A bare date does not match by its ending -15, because the
 * sign needs four digits after it.
 */
const OFFSET = /([zZ]|[+-]\d{2}:?\d{2})$/;

/** The instant of a date or a date text; a text without an offset is a wall-clock time of the zone. */
function instantOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    if (OFFSET.test(value)) {
      const parsed = Date.parse(value);
      // A text that ends like an offset but cannot be parsed falls through to the zoned reading
      // below.
      if (!Number.isNaN(parsed)) return parsed;
    }
    return date.zoned(value).valueOf();
  }
  // Not-a-number marks a missing date, and statusList puts such games last.
  return Number.NaN;
}

/**
 * The shared base order for the status lists, recomputed only when the games record changes.
 */
export const getManageGames = createSelector([getManageGamesById], ascendingIds);

/** The games of one status by the instants of a date field; equal instants keep the ids' order. */
function statusList(status: string, field: string, latestFirst: boolean) {
  return createSelector([getManageGamesById, getManageGames], (games, ids) => {
    const rows: Array<{ id: string; at: number }> = [];
    for (const id of ids) {
      const game = games[id];
      if (game?.status === status) rows.push({ id, at: instantOf(game[field]) });
    }
    // A game without the date goes last, whichever way the list runs.
    const key = (at: number) =>
      Number.isNaN(at) ? Number.POSITIVE_INFINITY : latestFirst ? -at : at;
    // Latest first works by negation: instants 100 and 300 become -100 and -300, so 300 leads. Two
    // undated games give Infinity minus Infinity, which is not a number; `|| 0` turns that into a
    // tie, and the stable sort keeps their id order.
    rows.sort((a, b) => key(a.at) - key(b.at) || 0);
    return rows.map((row) => row.id);
  });
}

export const getFilteredGameIds = createSelector([getManageGamesById], ascendingIds);

export const getManageGamesSortedNameState = createSelector([getManageGamesById], (games) =>
  sorted(games, 'name'),
);
export const getManageGamesFilterActiveState = statusList('active', 'expiresAt', false);
/**
 * 'pending' belongs to no entry of manageGameStatusGroups, so these games have a list here but are
 * not counted in getGameStats.
 */
export const getManageGamesFilterPendingState = statusList('pending', 'startsAt', false);
export const getManageGamesFilterPrelaunchState = statusList('prelaunch', 'startsAt', false);
export const getManageGamesFilterNeedsVerificationState = statusList(
  'needs_verification',
  'completedAt',
  true,
);
export const getManageGamesFilterCompletedState = statusList('completed', 'completedAt', true);

export interface ManageGameStat {
  type: string;
  total: number;
}

export const getGameStats = createSelector(
  [getManageGamesById, gameFilters],
  (games): ManageGameStat[] => {
    const totals = manageGameStatusGroups.map(() => 0);
    for (const id in games) {
      const status = games[id]?.status;
      const group = manageGameStatusGroups.findIndex(({ statuses }) =>
        statuses.includes(status as string),
      );
      // A status outside the groups gives -1 and is not counted. One active, one completed and one
      // cancelled game give active 1 and previous 2; the other groups still appear with 0.
      if (group >= 0) totals[group] += 1;
    }
    return manageGameStatusGroups.map(({ type }, index) => ({ type, total: totals[index] }));
  },
);

/** The loot of the filter's group (of every game for another type); not-a-number when a row has none. */
export const getTotalLoot = createSelector(
  [getManageGamesById, gameFilters, getExtraGameDataById],
  (games, filter, extra): number => {
    // No group is found for a type such as 'overview', and the status test below is then skipped
    // for all games.
    const group = manageGameStatusGroups.find(({ type }) => type === filter.type);
    let total = 0;
    for (const id of Object.keys(games)) {
      if (group && !group.statuses.includes(games[id]?.status as string)) continue;
      const row = extra[id];
      // A game may have no extra row, because INDEX fills the games record but not the extra data;
      // it then adds 0. The loot is not converted, so it has to be a number already.
      total += row ? (row.loot as number) : 0;
    }
    return total;
  },
);
