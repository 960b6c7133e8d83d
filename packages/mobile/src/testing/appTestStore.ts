import { createTestStore, type TestStoreOptions } from '@velora/core/testing';
import { signOut } from '../services/signOut';
import { startRunHoldsUser } from '../startup/startRuns';
import { startRunsMiddleware } from '../startup/startRunsMiddleware';
import { rootReducerTable } from '../store/rootReducerTable';
import { rootSagaWatchers } from '../store/rootSaga';

export type AppTestStoreOptions = Omit<TestStoreOptions, 'slices'>;

/**
 * A fresh store like the app's own (`store/store.ts`): its table of slices, its watchers, its
 * sign-out and start-run middleware, with a router of its own. A test may bring other watchers or
 * middlewares; it records every action.
 */
export function createAppTestStore({
  extraMiddlewares = [],
  ...options
}: AppTestStoreOptions = {}) {
  return createTestStore({
    slices: rootReducerTable,
    sagas: rootSagaWatchers,
    signOut,
    startRunHoldsUser,
    ...options,
    extraMiddlewares: [startRunsMiddleware, ...extraMiddlewares],
  });
}
