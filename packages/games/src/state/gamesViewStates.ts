/*
 * Gathers what the games views need into single objects, combining the games slice with the user's
 * permission, the user's id and the route. Each selector returns the same object while all its
 * inputs are unchanged, so an input that built a new value on every call would defeat the memo.
 */
import { createSelector } from 'reselect';
import { MANAGE_GAMES, getCurrentUserId, getCurrentUserPermission } from '@velora/core';
import type { RootState } from '@velora/core';
import {
  getCurrentGameDetailsType,
  getCurrentGameId,
  getEventsByGameId,
  getGames,
  getGamesActive,
  getGamesById,
  getGamesCompleted,
  getGamesPrelaunch,
  getGamesVerifying,
  getIsFetching,
  getRankingsByGameId,
} from './gamesSelectors';

type ViewState = Pick<RootState, 'games' | 'app' | 'location'>;

export const getGamesViewState = createSelector(
  [getCurrentGameId, getIsFetching, getGames, getGamesById],
  (currentGameId, isFetching, games, gamesById) => ({
    currentGameId,
    isFetching,
    games,
    gamesById,
  }),
);

/**
 * Gives a plain boolean, so a replaced permissions object with the same answer does not change the
 * index state.
 */
const getCanManage = (state: ViewState): boolean => getCurrentUserPermission(state, MANAGE_GAMES);

export const getGamesIndexState = createSelector(
  [
    getCanManage,
    getCurrentGameId,
    getGamesById,
    getGamesActive,
    getGamesPrelaunch,
    getGamesCompleted,
    getGamesVerifying,
    getIsFetching,
  ],
  (
    canManage,
    currentGameId,
    gamesById,
    gamesActive,
    gamesPrelaunch,
    gamesCompleted,
    gamesVerifying,
    isFetching,
  ) => ({
    canManage,
    currentGameId,
    gamesById,
    gamesActive,
    gamesPrelaunch,
    gamesCompleted,
    gamesVerifying,
    isFetching,
  }),
);

/**
 * The leaderboard and events are looked up by the open game's id. Both are undefined when no game
 * is open or when nothing is stored for it yet; a loaded list without rows is `[]`.
 */
export const getGameDetailsState = createSelector(
  [
    getGamesById,
    getCurrentGameId,
    getCurrentGameDetailsType,
    getRankingsByGameId,
    getEventsByGameId,
    (state: ViewState) => getCurrentUserId(state),
  ],
  (gamesById, currentGameId, currentGameDetailsType, rankings, events, currentUserId) => ({
    gamesById,
    currentGameId,
    currentGameDetailsType,
    currentRankings: currentGameId === null ? undefined : rankings[currentGameId],
    currentEvents: currentGameId === null ? undefined : events[currentGameId],
    currentUserId,
  }),
);
