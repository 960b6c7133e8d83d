import { ROUTE_TYPE_VALUES } from './routesMap';

/** True for an action of one of the app's route types (with or without a path), never not-found. */
export function isRouteAction(action: unknown): boolean {
  if (!action || typeof action !== 'object') return false;
  const { type } = action as { type?: unknown };
  return typeof type === 'string' && ROUTE_TYPE_VALUES.has(type);
}
