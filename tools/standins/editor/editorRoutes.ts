/*
 * Holds the table of paths for media, audiences, the organisation tree and people, with a handler
 * for each. The router tries the entries in order, checks the user, and the manager's rights where
 * needed, and only then calls the handler with an EditorContext. Handlers read or change the media
 * library and the audience book, and turn their results into replies: a record becomes a 200, a
 * refusal a 403, 404 or 422.
 */
import { isRecord } from '@velora/native';
import type { DemoUser } from '../demoData';
import { forbidden, notFound, ok } from '../newsfeed/replies';
import type { Reply } from '../standinServer';
import type { AudienceBook } from './audienceBook';
import type { PeopleBook } from '../manage/peopleBook';
import { ENTITY_LEVELS, everyone } from './company';
import { descendantsOf } from './descendants';
import { MEDIA_PAGE_SIZE, type MediaKind, type MediaLibrary, type Refusal } from './mediaLibrary';
import { quickProfile, userRecord } from './peopleRecords';
import { taggableEntities, taggablePeople, taggableTeams } from './taggables';

/**
 * Made anew for each request, but `media`, `audiences` and `people` are the same objects for the
 * router's whole life, so a change made by one request is seen by the next.
 */
export interface EditorContext {
  apiUrl: string;
  media: MediaLibrary;
  audiences: AudienceBook;
  /** The deployment's people with their lock state, which the manager changes. */
  people: PeopleBook;
  user: DemoUser;
  /** What the path's pattern captured, in order. */
  captured: string[];
  query: URLSearchParams;
  /**
   * As it was sent, so a handler has to check its shape before it reads a field.
   */
  body: unknown;
}

/**
 * Method, path pattern, handler. The router runs `exec` on the same RegExp for every request, so a
 * pattern must not have the `g` or `y` flag, which would carry a position over from one request to
 * the next.
 */
export type EditorRoute = [string, RegExp, (context: EditorContext) => Reply];

const unprocessable = (problems: string[]): Reply => ({
  status: 422,
  body: { errors: problems, message: problems.join(', ') },
});

const refused = (refusal: Refusal): Reply =>
  refusal === 'unknown'
    ? notFound()
    : refusal === 'not-owner'
      ? forbidden()
      : unprocessable(['the change is not readable']);

/**
 * Whatever is not a positive whole number counts as page 1: `0`, `1.5`, `abc` and an empty value
 * alike.
 */
const pageOf = (query: URLSearchParams): number => {
  const page = Number(query.get('page') ?? '1');
  return Number.isInteger(page) && page > 0 ? page : 1;
};

/** One page of a media list, or all of it under `request_all`. */
function mediaList(kind: MediaKind, rootKey: string): EditorRoute[2] {
  return ({ media, user, captured: [whose], query }) => {
    const items = media.list(kind, user.id, whose === 'mine' ? 'mine' : 'shared');
    const all = query.get('request_all') === 'true';
    // With pages of three, page 2 starts at index 3 and shows items 3 to 5; of five items it shows
    // two, and as 3 + 3 is not below 5, no more are announced. A page past the end is an empty
    // list.
    const start = (pageOf(query) - 1) * MEDIA_PAGE_SIZE;
    const shown = all ? items : items.slice(start, start + MEDIA_PAGE_SIZE);
    return ok({
      [rootKey]: shown.map((item) => media.record(item)),
      has_more_resources: !all && start + MEDIA_PAGE_SIZE < items.length,
    });
  };
}

function mediaChange(kind: MediaKind, field: string): EditorRoute[2] {
  // `field` is the key both in the request and in the answer. A body without it hands `update`
  // undefined, and the library decides on the refusal.
  return ({ media, user, captured: [id], body }) => {
    const change = isRecord(body) ? body[field] : undefined;
    const item = media.update(kind, Number(id), user.id, change);
    return typeof item === 'string' ? refused(item) : ok({ [field]: media.record(item) });
  };
}

/**
 * Digits only, so `/v4/videos/abc.json` matches no entry and never reaches a handler.
 */
const ID = '(\\d+)';

/** The editor's and the people directory's paths. */
export const EDITOR_ROUTES: ReadonlyArray<EditorRoute> = [
  ['GET', /^\/v4\/videos\/(mine|shared)$/, mediaList('Video', 'videos')],
  ['GET', /^\/v4\/documents\/(mine|shared)$/, mediaList('Document', 'documents')],
  [
    'GET',
    /^\/v4\/media\/search\.json$/,
    ({ media, user, query }) =>
      ok({
        media: media
          .search(user.id, query.get('search_term') ?? '')
          .map((item) => media.record(item)),
      }),
  ],
  [
    'POST',
    /^\/v4\/videos\.json$/,
    ({ media, user, body }) => {
      // The fields may come under `video` or stand bare in the body.
      const fields = isRecord(body) && isRecord(body.video) ? body.video : body;
      const item = isRecord(fields) ? media.create(user.id, fields) : 'unreadable';
      return item === 'unreadable'
        ? unprocessable(['name is missing'])
        : ok({ video: media.record(item) });
    },
  ],
  ['PUT', new RegExp(`^/v4/videos/${ID}\\.json$`), mediaChange('Video', 'video')],
  ['PUT', new RegExp(`^/v4/documents/${ID}\\.json$`), mediaChange('Document', 'document')],
  [
    'DELETE',
    new RegExp(`^/v4/videos/${ID}\\.json$`),
    ({ media, user, captured: [id] }) => {
      const item = media.remove('Video', Number(id), user.id);
      return typeof item === 'string' ? refused(item) : ok({});
    },
  ],
  ['GET', /^\/v4\/entity_levels$/, () => ok({ entity_levels: ENTITY_LEVELS })],
  [
    'GET',
    /^\/v4\/audiences$/,
    ({ audiences }) => ok({ audiences: audiences.all().map((each) => audiences.record(each)) }),
  ],
  [
    'POST',
    /^\/v4\/audiences$/,
    ({ audiences, body }) => {
      // A list means problems; a created audience is a plain record.
      const created = audiences.create(body);
      return Array.isArray(created)
        ? unprocessable(created)
        : ok({ audience: audiences.record(created) });
    },
  ],
  ['GET', /^\/manager\/entity\/descendants$/, ({ apiUrl }) => ok(descendantsOf(apiUrl))],
  ['GET', /^\/v4\/users\/taggable$/, ({ apiUrl }) => ok(taggablePeople(apiUrl))],
  ['GET', /^\/v4\/teams\/taggable$/, () => ok(taggableTeams())],
  ['GET', /^\/v4\/entities\/taggable$/, () => ok(taggableEntities())],
  [
    'GET',
    /^\/(manager\/)?v4\/users$/,
    ({ apiUrl, people, captured: [manager] }) =>
      ok({
        users: everyone()
          .filter((person) => manager !== undefined || !people.isLocked(person))
          .map((person) => userRecord(apiUrl, person, people)),
      }),
  ],
  [
    'GET',
    /^\/v2\/profile\/quick$/,
    ({ apiUrl, user, query }) => {
      // Tested as digits before the conversion, since `Number('')` is 0 and `Number('1e2')` is
      // 100.
      const id = query.get('id') ?? '';
      const person = /^\d+$/.test(id)
        ? everyone().find((each) => each.id === Number(id))
        : undefined;
      return person ? ok(quickProfile(apiUrl, person, user.id)) : notFound();
    },
  ],
];
