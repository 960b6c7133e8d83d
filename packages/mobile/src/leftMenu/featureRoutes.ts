/**
 * Describes the app's menu destinations twice: as an ordered list of route types and as a table
 * from route type to title and icon. A new destination needs an entry in both, and a new picture
 * needs a name in this union. The table accepts any string as a key, so a lookup of an unlisted
 * type compiles but yields undefined, which callers must handle.
 */
export type RouteIconName =
  | 'newsfeed'
  | 'chat'
  | 'hub'
  | 'metrics'
  | 'games'
  | 'huddle'
  | 'rewards'
  | 'academy'
  | 'people'
  | 'manage';

export interface FeatureRoute {
  type: string;
  title: string;
  /**
   * Not unique to a route: League shares 'games' with Games, and Insights shares 'hub' with Hub.
   */
  icon: RouteIconName;
}

const route = (type: string, title: string, icon: RouteIconName): FeatureRoute => ({
  type,
  title,
  icon,
});

/**
 * The const assertion keeps the literal strings in the type and makes the list read-only.
 */
export const featureRouteTypes = [
  'route/ROUTE_NEWSFEED',
  'route/ROUTE_CHAT',
  'route/ROUTE_HUB',
  'route/ROUTE_METRICS',
  'route/ROUTE_LEAGUE',
  'route/ROUTE_GAMES',
  'route/ROUTE_HUDDLE',
  'route/ROUTE_REWARDS',
  'route/ROUTE_ACADEMY',
  'route/ROUTE_PEOPLE',
  'route/ROUTE_MANAGE',
  'route/ROUTE_INSIGHTS',
] as const;

/** The menu entries the server's menu may list, by route type; the labels come from the server. */
export const featureRoutes: Readonly<Record<string, FeatureRoute>> = {
  'route/ROUTE_NEWSFEED': route('route/ROUTE_NEWSFEED', 'Newsfeed', 'newsfeed'),
  'route/ROUTE_CHAT': route('route/ROUTE_CHAT', 'Chat', 'chat'),
  'route/ROUTE_HUB': route('route/ROUTE_HUB', 'Hub', 'hub'),
  'route/ROUTE_METRICS': route('route/ROUTE_METRICS', 'Metrics', 'metrics'),
  'route/ROUTE_LEAGUE': route('route/ROUTE_LEAGUE', 'League', 'games'),
  'route/ROUTE_GAMES': route('route/ROUTE_GAMES', 'Games', 'games'),
  'route/ROUTE_HUDDLE': route('route/ROUTE_HUDDLE', 'Huddle', 'huddle'),
  'route/ROUTE_REWARDS': route('route/ROUTE_REWARDS', 'Rewards', 'rewards'),
  'route/ROUTE_ACADEMY': route('route/ROUTE_ACADEMY', 'Academy', 'academy'),
  'route/ROUTE_PEOPLE': route('route/ROUTE_PEOPLE', 'People', 'people'),
  'route/ROUTE_MANAGE': route('route/ROUTE_MANAGE', 'Manage', 'manage'),
  'route/ROUTE_INSIGHTS': route('route/ROUTE_INSIGHTS', 'Insights', 'hub'),
};
