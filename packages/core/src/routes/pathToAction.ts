import { pathToAction as routerPathToAction } from 'redux-first-router';
import type { RoutesMap } from 'redux-first-router';
import { querySerializer } from './querySerializer';
import { routesMap as appRoutesMap } from './routesMap';

declare module 'redux-first-router' {
  export function pathToAction(
    path: string,
    routesMap: RoutesMap,
    querySerializer?: QuerySerializer,
  ): { type: string; payload: Record<string, unknown>; meta: Record<string, unknown> };
}

export interface PathRouteAction {
  type: string;
  payload: Record<string, unknown>;
  meta: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * The route action for an app path such as "/velora/games?tab=mine" (its query read with the app's
 * serializer); a path of no route gives the not-found action.
 */
export function pathToAction(path: string, routes: RoutesMap = appRoutesMap): PathRouteAction {
  return routerPathToAction(path, routes, querySerializer);
}
