import type { Reply } from '../standinServer';
import type { StoredActivity, StoredComment } from './feedRecords';
import type { FeedRun } from './feedRun';
import { notFound } from './replies';
import type { ServerShapes, Viewer } from './serverShapes';

export interface FeedContext {
  run: FeedRun;
  shapes: ServerShapes;
  viewer: Viewer;
  /** The numeric ids of the path, in order. */
  ids: number[];
  query: URLSearchParams;
  body: unknown;
}

export type FeedHandler = (context: FeedContext) => Reply;

export const can = (viewer: Viewer, permission: string): boolean =>
  viewer.permissions.has(permission);

/** Runs the handler on the path's activity, or answers 404 when the viewer has no such activity. */
export const onActivity =
  (handle: (activity: StoredActivity, context: FeedContext) => Reply): FeedHandler =>
  (context) => {
    const activity = context.run.find(context.ids[0], context.viewer);
    return activity ? handle(activity, context) : notFound();
  };

export const onComment =
  (handle: (comment: StoredComment, context: FeedContext) => Reply): FeedHandler =>
  (context) => {
    const comment = context.run.findComment(context.ids[0], context.viewer);
    return comment ? handle(comment, context) : notFound();
  };

/** One route: method, path pattern (its ids captured), handler. */
export type FeedRoute = [string, RegExp, FeedHandler];

/** An id in a path pattern. */
export const ID = '(\\d+)';
