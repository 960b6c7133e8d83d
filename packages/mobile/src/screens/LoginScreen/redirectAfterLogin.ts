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

/** Picks and dispatches the route to show after a login. */
export async function redirectAfterLogin(
  location: LocationLike,
  dispatch: (action: UnknownAction) => unknown,
): Promise<void> {
  const stored = await getAsyncStorageRoute();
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
