import { createSelector } from 'reselect';
import { getLocationPayload } from '@velora/core';
import type { RootState } from '@velora/core';
import { compareInstants } from './instants';
import { ACTIVE, COMPLETED, NEEDS_VERIFICATION, UPCOMING } from './vocabulary/gameStatuses';
import type { PlayerGame } from '../requests/normalizers';
import type { GamesRootState } from './gamesSlice';

/** The keys of a record. */
export const getIds = (record: Record<string, unknown>): string[] => Object.keys(record);

// Ids are the server's numbers as text; one that is not a number sorts after those that are.
function compareIds(a: string, b: string): number {
  const first = Number(a);
  const second = Number(b);
  if (Number.isNaN(first) || Number.isNaN(second)) {
    return Number(Number.isNaN(first)) - Number(Number.isNaN(second)) || a.localeCompare(b);
  }
  return first - second;
}

export const getCurrentGameId = (state: GamesRootState) => state.games.currentGameId;
export const getGamesById = (state: GamesRootState) => state.games.gamesById;
export const getIsFetching = (state: GamesRootState) => state.games.isFetching;
export const getRankingsByGameId = (state: GamesRootState) => state.games.rankingsByGameId;
export const getEventsByGameId = (state: GamesRootState) => state.games.eventsByGameId;

/** The stored games' ids, in ascending numeric order. */
export const getGames = createSelector([getGamesById], (byId) => getIds(byId).sort(compareIds));

type TimeField = 'expiresAt' | 'startsAt' | 'completedAt';

/**
 * The ids of one status ordered by an instant (zone offsets count); equal instants keep the id
 * order and games without the instant come last. Computed again only for another `gamesById`.
 */
const statusList = (status: string, field: TimeField, descending: boolean) =>
  createSelector([getGamesById], (byId) =>
    getIds(byId)
      .sort(compareIds)
      .filter((id) => byId[id].status === status)
      .sort((a, b) => compareInstants(byId[a][field], byId[b][field], descending)),
  );

export const getGamesActive = statusList(ACTIVE, 'expiresAt', false);
export const getGamesPrelaunch = statusList(UPCOMING, 'startsAt', false);
export const getGamesCompleted = statusList(COMPLETED, 'completedAt', true);
export const getGamesVerifying = statusList(NEEDS_VERIFICATION, 'completedAt', true);

/** The optional part of the game route after the game id. */
export const getCurrentGameDetailsType = (state: Pick<RootState, 'location'>): unknown =>
  getLocationPayload(state)?.gameDetailsType;

export type { PlayerGame };
