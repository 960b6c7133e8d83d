/*
 * Offers the package's api and normalisers, and registers its prop types on import.
 */
import { registerRewardsPropTypes } from './views/propTypes';

export { api } from './requests/rewardsApi';
export * as normalizers from './requests/normalizers';

registerRewardsPropTypes();
