import type { UnknownAction } from 'redux';
import { pathToAction, routesMap } from '@velora/core';
import { redirectAfterLogin } from './redirectAfterLogin';

interface LocationWithRoutes {
  type: string;
  payload?: unknown;
  query?: Record<string, unknown>;
  routesMap?: Parameters<typeof pathToAction>[1];
}

/** An app path to go to after the login, as the location's query names it (the first when repeated). */
function redirectPathOf(query: Record<string, unknown> | undefined): string | undefined {
  const value = query?.redirectTo;
  const path = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/** After a login: the route of the query's `redirectTo` path, or else the usual choice. */
export async function redirectFromLogin(
  location: LocationWithRoutes,
  dispatch: (action: UnknownAction) => unknown,
  stillSignedIn: () => boolean = () => true,
): Promise<void> {
  const path = redirectPathOf(location.query);
  if (path === undefined) {
    await redirectAfterLogin(location, dispatch, stillSignedIn);
    return;
  }
  if (stillSignedIn()) dispatch(pathToAction(path, location.routesMap ?? routesMap));
}
