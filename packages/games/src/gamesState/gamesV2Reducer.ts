import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';
import completedGames from '../requests/games/completedGamesSelectors';
import games from '../requests/games/gamesSelectors';
import gameEvents from '../requests/gameEvents/gameEventsSelectors';
import gameLeaderboard from '../requests/gameLeaderboard/gameLeaderboardSelectors';
import type { GamesV2State } from './gamesV2Slice';

/** The four resource slices of the second data layer; it has no behaviour of its own. */
export const gamesV2Reducer = combineReducers({
  games,
  completedGames,
  gameEvents,
  gameLeaderboard,
}) satisfies (state: GamesV2State | undefined, action: UnknownAction) => GamesV2State;
