import type { DemoUser } from '../demoData';
import { NOT_SIGNED_IN } from '../signIn';
import type { Reply, RouteInput } from '../standinServer';
import { FILES_PATH, fileReply } from './files';
import { FEED_ROUTES } from './feedRoutes';
import { FeedRun } from './feedRun';
import { PICTURES_PATH, pictureReply } from './pictures';
import { UPLOADS_PATH } from '../uploads/uploadedFiles';
import { notFound } from './replies';
import { ServerShapes, viewerOf } from './serverShapes';

export type NewsfeedRouter = (input: RouteInput, user: DemoUser | undefined) => Reply | undefined;

/**
 * The newsfeed's paths of one deployment, with the run's demo feed. Answers nothing (undefined) for a
 * path that is not the feed's; pictures and documents are served to anyone, everything else needs the
 * user headers.
 */
export function newsfeedRouter(apiUrl: string, now: () => number = Date.now): NewsfeedRouter {
  const run = new FeedRun(apiUrl, now);
  const shapes = new ServerShapes(apiUrl, now);
  return ({ method, path, query, body }, user) => {
    if (method === 'GET' && path.startsWith(PICTURES_PATH)) return pictureReply(path) ?? notFound();
    if (method === 'GET' && path.startsWith(FILES_PATH)) return fileReply(path) ?? notFound();
    if (method === 'GET' && path.startsWith(UPLOADS_PATH)) {
      return run.uploads.reply(path) ?? notFound();
    }
    for (const [routeMethod, pattern, handle] of FEED_ROUTES) {
      const match = routeMethod === method ? pattern.exec(path) : null;
      if (!match) continue;
      if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
      const ids = match.slice(1).map(Number);
      return handle({ run, shapes, viewer: viewerOf(user), ids, query, body });
    }
    return undefined;
  };
}
