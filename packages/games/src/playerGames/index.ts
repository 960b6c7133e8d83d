/** The first data layer's barrel: creators, routes, families, bound getters and flows. */
export * as actions from './requestActions';
export * as routes from './routeActions';
export * as types from './actionTypes';
export {
  getGameDetailsActions,
  getGameLeaderboardActions,
  getGamesIndexActions,
} from './boundActions';
export { gamesSagas } from './gamesSagas';
