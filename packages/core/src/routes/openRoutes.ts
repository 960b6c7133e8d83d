import { ROUTE_HOME, ROUTE_LOGIN, ROUTE_LOGIN_VIA_LINK } from './routeTypes';

/** The routes that sign a user in: by the form, and by an encoded link. */
export const LOGIN_ROUTE_TYPES = [ROUTE_LOGIN, ROUTE_LOGIN_VIA_LINK] as const;

/**
 * The routes that nobody needs to be signed in for: entering one never signs out, and none is
 * remembered as the route to come back to.
 */
export const OPEN_ROUTE_TYPES: ReadonlySet<string> = new Set([ROUTE_HOME, ...LOGIN_ROUTE_TYPES]);
