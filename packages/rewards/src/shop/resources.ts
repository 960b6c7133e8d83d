/*
 * Offers the shop's api and normalisers, and registers its prop types on import.
 */
import { registerRewardsPropTypes } from './propTypes';

export { api } from './api';
export * as normalizers from './normalizers';

registerRewardsPropTypes();
