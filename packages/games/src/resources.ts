/** The resources barrel of the first data layer: its requests, normalisers and record shapes. */
export { api } from './playerGames/playerGamesApi';
export * as normalizers from './playerGames/normalizers';
export * as propTypes from './shapes/gameShapes';
