/** The requests entry of the manager's games: the API and the normaliser set. */
export { manageGamesApi as api } from './manageGamesApi';
export { normalizers, kpiGroup } from './normalizers';
