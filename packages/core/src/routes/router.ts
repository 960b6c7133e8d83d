import { createHashHistory, createMemoryHistory } from 'history';
import type { History } from 'history';
import { connectRoutes } from 'redux-first-router';
import type { ConnectedRoutes, LocationState } from 'redux-first-router';
import type { Middleware, Reducer, StoreEnhancer, UnknownAction } from 'redux';
import { getOs } from '@velora/native';
import type { OsName } from '@velora/native';
import { querySerializer } from './querySerializer';
import { routesMap } from './routesMap';
import { NOT_FOUND } from './routeTypes';

export type Router = Pick<ConnectedRoutes, 'reducer' | 'middleware' | 'enhancer' | 'history'>;

// The browser build keeps the location in the address's hash; the phone (and its preview in a
// browser) keeps it in memory so that phone routes never show in an address bar.
function historyFactoryFor(os: OsName): (options?: { initialEntries?: string[] }) => History {
  return os === 'web' ? () => createHashHistory() : (options) => createMemoryHistory(options);
}

/** Connects a router to the route map; the app uses one, tests may make their own. */
export function createRouter(os: OsName = getOs()): Router {
  const { reducer, middleware, enhancer, history } = connectRoutes(routesMap, {
    querySerializer,
    notFoundPath: routesMap[NOT_FOUND],
    createHistory: historyFactoryFor(os),
  });
  return { reducer, middleware, enhancer, history };
}

let appRouter: Router | null = null;

/**
 * The app's router, connected on first use. Waiting for the first use (the store's creation) lets
 * the entry set the OS before the history is chosen.
 */
export function getRouter(): Router {
  appRouter ??= createRouter();
  return appRouter;
}

/** The three pieces the store mounts; each reaches the one router. */
export const locationReducer: Reducer<LocationState, UnknownAction> = (state, action) =>
  getRouter().reducer(state, action);

export const routerMiddleware: Middleware = (store) => getRouter().middleware(store);

export const routerEnhancer: StoreEnhancer = (createStore) => getRouter().enhancer(createStore);
