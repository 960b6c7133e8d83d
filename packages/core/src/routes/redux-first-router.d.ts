// The router ships no types of its own and its community types pull in an older redux, so this
// declares only what the app uses.
declare module 'redux-first-router' {
  import type { History } from 'history';
  import type { Middleware, Reducer, StoreEnhancer, UnknownAction } from 'redux';

  export const NOT_FOUND: '@@redux-first-router/NOT_FOUND';
  export const ADD_ROUTES: '@@redux-first-router/ADD_ROUTES';

  export type RoutesMap = Record<string, string | { path?: string }>;

  export interface QuerySerializer {
    parse(search: string): Record<string, unknown>;
    stringify(query: Record<string, unknown>): string;
  }

  export interface Location {
    pathname: string;
    type: string;
    payload: Record<string, unknown>;
    query?: Record<string, unknown>;
    search?: string;
  }

  /** The memory history's entries as the location record mirrors them (on a phone only). */
  export interface LocationHistory {
    index: number;
    length: number;
    entries: unknown[];
  }

  export interface LocationState extends Location {
    prev: Location;
    kind: string | null;
    history?: LocationHistory;
    routesMap: RoutesMap;
    hasSSR?: true;
  }

  export interface Options {
    querySerializer?: QuerySerializer;
    notFoundPath?: string;
    initialEntries?: string | string[];
    createHistory?: (options?: { initialEntries?: string[] }) => History;
    location?: string;
  }

  export interface ConnectedRoutes {
    reducer: Reducer<LocationState, UnknownAction>;
    middleware: Middleware;
    enhancer: StoreEnhancer;
    history: History;
  }

  export function connectRoutes(routesMap: RoutesMap, options?: Options): ConnectedRoutes;
}
