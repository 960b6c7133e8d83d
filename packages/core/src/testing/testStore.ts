import type { Middleware, ReducersMapObject, UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import type { OsName } from '@velora/native';
import { appReducer } from '../app/slices/appReducer';
import type { SignOutOperation } from '../middleware/authenticationMiddleware';
import { createRouter } from '../routes/router';
import { createVeloraStore } from '../store/createVeloraStore';
import { createRootReducer } from '../store/logoutReset';
import { createRootSaga } from '../store/superviseWatchers';

export interface TestStoreOptions<Slices extends ReducersMapObject = ReducersMapObject> {
  /** The slices beside `app` (the app's unless given); the store's own router keeps `location`. */
  slices?: Slices;
  /** The watchers of the root flow; none unless given. */
  sagas?: readonly Saga[];
  signOut?: SignOutOperation;
  startRunHoldsUser?: () => boolean;
  /** Placed after the fixed chain, before the recorder. */
  extraMiddlewares?: Middleware[];
  /** The OS whose history the store's own router keeps; the OS port's unless given. */
  os?: OsName;
}

/**
 * A store made by the app's factory (its middleware chain, logout reset and supervised flows) with
 * a router of its own, installed as the one store. It records every action that reaches the end of
 * the chain.
 */
export function createTestStore<Slices extends ReducersMapObject = ReducersMapObject>({
  slices = {} as Slices,
  sagas = [],
  signOut = () => Promise.resolve(),
  startRunHoldsUser,
  extraMiddlewares = [],
  os,
}: TestStoreOptions<Slices> = {}) {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const router = createRouter(os);
  const store = createVeloraStore({
    // The chain reads the app slice, so there always is one; the store's own router replaces any
    // location slice the table brings.
    rootReducer: createRootReducer({
      ...slices,
      app: slices.app ?? appReducer,
      location: router.reducer,
    }),
    rootSaga: createRootSaga(sagas),
    signOut,
    startRunHoldsUser,
    extraMiddlewares: [...extraMiddlewares, recorder],
    router,
  });
  return { store, dispatched, types: () => dispatched.map((action) => action.type) };
}

export type TestStore<Slices extends ReducersMapObject = ReducersMapObject> = ReturnType<
  typeof createTestStore<Slices>
>;
