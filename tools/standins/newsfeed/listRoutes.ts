/*
 * Turns list requests into selections on the run, and the stored activities that come back into
 * response records for the viewer. The main feed page also carries pinned activities and a
 * summary, but on page 1 only. The history reads its own paging from the query, and the system
 * list its own type and dates.
 */
import { feedDateText } from './feedDates';
import { feedQueryOf } from './feedFilters';
import type { StoredActivity } from './feedRecords';
import type { FeedRun } from './feedRun';
import { badRequest, ok } from './replies';
import type { FeedHandler, FeedRoute } from './routeContext';
import type { ServerShapes, Viewer } from './serverShapes';

const feedPage: FeedHandler = ({ run, shapes, viewer, query }) => {
  const feedQuery = feedQueryOf(query);
  const shape = (activity: StoredActivity) =>
    shapes.activity(activity, viewer, feedQuery.numberOfComments);
  const body: Record<string, unknown> = {
    activities: run.page(viewer, feedQuery).map(shape),
    is_protected: false,
  };
  // On later pages both keys are absent, not empty.
  if (feedQuery.page === 1) {
    body.pinned_activities = run.pinned(viewer, feedQuery).map(shape);
    body.summaries = summariesOf(run, shapes, viewer, feedQuery);
  }
  return ok(body);
};

/**
 * Folds the selected activities into one summary entry. Users are listed once however many
 * activities they have: three by users 201, 201 and 202 give a count of 3 and two users.
 */
function summariesOf(
  run: FeedRun,
  shapes: ServerShapes,
  viewer: Viewer,
  query: ReturnType<typeof feedQueryOf>,
): Array<Record<string, unknown>> {
  const sales = run.selected(viewer, query, true);
  // Needed before the reads below: sales[0] would be undefined, and Math.min of nothing is
  // Infinity.
  if (sales.length === 0) return [];
  const times = sales.map((sale) => sale.interestingAt);
  const users = [...new Set(sales.map((sale) => sale.userId))].map((id) => {
    const user = shapes.user(id);
    return { user_id: id, username: user.name, user_image: user.image };
  });
  const { type } = sales[0];
  return [
    {
      counts: { [type]: sales.length },
      oldest: feedDateText(Math.min(...times)),
      newest: feedDateText(Math.max(...times)),
      summary_users: { [type]: users },
    },
  ];
}

/** The feed's lists: its pages, the user's history, a hashtag's and a summary's activities, the tags. */
export const LIST_ROUTES: ReadonlyArray<FeedRoute> = [
  ['GET', /^\/v5\/activities$/, feedPage],
  [
    'GET',
    /^\/v4\/activities\/history$/,
    ({ run, shapes, viewer, query }) => {
      // A missing, zero or non-numeric value falls back to 10, and a negative one is raised to 1.
      const rows = Math.max(1, Number(query.get('rows_per_page')) || 10);
      // This list counts its pages from 0: page 2 with 10 rows takes indexes 20 to 29.
      const page = Math.max(0, Number(query.get('page')) || 0);
      const dates = feedQueryOf(query);
      const own = run.ownPosts(viewer).filter((activity) => run.inDates(activity, dates));
      // The total is counted before paging, so it stays the same from page to page.
      return ok({
        total_activities: own.length,
        activities: own
          .slice(page * rows, (page + 1) * rows)
          .map((activity) => shapes.historyEntry(activity)),
      });
    },
  ],
  [
    'GET',
    /^\/v4\/activities\/by_tag$/,
    ({ run, shapes, viewer, query }) =>
      ok({
        activities: run
          .tagged(viewer, query.get('tag') ?? '')
          .map((a) => shapes.activity(a, viewer)),
      }),
  ],
  [
    'GET',
    /^\/v3\/activities\/list_tags$/,
    ({ run, viewer }) => ok({ tags: run.tags(viewer).map((tag) => ({ hash_tag: `#${tag}` })) }),
  ],
  [
    'GET',
    /^\/v3\/activities\/system$/,
    ({ run, shapes, viewer, query }) => {
      // Parsing an empty string gives NaN, so a missing date gets the same 400 as an unreadable
      // one.
      const from = Date.parse(query.get('date_from') ?? '');
      const to = Date.parse(query.get('date_to') ?? '');
      if (Number.isNaN(from) || Number.isNaN(to))
        return badRequest('date_from and date_to are needed');
      const found = run.between(viewer, query.get('type') ?? '', from, to);
      return ok({ activities: found.map((activity) => shapes.activity(activity, viewer)) });
    },
  ],
];
