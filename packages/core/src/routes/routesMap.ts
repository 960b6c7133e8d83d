/*
 * Holds the path of each route type that has one, split by area and then spread into a single
 * `routesMap`. `createRouter` hands that map to the router and also takes from its keys the action
 * types that must pass through the router's middleware. Types without a path are listed apart,
 * since adding them to the map would make the router act on them. The set of known types is built
 * from the exports of `routeTypes`, so a value exported there counts as a route type without being
 * listed here.
 */
import * as types from './routeTypes';

/**
 * The router's `notFoundPath` is read from the not-found entry, and `/` is the path a phone's
 * memory history starts with. A trailing `?` makes a parameter optional: `/login` and `/login/abc`
 * both give the login route. `/velora/training/new` has to stay above `/velora/training/:id`,
 * which would otherwise take it with the id `new`.
 */
const baseRoutes = {
  [types.ROUTE_BASE]: '/',
  [types.NOT_FOUND]: '/velora/404',
  [types.ROUTE_HOME]: '/velora/home',
  [types.ROUTE_LOGIN]: '/login/:encodedObject?',
  [types.ROUTE_LOGIN_VIA_LINK]: '/authenticate/:encodedObject?',
  [types.ROUTE_CHAT]: '/velora/messages',
  [types.ROUTE_CHAT_SHOW]: '/velora/messages/:id',
  [types.ROUTE_CHAT_CREATE]: '/velora/messages/create/:type',
  [types.ROUTE_CHAT_JOIN]: '/velora/messages/join/:type',
  [types.ROUTE_ACADEMY]: '/velora/training',
  [types.ROUTE_ACADEMY_NEW]: '/velora/training/new',
  [types.ROUTE_ACADEMY_SHOW]: '/velora/training/:id',
  [types.ROUTE_ACADEMY_EDIT]: '/velora/training/:id/edit/:step',
  [types.ROUTE_ACADEMY_START]: '/velora/training/:id/start/:quizId/:qId',
  [types.ROUTE_HUDDLE]: '/velora/huddle',
  [types.ROUTE_INSIGHTS]: '/velora/stats',
  [types.ROUTE_HUB]: '/velora/hub',
  [types.ROUTE_LEAGUE]: '/velora/league',
  [types.ROUTE_METRICS]: '/velora/metrics',
  [types.ROUTE_METRICS_SHOW]: '/velora/metrics/:id/:metricDetailsType',
};

/**
 * `/velora/games/new` comes before the show route because the details type there is optional:
 * `/velora/games/:id` alone would match it with `new` as the id.
 */
const gamesRoutes = {
  [types.ROUTE_GAMES]: '/velora/games',
  [types.ROUTE_GAMES_CREATE]: '/velora/games/new',
  [types.ROUTE_GAMES_SHOW]: '/velora/games/:id/:gameDetailsType?',
};

/**
 * Fixed words go before parameters in the same position. `checklists/create` and `rewards/create`
 * would otherwise be shown as records with the id `create`, and `games/7/edit` or `games/7/clone`
 * would open the show route with `edit` or `clone` as its details type; `metrics/7/edit` depends
 * on the order in the same way.
 */
const manageRoutes = {
  [types.ROUTE_MANAGE]: '/velora/manage',
  [types.ROUTE_MANAGE_ACCOUNT]: '/velora/manage/account',
  [types.ROUTE_MANAGE_ACTIVITIES]: '/velora/manage/activities',
  // Billing shares the account page's path, so entering that path always gives the account route.
  [types.ROUTE_MANAGE_BILLING]: '/velora/manage/account',
  [types.ROUTE_MANAGE_BILLING2]: '/velora/manage/billing',
  [types.ROUTE_MANAGE_CHECKLISTS]: '/velora/manage/checklists',
  [types.ROUTE_MANAGE_CHECKLISTS_CREATE]: '/velora/manage/checklists/create',
  [types.ROUTE_MANAGE_CHECKLISTS_EDIT]: '/velora/manage/checklists/:id/edit',
  [types.ROUTE_MANAGE_CHECKLISTS_SHOW]: '/velora/manage/checklists/:id',
  [types.ROUTE_MANAGE_ENGAGEMENT]: '/velora/manage/engagement',
  [types.ROUTE_MANAGE_INTEGRATIONS]: '/velora/manage/integrations',
  [types.ROUTE_MANAGE_METRICS]: '/velora/manage/metrics',
  [types.ROUTE_MANAGE_METRICS_CREATE]: '/velora/manage/metrics/create',
  [types.ROUTE_MANAGE_METRICS_EDIT]: '/velora/manage/metrics/:id/edit',
  [types.ROUTE_MANAGE_METRICS_SHOW]: '/velora/manage/metrics/:id/:metricDetailsType',
  [types.ROUTE_MANAGE_GAMES]: '/velora/manage/games',
  [types.ROUTE_MANAGE_GAMES_CREATE]: '/velora/manage/games/create',
  [types.ROUTE_MANAGE_GAMES_EDIT]: '/velora/manage/games/:id/edit',
  [types.ROUTE_MANAGE_GAMES_CLONE]: '/velora/manage/games/:id/clone',
  [types.ROUTE_MANAGE_GAMES_SHOW]: '/velora/manage/games/:id/:gameDetailsType',
  [types.ROUTE_MANAGE_PEOPLE]: '/velora/manage/users',
  [types.ROUTE_MANAGE_POSTS]: '/velora/manage/posts',
  [types.ROUTE_MANAGE_REWARDS]: '/velora/manage/rewards',
  [types.ROUTE_MANAGE_REWARDS_CREATE]: '/velora/manage/rewards/create',
  [types.ROUTE_MANAGE_REWARDS_EDIT]: '/velora/manage/rewards/:id/edit',
  [types.ROUTE_MANAGE_REWARDS_SHOW]: '/velora/manage/rewards/:id',
  [types.ROUTE_MANAGE_TEAMS]: '/velora/manage/teams',
  [types.ROUTE_MANAGE_TOKENS]: '/velora/manage/tokens',
  [types.ROUTE_MANAGE_TOKEN_BUDGETS]: '/velora/manage/token-budgets',
  [types.ROUTE_MANAGE_TRANSACTIONS]: '/velora/manage/transactions',
};

/**
 * The category path holds two parameters in one segment, parted by a hyphen:
 * `/velora/newsfeed/news/100-200` gives type `news`, oldest `100` and newest `200`.
 */
const newsfeedRoutes = {
  [types.ROUTE_NEWSFEED]: '/velora/newsfeed',
  [types.ROUTE_NEWSFEED_SHOW]: '/velora/newsfeed/:id',
  [types.ROUTE_NEWSFEED_CATEGORY]: '/velora/newsfeed/:type/:oldest-:newest',
};

const peopleRoutes = {
  [types.ROUTE_PEOPLE]: '/velora/people',
};

/**
 * The id is optional, so `/velora/profile` matches as well; the edit path has one more segment and
 * can't be taken by the first.
 */
const profileRoutes = {
  [types.ROUTE_PROFILE]: '/velora/profile/:id?',
  [types.ROUTE_PROFILE_EDIT]: '/velora/profile/:id/edit',
};

/**
 * These paths have no parameters, so none can take another's address and their order is free.
 */
const rewardsRoutes = {
  [types.ROUTE_REWARDS]: '/velora/prize',
  [types.ROUTE_REWARDS_AWARD]: '/velora/prize/distribute',
  [types.ROUTE_REWARDS_CHESTS]: '/velora/prize/chests',
  [types.ROUTE_REWARDS_HISTORY]: '/velora/prize/history',
  [types.ROUTE_REWARDS_SHOP]: '/velora/prize/shop',
  [types.ROUTE_REWARDS_TRANSACTIONS]: '/velora/prize/transactions',
};

/** Route type to path; the router matches paths in this order, so the first match wins. */
export const routesMap: Readonly<Record<string, string>> = {
  ...baseRoutes,
  ...gamesRoutes,
  ...manageRoutes,
  ...newsfeedRoutes,
  ...peopleRoutes,
  ...profileRoutes,
  ...rewardsRoutes,
};

/** Route types that name a place but change no path; they pass the router as ordinary actions. */
export const PATHLESS_ROUTE_TYPES: readonly string[] = [
  types.ROUTE_GAMES_EDIT,
  types.ROUTE_GOALS,
  types.ROUTE_GOALS_METRICS,
  types.ROUTE_GOALS_METRICS_SHOW,
  types.ROUTE_GOALS_GAMES,
  types.ROUTE_GOALS_MANAGE,
  types.ROUTE_MANAGE_INTEGRATION_HISTORY,
];

/** The 71 route-type texts beside the router's own not-found type. */
export const ROUTE_TYPE_VALUES: ReadonlySet<string> = new Set(
  Object.values(types).filter((value) => value !== types.NOT_FOUND),
);
