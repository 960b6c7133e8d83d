import { createHashHistory, createLocation, createMemoryHistory } from 'history';
import type { History, Location } from 'history';
import { ADD_ROUTES, connectRoutes } from 'redux-first-router';
import type { ConnectedRoutes, LocationState } from 'redux-first-router';
import type { Middleware, Reducer, StoreEnhancer, UnknownAction } from 'redux';
import { getOs } from '@velora/native';
import type { OsName } from '@velora/native';
import { querySerializer } from './querySerializer';
import { routesMap } from './routesMap';
import { NOT_FOUND } from './routeTypes';
import { LOGOUT } from '../app/actionTypes';

export type Router = Pick<ConnectedRoutes, 'reducer' | 'middleware' | 'enhancer' | 'history'>;

// The browser build keeps the location in the address's hash; the phone (and its preview in a
// browser) keeps it in memory so that phone routes never show in an address bar.
function historyFactoryFor(os: OsName): (options?: { initialEntries?: string[] }) => History {
  return os === 'web' ? () => createHashHistory() : (options) => createMemoryHistory(options);
}

const INITIAL_PATH = '/';

type MemoryHistory = History & { entries?: Location[]; index?: number };

/**
 * Back to the one entry a phone starts with. The memory history's `entries`, `index` and `length`
 * are its public state, which its own operations read; a browser's history has no entries to clear.
 */
function forgetEntries(history: MemoryHistory): void {
  if (!Array.isArray(history.entries)) return;
  const start = createLocation(INITIAL_PATH);
  Object.assign(history, { entries: [start], index: 0, length: 1, location: start });
}

/** Routes added after set-up (the router's code-splitting action) are acted on like the first ones. */
function addRoutedTypes(routedTypes: Set<string>, action: unknown): void {
  const routes = (action as { payload?: { routes?: unknown } }).payload?.routes;
  if (typeof routes === 'object' && routes !== null) {
    for (const type of Object.keys(routes)) routedTypes.add(type);
  }
}

const isLogout = (action: unknown): boolean =>
  typeof action === 'object' && action !== null && (action as { type?: unknown }).type === LOGOUT;

/**
 * Connects a router to the route map; the app uses one, tests may make their own. On "LOGOUT" the
 * paths the user went through (a login link's encoded token among them) are forgotten: the history
 * goes back to its start, and the location's `prev` and `history` to their initial values, also in
 * the next route's location.
 */
export function createRouter(os: OsName = getOs()): Router {
  const connected = connectRoutes(routesMap, {
    querySerializer,
    notFoundPath: routesMap[NOT_FOUND],
    createHistory: historyFactoryFor(os),
  });
  const initial = connected.reducer(undefined, { type: '@@velora/LOCATION_INITIAL' });
  const reducer: Reducer<LocationState, UnknownAction> = (state, action) => {
    const next = connected.reducer(state, action);
    if (!isLogout(action)) return next;
    // The record mirrors the history only where the router keeps a mirror (on a phone).
    const history = next.history === undefined ? undefined : initial.history;
    return { ...next, prev: initial.prev, history };
  };
  const middleware: Middleware = (store) => {
    const handleWith = connected.middleware(store);
    // The router remembers the last location itself and hands it to the next route as `prev`; the
    // first route after "LOGOUT" gets the initial one instead.
    let forgetPrevious = false;
    const withoutPrevious = (action: unknown): unknown => {
      if (!forgetPrevious || typeof action !== 'object' || action === null) return action;
      const meta = (action as { meta?: { location?: Record<string, unknown> } }).meta;
      if (!meta?.location) return action;
      forgetPrevious = false;
      return {
        ...(action as object),
        meta: { ...meta, location: { ...meta.location, prev: initial.prev } },
      };
    };
    // The types the router acts on, and "LOGOUT"; for any other action its middleware only hands the
    // action on (unless the next route's `prev` is still to be forgotten), so such an action skips it.
    const routedTypes = new Set<string>([...Object.keys(routesMap), NOT_FOUND, ADD_ROUTES, LOGOUT]);
    return (next) => {
      const handle = handleWith((action) => next(withoutPrevious(action)));
      return (action) => {
        const type: unknown =
          typeof action === 'object' && action !== null
            ? (action as { type?: unknown }).type
            : undefined;
        if (typeof type === 'string' && !forgetPrevious && !routedTypes.has(type))
          return next(action);
        if (type === ADD_ROUTES) addRoutedTypes(routedTypes, action);
        if (isLogout(action)) {
          forgetEntries(connected.history);
          forgetPrevious = true;
        }
        return handle(action);
      };
    };
  };
  return { reducer, middleware, enhancer: connected.enhancer, history: connected.history };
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
