/*
 * Reads the second-layer games slice: single games by id, and the active, pending and upcoming
 * lists in stored order or sorted by interest. A single game's status comes from its meta record,
 * while a list's status comes from the request kept under that list's request key. Selectors that
 * build arrays are memoized on the slice's own objects, so unchanged state gives back the same
 * array.
 */
import { createSelector } from 'reselect';
import { resourceReducer } from '@velora/core';
import {
  keyedSelector,
  listRecords,
  requestStatusOf,
  statusFlagsOf,
  storedRecord,
} from './resourceSlices';
import type { GamesV2RootState } from '../gamesV2Slice';
import type { GameRecord } from '../../requests/games/normalizeGame';
import { sortByInterest } from './sortByInterest';

const getResources = (state: GamesV2RootState) => state.gamesV2.games.resources;
const getMeta = (state: GamesV2RootState) => state.gamesV2.games.meta;
const getLists = (state: GamesV2RootState) => state.gamesV2.games.lists;
const getRequests = (state: GamesV2RootState) => state.gamesV2.games.requests;

/** The status of a game's read. */
export const getGameStatus = (id: unknown) => (state: GamesV2RootState) =>
  statusFlagsOf(storedRecord<{ readStatus?: unknown }>(getMeta(state), id)?.readStatus);

/** The stored game of an id, or nothing. */
export const getGame = (id: unknown) => (state: GamesV2RootState) =>
  storedRecord<GameRecord>(getResources(state), id);

/**
 * The wrapping array is new on each computation, so it is kept per `resources` object and id: two
 * reads of game 7 from the same resources return the same array. An unknown id gives an empty
 * array, kept the same way.
 */
const selectGames = keyedSelector(getResources, (resources, id): GameRecord[] => {
  const game = storedRecord<GameRecord>(resources, id);
  return game === undefined ? [] : [game];
});

/** A list of the stored game of an id, or an empty list. */
export const getGames = (id: unknown) => selectGames(String(id));

/**
 * Call this once per list at module level, since each call makes its own memoized selectors;
 * calling it inside a view would start with an empty memo each time.
 */
const listSelectors = (list: string, requestKey: string) => {
  const records = createSelector([getResources, getLists], (resources, lists) =>
    listRecords<GameRecord>(resources, lists, list),
  );
  // `byInterest` takes the output of `records`, so it sorts again only after `resources` or
  // `lists` has been replaced.
  return {
    records,
    byInterest: createSelector([records], sortByInterest),
    status: (state: GamesV2RootState) => requestStatusOf(getRequests(state), requestKey),
  };
};

const active = listSelectors('active', 'apiGetActiveGamesIndex');
const pending = listSelectors('pending', 'apiGetPendingGamesIndex');
const upcoming = listSelectors('upcoming', 'apiGetUpcomingGamesIndex');

export const getActiveGames = active.records;
export const getActiveGamesByInterest = active.byInterest;
export const getActiveGamesStatus = active.status;
export const getPendingGames = pending.records;
export const getPendingGamesByInterest = pending.byInterest;
export const getPendingGamesStatus = pending.status;
export const getUpcomingGames = upcoming.records;
export const getUpcomingGamesByInterest = upcoming.byInterest;
export const getUpcomingGamesStatus = upcoming.status;

/** The `games` resource slice. */
const gamesReducer = resourceReducer('games');

export default gamesReducer;
