import { getStoreHandle } from '../store/storeAccess';
import type { RouteAction } from './routeAction';

/** Dispatches a route action on the app's one store; before the store exists nothing happens. */
export function linkTo(action: RouteAction): void {
  getStoreHandle()?.dispatch(action);
}

export function linkToRouteType(
  type: string,
  payload?: Record<string, unknown>,
  query?: Record<string, unknown>,
): void {
  linkTo({ type, payload, query });
}
