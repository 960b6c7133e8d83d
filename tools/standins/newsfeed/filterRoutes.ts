/*
 * Answers the filter's GET and PUT for the viewer; a PUT stores the choices first, then replies
 * with the same full lists a GET gives.
 */
import { isRecord } from '@velora/native';
import { badRequest, ok } from './replies';
import type { FeedRoute } from './routeContext';

const PATH = /^\/v5\/newsfeed_filters$/;

/** The feed filter's choices, and the user's filter kept for the run. */
export const FILTER_ROUTES: ReadonlyArray<FeedRoute> = [
  ['GET', PATH, ({ run, viewer }) => ok(run.filters.of(viewer.id))],
  [
    'PUT',
    PATH,
    ({ run, viewer, body }) => {
      const filter = isRecord(body) ? body.newsfeed_filter : undefined;
      if (!isRecord(filter)) return badRequest('Expected a newsfeed_filter record');
      // A refused filter leaves the kept one untouched, because both lists are checked before
      // anything is stored.
      if (!run.filters.keep(viewer.id, filter)) return badRequest('Expected lists of ids');
      return ok(run.filters.of(viewer.id));
    },
  ],
];
