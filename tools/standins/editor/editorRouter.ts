import type { DemoUser } from '../demoData';
import { PeopleBook } from '../manage/peopleBook';
import { isManager, isManagerPath } from '../managerRights';
import { forbidden } from '../newsfeed/replies';
import { NOT_SIGNED_IN } from '../signIn';
import type { Reply, RouteInput } from '../standinServer';
import { AudienceBook } from './audienceBook';
import { EDITOR_ROUTES } from './editorRoutes';
import { MediaLibrary } from './mediaLibrary';

export type EditorRouter = (input: RouteInput, user: DemoUser | undefined) => Reply | undefined;

/**
 * The media library, audience levels, audiences, custom audiences, organisation tree and people of
 * one deployment. Answers nothing (undefined) for a path that is not one of these; every one of them
 * needs the user headers, and those under "/manager/" a manager.
 */
export function editorRouter(apiUrl: string, people = new PeopleBook()): EditorRouter {
  const media = new MediaLibrary(apiUrl);
  const audiences = new AudienceBook();
  return ({ method, path, query, body }, user) => {
    for (const [routeMethod, pattern, handle] of EDITOR_ROUTES) {
      const match = routeMethod === method ? pattern.exec(path) : null;
      if (!match) continue;
      if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
      if (isManagerPath(path) && !isManager(user)) return forbidden();
      return handle({
        apiUrl,
        media,
        audiences,
        people,
        user,
        captured: match.slice(1),
        query,
        body,
      });
    }
    return undefined;
  };
}
