/*
 * Joins the root reducer, the root saga, the sign-out and the start-run parts into the app's
 * store.
 */
import { createVeloraStore } from '@velora/core';
import { signOut } from '../services/signOut';
import { startRunHoldsUser } from '../startup/startRuns';
import { startRunsMiddleware } from '../startup/startRunsMiddleware';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

/** The app's one store, created when this module is first loaded. */
export const store = createVeloraStore({
  rootReducer,
  rootSaga,
  signOut,
  startRunHoldsUser,
  extraMiddlewares: [startRunsMiddleware],
});

export type AppStore = typeof store;
/**
 * Follows the store's own `getState`, so there is no second list of slices to keep.
 */
export type AppRootState = ReturnType<typeof store.getState>;
