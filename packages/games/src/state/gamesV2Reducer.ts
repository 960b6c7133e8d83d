import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';
import completedGames from './gameRecords/completedGamesSelectors';
import games from './gameRecords/gamesSelectors';
import gameEvents from './gameRecords/gameEventsSelectors';
import gameLeaderboard from './gameRecords/gameLeaderboardSelectors';
import type { GamesV2State } from './gamesV2Slice';

/** The four resource slices of the second data layer; it has no behaviour of its own. */
export const gamesV2Reducer = combineReducers({
  games,
  completedGames,
  gameEvents,
  gameLeaderboard,
}) satisfies (state: GamesV2State | undefined, action: UnknownAction) => GamesV2State;
