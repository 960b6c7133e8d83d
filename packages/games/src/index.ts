/** The games package: vocabulary, both data layers, their slices and flows. */
import './views/gameShapes';

export * from './state/vocabulary/gameFormats';
export * from './state/vocabulary/gameStatuses';
export * from './state/vocabulary/viewerRoles';
export * from './state/vocabulary/rewardKinds';
export * from './state/vocabulary/sceneSizes';
export { gamesSettings, GAMES_SETTING_DEFAULTS, gamePictureUrl } from './settings';

// First data layer: creators, routes, families, bound getters, flows, requests and normalisers.
export * as actions from './state/actions/requestActions';
export * as routes from './state/actions/routeActions';
export * as types from './state/actions/actionTypes';
export {
  getGameDetailsActions,
  getGameLeaderboardActions,
  getGamesIndexActions,
} from './state/actions/boundActions';
export { gamesSagas } from './flows/gamesSagas';
export { api, normalizers, propTypes } from './resources';
export type { GameEvent, GameRanking, KpiGroup, PlayerGame } from './requests/normalizers';

// The first-generation slice. Its `getGames` (the ids) and the second layer's (one game by id)
// share a name, so each is reached through its own group.
export { gamesReducer } from './state/gamesReducer';
export type { GamesState } from './state/gamesSlice';
export * as gamesSelectors from './state/gamesSelectors';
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
} from './state/gamesSelectors';
export {
  getGameDetailsState,
  getGamesIndexState,
  getGamesViewState,
} from './state/gamesViewStates';

// Second data layer: the requests groups, the four resource slices and their selectors.
export { gamesV2Reducer } from './state/gamesV2Reducer';
export type { GamesV2State } from './state/gamesV2Slice';
export * as gamesRequests from './requests/games';
export * as gameEventsRequests from './requests/gameEvents';
export * as gameLeaderboardRequests from './requests/gameLeaderboard';
export * as gameRecordSelectors from './state/gameRecords/gamesSelectors';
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
} from './state/gameRecords/gamesSelectors';
export {
  getCompletedGames,
  getCompletedGamesMeta,
} from './state/gameRecords/completedGamesSelectors';
export {
  normalizeCompletedGames,
  normalizeGame,
  normalizeGames,
} from './requests/games/normalizeGame';
export type { GameRecord } from './requests/games/normalizeGame';
export { sortByInterest } from './state/gameRecords/sortByInterest';
export {
  getGameEvents,
  getGameEventsRevertStatus,
  getGameEventsStatus,
  getGameEventsUpdateStatusById,
} from './state/gameRecords/gameEventsSelectors';
export type { GameEventRecord } from './requests/gameEvents/eventRecord';
export {
  getGameLeaderboard,
  getGameLeaderboardStatus,
} from './state/gameRecords/gameLeaderboardSelectors';
export type { GameLeaderboardRecord } from './requests/gameLeaderboard/resources';
export { gamesFeature } from './feature';

// The card's scenes by type, their texts and the rewards phrase. The race scene is the card's own
// circuit, apart from the kit's scene of the same name.
export * from './views/scenes';

// The card's tabs (events, leaderboard, rules), its actions bar, title and reward tag, and the large
// card. The events come in two variants of one name: paged here (`GamesEventsTableContainer`) and
// paged by the server (`GamesEventsTableContainerPaged`).
export * from './views/cardViews';
