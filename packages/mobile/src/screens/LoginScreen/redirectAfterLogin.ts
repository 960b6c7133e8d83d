import type { UnknownAction } from 'redux';
import {
  getAsyncStorageRoute,
  isRouteAction,
  LOGIN_ROUTE_TYPES,
  NOT_FOUND,
  ROUTE_BASE,
  ROUTE_NEWSFEED,
} from '@velora/core';
import { getPageGlobal, hasPageGlobal } from '@velora/native';

interface LocationLike {
  type: string;
  payload?: unknown;
  query?: unknown;
}

const ENTRY_TYPES: readonly string[] = [ROUTE_BASE, ...LOGIN_ROUTE_TYPES, NOT_FOUND];

/**
 * Picks and dispatches the route to show after a login. `stillSignedIn` tells, once the stored route
 * is read, whether that login is still in force: after a sign-out nothing is dispatched or told.
 */
export async function redirectAfterLogin(
  location: LocationLike,
  dispatch: (action: UnknownAction) => unknown,
  stillSignedIn: () => boolean = () => true,
): Promise<void> {
  const stored = await getAsyncStorageRoute();
  if (!stillSignedIn()) return;
  let target: LocationLike = location;
  if (ENTRY_TYPES.includes(location.type)) {
    target = stored && isRouteAction(stored) ? stored : { type: ROUTE_NEWSFEED };
  }
  if (!getPageGlobal('openedFromPush')) {
    dispatch({ type: target.type, payload: target.payload, query: target.query });
  }
  getPageGlobal('componentHandler')?.upgradeAllRegistered?.();
  getPageGlobal('ngRootScope')?.$broadcast?.('login');
  if (hasPageGlobal('velPostMessage')) {
    getPageGlobal('velPostMessage')?.('native.appReady');
  }
}
