import { ACTIVITY_ROUTES } from './activityRoutes';
import { COMMENT_ROUTES } from './commentRoutes';
import { FILTER_ROUTES } from './filterRoutes';
import { LIST_ROUTES } from './listRoutes';
import type { FeedRoute } from './routeContext';

/** Every path of the feed. */
export const FEED_ROUTES: ReadonlyArray<FeedRoute> = [
  ...LIST_ROUTES,
  ...ACTIVITY_ROUTES,
  ...COMMENT_ROUTES,
  ...FILTER_ROUTES,
];
