import type { RouteAction } from './routeAction';
import { ROUTE_CHAT, ROUTE_NEWSFEED, ROUTE_NEWSFEED_SHOW, ROUTE_PROFILE } from './routeTypes';

type Params = Record<string, unknown> | undefined;

const makeRoute =
  (type: string) =>
  (payload?: Params, query?: Params): RouteAction => ({ type, payload, query });

export const routeChat = makeRoute(ROUTE_CHAT);
export const routeNewsfeed = makeRoute(ROUTE_NEWSFEED);
export const routeNewsfeedShow = makeRoute(ROUTE_NEWSFEED_SHOW);

/** The profile of a person record; only its id goes into the route. */
export const routeProfile = (user: { id?: unknown }, query?: Params): RouteAction => ({
  type: ROUTE_PROFILE,
  payload: { id: user.id },
  query,
});
