import type { Saga } from 'redux-saga';
import { clearFilterOnLogout } from './clearFilterOnLogout';
import { compoundFlows } from './compoundFlows';
import { pageRunner, requestRunners } from './runners';

/**
 * The feed's watchers, run by the root flow from the store's creation: the compound flows, the page
 * runner, the runner of every other family, and the sign-out's clearing of the feed filter.
 */
export const sagas: readonly Saga[] = [
  ...compoundFlows,
  pageRunner,
  ...requestRunners,
  clearFilterOnLogout,
];
