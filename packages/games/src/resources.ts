/** The resources barrel of the first data layer: its requests, normalisers and record shapes. */
export { api } from './requests/gamesApi';
export * as normalizers from './requests/normalizers';
export * as propTypes from './views/gameShapes';
