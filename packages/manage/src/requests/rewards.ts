/** The requests entry of the manager's rewards. */
export { manageRewardsApi as api } from './manageRewardsApi';
