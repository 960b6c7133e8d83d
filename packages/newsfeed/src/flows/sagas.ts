import type { Saga } from 'redux-saga';
import { forgetUserAtLogout } from './forgetUserAtLogout';
import { compoundFlows } from './compoundFlows';
import { pageRunner, requestRunners } from './runners';

/**
 * The feed's watchers, run by the root flow from the store's creation: the compound flows, the page
 * runner, the runner of every other family, and the forgetting of the user's filter and memos at sign-out.
 */
export const sagas: readonly Saga[] = [
  ...compoundFlows,
  pageRunner,
  ...requestRunners,
  forgetUserAtLogout,
];
