import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import type { Middleware, Reducer, Store, StoreEnhancer, UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Saga } from 'redux-saga';
import { thunk } from 'redux-thunk';
import { getPageGlobal, setBrowserPageGlobal } from '@velora/native';
import { analyticsMiddleware } from '../middleware/analyticsMiddleware';
import { createAuthenticationMiddleware } from '../middleware/authenticationMiddleware';
import type { SignOutOperation } from '../middleware/authenticationMiddleware';
import { nativeDispatchMiddleware } from '../middleware/nativeDispatchMiddleware';
import { createRemoteStateMiddleware } from '../middleware/remoteStateMiddleware';
import { requestStatusResetMiddleware } from '../middleware/requestStatusResetMiddleware';
import { routePersistenceMiddleware } from '../middleware/routePersistenceMiddleware';
import { webBridgeMiddleware } from '../middleware/webBridgeMiddleware';
import { routerEnhancer, routerMiddleware } from '../routes/router';
import { setStoreGetter } from './storeAccess';

export interface VeloraStoreOptions<S extends object> {
  /** The root reducer with every slice (assembled where every package is seen). */
  rootReducer: Reducer<S, UnknownAction>;
  /** The root flow, run once the store exists. */
  rootSaga: Saga;
  /** The sign-out of the user's services, run by the authentication middleware. */
  signOut: SignOutOperation;
  /** Whether a start run holds a stored user that is not in the store yet (see the authentication rules). */
  startRunHoldsUser?: () => boolean;
  /** Appended after the fixed chain. */
  extraMiddlewares?: Middleware[];
  /** The router's two store pieces; the app's own router unless a test brings one. */
  router?: { middleware: Middleware; enhancer: StoreEnhancer };
}

type Composer = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

function chooseComposer(): Composer {
  const devTools = getPageGlobal('__REDUX_DEVTOOLS_EXTENSION_COMPOSE__');
  // The extension's factory makes a composer of enhancers; its own type is not ours to import.
  return typeof devTools === 'function'
    ? (devTools({ trace: true, traceLimit: 25 }) as Composer)
    : (compose as Composer);
}

export function createVeloraStore<S extends object>({
  rootReducer,
  rootSaga,
  signOut,
  startRunHoldsUser,
  extraMiddlewares = [],
  router = { middleware: routerMiddleware, enhancer: routerEnhancer },
}: VeloraStoreOptions<S>): Store<S, UnknownAction> {
  const sagaMiddleware = createSagaMiddleware();
  const chain: Middleware[] = [
    thunk,
    router.middleware,
    sagaMiddleware,
    nativeDispatchMiddleware,
    createAuthenticationMiddleware(signOut, { startRunHoldsUser }),
    analyticsMiddleware,
    webBridgeMiddleware,
    requestStatusResetMiddleware,
    routePersistenceMiddleware,
    createRemoteStateMiddleware(),
    ...extraMiddlewares,
  ];
  const composeEnhancers = chooseComposer();
  const store = createStore(
    rootReducer,
    undefined,
    composeEnhancers(router.enhancer, applyMiddleware(...chain)) as StoreEnhancer,
  ) as Store<S, UnknownAction>;
  setStoreGetter(() => store);
  sagaMiddleware.run(rootSaga);
  setBrowserPageGlobal('store', store);
  return store;
}
