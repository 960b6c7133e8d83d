import { createSelector } from 'reselect';
import { resourceReducer } from '@velora/core';
import type { GamesV2RootState } from '../../gamesState/gamesV2Slice';
import { listRecords, memoByKey, requestStatusOf } from '../../records/resourceSlices';
import type { GameLeaderboardRecord } from './resources';

const getResources = (state: GamesV2RootState) => state.gamesV2.gameLeaderboard.resources;
const getLists = (state: GamesV2RootState) => state.gamesV2.gameLeaderboard.lists;
const getRequests = (state: GamesV2RootState) => state.gamesV2.gameLeaderboard.requests;

/** The stored rows of a game's list, in list order; without a name, every stored row. */
export const getGameLeaderboard = memoByKey((listName: unknown) =>
  createSelector([getResources, getLists], (resources, lists) =>
    listName === undefined || listName === null || listName === ''
      ? (Object.values(resources) as GameLeaderboardRecord[])
      : listRecords<GameLeaderboardRecord>(resources, lists, String(listName)),
  ),
);

/** The status of a game's leaderboard request, keyed by the game id. */
export const getGameLeaderboardStatus = memoByKey((requestKey: unknown) =>
  createSelector([getRequests], (requests) => requestStatusOf(requests, String(requestKey))),
);

/** The `gameLeaderboard` resource slice. */
const gameLeaderboardReducer = resourceReducer('gameLeaderboard');

export default gameLeaderboardReducer;
