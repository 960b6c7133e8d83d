import { resourceReducer } from '@velora/core';
import type { GamesV2RootState } from '../gamesV2Slice';
import { keyedSelector, listRecords, requestStatusOf } from './resourceSlices';
import type { GameLeaderboardRecord } from '../../requests/gameLeaderboard/resources';

const getSlice = (state: GamesV2RootState) => state.gamesV2.gameLeaderboard;

const selectRows = keyedSelector(getSlice, ({ resources, lists }, listName) =>
  listName === ''
    ? (Object.values(resources) as GameLeaderboardRecord[])
    : listRecords<GameLeaderboardRecord>(resources, lists, listName),
);

/** The stored rows of a game's list, in list order; without a name, every stored row. */
export const getGameLeaderboard = (listName: unknown) =>
  selectRows(listName === undefined || listName === null ? '' : String(listName));

/** The status of a game's leaderboard request, keyed by the game id. */
export const getGameLeaderboardStatus = (requestKey: unknown) => (state: GamesV2RootState) =>
  requestStatusOf(getSlice(state).requests, String(requestKey));

/** The `gameLeaderboard` resource slice. */
const gameLeaderboardReducer = resourceReducer('gameLeaderboard');

export default gameLeaderboardReducer;
