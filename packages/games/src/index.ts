/** The games package: vocabulary, both data layers, their slices and flows. */
import './shapes/gameShapes';

export * from './vocabulary/gameFormats';
export * from './vocabulary/gameStatuses';
export * from './vocabulary/viewerRoles';
export * from './vocabulary/rewardKinds';
export * from './vocabulary/sceneSizes';
export { gamesSettings, GAMES_SETTING_DEFAULTS } from './settings';

// First data layer: creators, routes, families, bound getters, flows, requests and normalisers.
export * from './playerGames';
export { api, normalizers, propTypes } from './resources';
export type { GameEvent, GameRanking, KpiGroup, PlayerGame } from './playerGames/normalizers';

// The first-generation slice. Its `getGames` (the ids) and the second layer's (one game by id)
// share a name, so each is reached through its own group.
export { gamesReducer } from './gamesState/gamesReducer';
export type { GamesState } from './gamesState/gamesSlice';
export * as gamesSelectors from './gamesState/gamesSelectors';
export {
  getCurrentGameDetailsType,
  getCurrentGameId,
  getGamesActive,
  getGamesById,
  getGamesCompleted,
  getGamesPrelaunch,
  getGamesVerifying,
  getIds,
  getIsFetching,
  getRankingsByGameId,
} from './gamesState/gamesSelectors';
export {
  getGameDetailsState,
  getGamesIndexState,
  getGamesViewState,
} from './gamesState/gamesViewStates';

// Second data layer: the requests groups, the four resource slices and their selectors.
export { gamesV2Reducer } from './gamesState/gamesV2Reducer';
export type { GamesV2State } from './gamesState/gamesV2Slice';
export * as gamesRequests from './requests/games';
export * as gameEventsRequests from './requests/gameEvents';
export * as gameLeaderboardRequests from './requests/gameLeaderboard';
export * as gameRecordSelectors from './requests/games/gamesSelectors';
export {
  getActiveGames,
  getActiveGamesByInterest,
  getActiveGamesStatus,
  getGame,
  getGameStatus,
  getPendingGames,
  getPendingGamesByInterest,
  getPendingGamesStatus,
  getUpcomingGames,
  getUpcomingGamesByInterest,
  getUpcomingGamesStatus,
} from './requests/games/gamesSelectors';
export { getCompletedGames, getCompletedGamesMeta } from './requests/games/completedGamesSelectors';
export {
  normalizeCompletedGames,
  normalizeGame,
  normalizeGames,
} from './requests/games/normalizeGame';
export type { GameRecord } from './requests/games/normalizeGame';
export { sortByInterest } from './requests/games/sortByInterest';
export {
  getGameEvents,
  getGameEventsRevertStatus,
  getGameEventsStatus,
  getGameEventsUpdateStatusById,
} from './requests/gameEvents/gameEventsSelectors';
export type { GameEventRecord } from './requests/gameEvents/eventRecord';
export {
  getGameLeaderboard,
  getGameLeaderboardStatus,
} from './requests/gameLeaderboard/gameLeaderboardSelectors';
export type { GameLeaderboardRecord } from './requests/gameLeaderboard/resources';
export { gamesFeature } from './feature';
