/*
 * Serves comments on activities and the reactions to both, as a route table like the one for
 * activities. `onActivity` and `onComment` hand the handler the record from the path, and `ids`
 * holds the path's numbers in order, so `ids[1]` is the nested comment or reaction. Both kinds of
 * record keep their reactions in an array of the same form, which lets `unreact` and `run.react`
 * serve either one. Removals splice the stored array in place, so later reads see them.
 */
import { isRecord } from '@velora/native';
import type { Reply } from '../standinServer';
import type { StoredReaction } from './feedRecords';
import { badRequest, forbidden, notFound, ok } from './replies';
import { ID, can, onActivity, onComment } from './routeContext';
import type { FeedHandler, FeedRoute } from './routeContext';
import type { Viewer } from './serverShapes';

/**
 * Yields undefined for a body that is not a record and for a missing, non-string or empty
 * reaction, so callers need a single check before they store anything.
 */
const reactionOf = (body: unknown): string | undefined =>
  isRecord(body) && typeof body.reaction === 'string' && body.reaction !== ''
    ? body.reaction
    : undefined;

/** Takes back one of the viewer's own reactions; another's is refused, an unknown one not found. */
function unreact(reactions: StoredReaction[], reactionId: number, viewer: Viewer): Reply {
  // The search covers just the array passed in, so a reaction id that belongs to another activity
  // or comment counts as not found. Ownership can be checked only after the index is known to be
  // valid.
  const index = reactions.findIndex((reaction) => reaction.id === reactionId);
  if (index < 0) return notFound();
  if (reactions[index].userId !== viewer.id) return forbidden();
  reactions.splice(index, 1);
  return ok({});
}

const createComment: FeedHandler = ({ run, shapes, viewer, body }) => {
  // The fields sit under a `comment` key. `Number` lets `activity_id` arrive as 1004 or "1004"; a
  // malformed body and an activity that `run.find` does not return for this viewer get the same
  // not-found reply.
  const fields = isRecord(body) && isRecord(body.comment) ? body.comment : undefined;
  const activity = fields ? run.find(Number(fields.activity_id), viewer) : undefined;
  if (!fields || !activity) return notFound();
  return ok({ comment: shapes.comment(run.addComment(activity, viewer, fields), viewer) });
};

/** Comments and the reactions to activities and comments. */
export const COMMENT_ROUTES: ReadonlyArray<FeedRoute> = [
  ['POST', /^\/v3\/comments\.json$/, createComment],
  ['POST', /^\/v3\/comments$/, createComment],
  [
    'GET',
    new RegExp(`^/v4/activities/${ID}/comments$`),
    onActivity((activity, { shapes, viewer }) =>
      ok({ comments: activity.comments.map((comment) => shapes.comment(comment, viewer)) }),
    ),
  ],
  [
    'DELETE',
    new RegExp(`^/v4/activities/${ID}/comments/${ID}$`),
    onActivity((activity, { viewer, ids }) => {
      // The comment is looked up within the activity from the path, so a valid comment id under
      // the wrong activity is not found.
      const index = activity.comments.findIndex((comment) => comment.id === ids[1]);
      if (index < 0) return notFound();
      const own = activity.comments[index].userId === viewer.id;
      // Unlike reactions, which only their owner can take back, a comment can also be removed by a
      // viewer with `delete_comments`.
      if (!own && !can(viewer, 'delete_comments')) return forbidden();
      activity.comments.splice(index, 1);
      return ok({});
    }),
  ],
  [
    'GET',
    new RegExp(`^/v4/activities/${ID}/reactions$`),
    onActivity((activity, { shapes }) =>
      ok({ activity_reactions: activity.reactions.map((reaction) => shapes.reaction(reaction)) }),
    ),
  ],
  [
    'POST',
    new RegExp(`^/v4/activities/${ID}/reactions$`),
    onActivity((activity, { run, shapes, viewer, body }) => {
      const emoji = reactionOf(body);
      if (!emoji) return badRequest('reaction is needed');
      // `run.react` receives the activity's own array, not a copy, so the reaction it returns can
      // be shaped straight away.
      return ok({ reaction: shapes.reaction(run.react(activity.reactions, viewer, emoji)) });
    }),
  ],
  [
    'DELETE',
    new RegExp(`^/v4/activities/${ID}/reactions/${ID}$`),
    onActivity((activity, { viewer, ids }) => unreact(activity.reactions, ids[1], viewer)),
  ],
  [
    'GET',
    new RegExp(`^/v4/comments/${ID}/reactions$`),
    onComment((comment, { shapes }) =>
      ok({ comment_reactions: comment.reactions.map((reaction) => shapes.reaction(reaction)) }),
    ),
  ],
  [
    'POST',
    new RegExp(`^/v4/comments/${ID}/reactions$`),
    onComment((comment, { run, shapes, viewer, body }) => {
      const emoji = reactionOf(body);
      if (!emoji) return badRequest('reaction is needed');
      return ok({ reaction: shapes.reaction(run.react(comment.reactions, viewer, emoji)) });
    }),
  ],
  [
    'DELETE',
    new RegExp(`^/v4/comments/${ID}/reactions/${ID}$`),
    onComment((comment, { viewer, ids }) => unreact(comment.reactions, ids[1], viewer)),
  ],
];
