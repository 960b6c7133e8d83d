/*
 * Answers the requests about a single newsfeed activity, as a table of method, path pattern and
 * handler. Handlers wrapped in `onActivity` receive the activity named in the path, then either
 * change it in place or go through `run`, and reply with what `shapes` makes of it for the viewer.
 * Views, respects, acknowledgements and the pin live on the activity itself, so a change made by
 * one request shows in the next. Permission checks come before the change they guard.
 */
import { isRecord } from '@velora/native';
import { MultipartBody } from '../requestBody';
import { badRequest, forbidden, notFound, ok } from './replies';
import { ID, can, onActivity } from './routeContext';
import type { FeedHandler, FeedRoute } from './routeContext';

/**
 * The body must have been parsed as a multipart form, even for a post without attachments;
 * anything else gets the bad-request reply and nothing is stored.
 */
const createPost: FeedHandler = ({ run, shapes, viewer, body }) => {
  if (!(body instanceof MultipartBody)) return badRequest('Expected a multipart form');
  const activity = run.create(viewer, body);
  return ok({ message: 'Activity created', payload: shapes.activity(activity, viewer) });
};

const updatePost = onActivity((activity, { run, shapes, viewer, body }) => {
  if (!(body instanceof MultipartBody)) return badRequest('Expected a multipart form');
  run.update(activity, body);
  return ok({ message: 'Activity updated', payload: shapes.activity(activity, viewer) });
});

/** One activity: write, read, delete, and what its readers and managers do to it. */
export const ACTIVITY_ROUTES: ReadonlyArray<FeedRoute> = [
  ['POST', /^\/v4\/activities\/file$/, createPost],
  ['POST', new RegExp(`^/v4/activities/file/${ID}$`), updatePost],
  [
    'GET',
    new RegExp(`^/v4/activities/${ID}$`),
    onActivity((activity, { run, shapes, viewer }) => {
      // Opening one post is what counts as a view.
      activity.views.set(viewer.id, run.now());
      // The view is recorded before shaping, so the reply is built from an activity that already
      // holds it. Opening the post again replaces the viewer's time instead of adding an entry.
      return ok({ activity: shapes.activity(activity, viewer) });
    }),
  ],
  [
    'GET',
    new RegExp(`^/v4/activities/${ID}/detailed$`),
    onActivity((activity, { shapes, viewer }) =>
      ok({ detailed_activity: shapes.historyDetails(activity, viewer) }),
    ),
  ],
  [
    'DELETE',
    new RegExp(`^/v1/activities/${ID}$`),
    onActivity((activity, { run, viewer }) => {
      // Authors may delete their own post without a permission; others need `delete_posts`.
      if (activity.userId !== viewer.id && !can(viewer, 'delete_posts')) return forbidden();
      run.remove(activity);
      return ok({});
    }),
  ],
  [
    'PUT',
    new RegExp(`^/v2/activities/${ID}/like$`),
    onActivity((activity, { run, viewer }) => {
      // One call toggles the like: `delete` returns true when the viewer had one, and then nothing
      // is added. With two likes from others, a first call answers 3 and true, a second 2 and
      // false.
      if (!activity.respects.delete(viewer.id)) activity.respects.set(viewer.id, run.now());
      return ok({ likes: activity.respects.size, user_liked: activity.respects.has(viewer.id) });
    }),
  ],
  [
    'PUT',
    new RegExp(`^/v2/activities/${ID}/report$`),
    onActivity((activity, { viewer }) => {
      activity.reports.add(viewer.id);
      return ok({ message: 'Activity reported' });
    }),
  ],
  [
    'PUT',
    new RegExp(`^/v4/activities/${ID}/share$`),
    onActivity((activity, { run, viewer }) => {
      if (!can(viewer, 'promote_newsfeed_posts')) return forbidden();
      run.promote(activity);
      return ok({});
    }),
  ],
  [
    'GET',
    new RegExp(`^/v3/activities/${ID}/likes$`),
    onActivity((activity, { shapes }) => ok({ likes: shapes.respecters(activity) })),
  ],
  [
    'GET',
    new RegExp(`^/v3/activities/${ID}/views$`),
    onActivity((activity, { shapes }) => ok({ views: shapes.peopleAt(activity.views) })),
  ],
  [
    'GET',
    new RegExp(`^/v3/activities/${ID}/activity_pins/acknowledged$`),
    onActivity((activity, { shapes }) => ok({ acknowledged: shapes.peopleAt(activity.acks) })),
  ],
  [
    'POST',
    new RegExp(`^/v3/activities/${ID}/activity_pins$`),
    onActivity((activity, { run, viewer, body }) => {
      if (!can(viewer, 'pin_newsfeed_posts')) return forbidden();
      // A new pin replaces the former one. `expires` is stored as sent, unchecked in type, and a
      // body that is not a record gives null.
      activity.pin = {
        byUserId: viewer.id,
        expires: isRecord(body) ? body.expires : null,
        at: run.now(),
      };
      // Acknowledgements belong to one pin, so pinning again makes readers acknowledge afresh.
      activity.acks.clear();
      return ok({});
    }),
  ],
  [
    'DELETE',
    new RegExp(`^/v3/activities/${ID}/activity_pins$`),
    onActivity((activity, { viewer }) => {
      if (!can(viewer, 'pin_newsfeed_posts')) return forbidden();
      // The acknowledgements stay after unpinning and can still be listed; the next pin clears
      // them.
      activity.pin = null;
      return ok({});
    }),
  ],
  [
    'PUT',
    new RegExp(`^/v3/activities/${ID}/activity_pins/acknowledge$`),
    onActivity((activity, { run, viewer }) => {
      // Without a pin there is nothing to acknowledge, so the reply is not found even though the
      // activity exists.
      if (!activity.pin) return notFound();
      activity.acks.set(viewer.id, run.now());
      return ok({});
    }),
  ],
];
