import { isRecord } from '@velora/native';
import { ROUTE_LOGIN } from '../routes/routeTypes';

// A location may carry an encoded login link (e-mail, token, endpoint) or other credentials; none of
// that may travel on to the login route, where it would be stored and shown.
const carriesCredentials = (key: string): boolean =>
  key === 'encodedObject' || /token|password|secret/i.test(key);

function withoutCredentials(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter(([key]) => !carriesCredentials(key)));
}

export interface LoginRouteAction {
  type: typeof ROUTE_LOGIN;
  payload: Record<string, unknown>;
  query?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * The login route after a route was asked for while nobody is signed in: the old location's
 * parameters (a `redirectTo` among them, for after the login), without the router's own fields.
 */
export function loginRouteFrom(location: unknown): LoginRouteAction {
  const source = isRecord(location) ? location : {};
  const query = withoutCredentials(source.query);
  return {
    type: ROUTE_LOGIN,
    payload: withoutCredentials(source.payload) ?? {},
    ...(query ? { query } : {}),
  };
}

/**
 * The login route after a signed-in user's sign-out ("LOGOUT", a 401): it carries nothing of where
 * that user was, so that the next user is neither shown it nor sent there after the login.
 */
export function loginRouteAfterSignOut(): LoginRouteAction {
  return { type: ROUTE_LOGIN, payload: {} };
}
