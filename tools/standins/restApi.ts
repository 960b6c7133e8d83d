/*
 * Builds a router that holds one deployment's state and passes each request down a chain. The two
 * sign-in posts are answered before any user is looked up. Then the feature routers are asked in
 * turn, and the first reply ends the search. What they leave falls to a short list of keys
 * answered here, with 404 for an unlisted key and 401 for a listed one without a user. The books
 * and marks are made once per router and last as long as it does, while the reward shelf comes
 * from the caller.
 */
import { menuBody, permissionsBody, type Deployment } from './demoData';
import { editorRouter } from './editor/editorRouter';
import { buildGameBook } from './games/gameBook';
import { gamesRouter } from './games/gamesRouter';
import { signInReply } from './loginProxy';
import { manageRouter } from './manage/manageRouter';
import { metricsRouter } from './manage/metricsRouter';
import { PlayerTargetBook, playerTargetsRouter } from './manage/playerTargets';
import { salesRouter } from './manage/salesRouter';
import { PeopleBook } from './manage/peopleBook';
import type { RewardShelf } from './manage/rewardShelf';
import { newsfeedRouter } from './newsfeed/feedRouter';
import { notificationsBody } from './notifications';
import {
  NOT_SIGNED_IN,
  signInWithBodyToken,
  signInWithHeaders,
  signInWithPassword,
  userFromHeaders,
} from './signIn';
import type { Reply, RouteInput, Router } from './standinServer';

/**
 * The REST API of one deployment: the sign-ins by token, menus, permissions, features, the
 * notifications with their read marks, the notifications' mute switch, the newsfeed, the games
 * with their pictures, the manager's campaigns over the same games, and the editor's media library,
 * audiences and people.
 */
export function restApiRouter(deployment: Deployment, shelf?: RewardShelf): Router {
  const { apiUrl } = deployment;
  // Holds only the users who are muted, so everyone starts unmuted.
  const mutedUsers = new Set<number>();
  // Ids are added and not taken out again, so an inbox once marked read stays read for this
  // router's life.
  const usersWhoReadAll = new Set<number>();
  const feed = newsfeedRouter(apiUrl);
  // One book: a campaign the manager verifies is completed in the players' games too.
  const book = buildGameBook(Date.now());
  // The games router and the targets router get this same book, so both work on one set of
  // targets.
  const targets = new PlayerTargetBook(Date.now());
  const games = gamesRouter(apiUrl, Date.now, book, targets);
  const playerTargets = playerTargetsRouter(apiUrl, targets);
  // One lock state per person: the manager's list and the directory read the same book.
  const people = new PeopleBook();
  const manage = manageRouter(apiUrl, book, Date.now, { people, shelf });
  const editor = editorRouter(apiUrl, people);
  const metrics = metricsRouter(apiUrl);
  const salesReplies = salesRouter(apiUrl);
  return ({ request, method, path, query, body }: RouteInput): Reply => {
    if (method === 'POST' && path === '/users/sign_in') {
      return signInReply(signInWithBodyToken(body), deployment);
    }
    if (method === 'POST' && path === '/users/sign_in.json') {
      // The headers are tried only when the password sign-in gives null or undefined; any other
      // result of it stands.
      return signInReply(signInWithPassword(body) ?? signInWithHeaders(request, body), deployment);
    }
    // A missing user is not refused yet: the routers below get the request either way, and the
    // check for the keys answered here comes after them.
    const user = userFromHeaders(request);
    // The order of these calls decides who answers when two routers would accept the same request:
    // the earlier one hides the later.
    const feedReply = feed({ request, method, path, query, body }, user);
    if (feedReply) return feedReply;
    const gamesReply = games({ request, method, path, query, body }, user);
    if (gamesReply) return gamesReply;
    const manageReply = manage({ request, method, path, query, body }, user);
    if (manageReply) return manageReply;
    const editorReply = editor({ request, method, path, query, body }, user);
    if (editorReply) return editorReply;
    const metricsReply = metrics({ request, method, path, query, body }, user);
    if (metricsReply) return metricsReply;
    const targetsReply = playerTargets({ request, method, path, query, body }, user);
    if (targetsReply) return targetsReply;
    const salesReply = salesReplies({ request, method, path, query, body }, user);
    if (salesReply) return salesReply;
    // Compared as a whole string, so a path with an extra slash at its end is not found.
    const key = `${method} ${path}`;
    const known = [
      'GET /v2/menus',
      'GET /user/permissions',
      'GET /v4/features',
      'DELETE /users/sign_out.json',
      'PUT /v3/users/player_id',
      'GET /v2/notifications/mute',
      'PUT /v2/notifications/mute',
      'GET /v2/notifications',
      'PUT /v2/notifications',
    ];
    // Comes before the user check, so an unlisted path gives 404 even to someone not signed in. A
    // new case in the switch must be listed above as well, or it is not reached.
    if (!known.includes(key)) return { status: 404, body: { error: 'Not found' } };
    if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
    switch (key) {
      case 'GET /v2/menus':
        return { status: 200, body: menuBody(user, deployment.pictureHost) };
      case 'GET /user/permissions':
        return { status: 200, body: permissionsBody(user) };
      case 'GET /v4/features':
        return { status: 200, body: { features: user.features } };
      case 'GET /v2/notifications/mute':
        return { status: 200, body: { muted: mutedUsers.has(user.id) } };
      case 'GET /v2/notifications':
        return { status: 200, body: notificationsBody(usersWhoReadAll.has(user.id)) };
      case 'PUT /v2/notifications':
        usersWhoReadAll.add(user.id);
        return { status: 200, body: notificationsBody(true) };
      case 'PUT /v2/notifications/mute':
        // Switches the mute over without reading the body: delete returns false when the id was
        // absent, and only then is it added. The first PUT answers muted true, the second false.
        if (!mutedUsers.delete(user.id)) mutedUsers.add(user.id);
        return { status: 200, body: { muted: mutedUsers.has(user.id) } };
      // Takes the listed keys without a case of their own, the sign-out and the player id, which
      // get an empty record and change nothing here.
      default:
        return { status: 200, body: {} };
    }
  };
}
