/*
 * Checks the editor, people and tagging paths with plain HTTP requests, without a store or saga in
 * between. `call` sends one request and gives back its status and parsed body; `listed` goes
 * through it to pick one list out of the answer. One server serves the whole run and keeps what is
 * written to it, so the order of the tests matters: those that compare the media lists exactly
 * come before those that create, rename and delete.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USERS, startStandins, type Standins } from '../index';
import { NOT_SIGNED_IN } from '../signIn';

const [dana, morgan] = DEMO_USERS;
type User = (typeof DEMO_USERS)[number];
/**
 * Answers are loosely typed JSON, so a test casts a field to the shape it expects and lets the
 * assertion prove it.
 */
type Body = Record<string, unknown> & { id?: number };

let standins: Standins;

beforeAll(async () => {
  standins = await startStandins();
});
// Returns the promise of `close`, so Vitest waits until the server is down.
afterAll(() => standins.close());

/**
 * Without a `user` no identity headers are sent, which is how the tests reach the 401 answers. A
 * refusal does not throw; the caller compares the status.
 */
async function call(
  method: string,
  path: string,
  { user, body }: { user?: User; body?: unknown } = {},
): Promise<{ status: number; body: Body }> {
  const response = await fetch(standins.apiUrl + path, {
    method,
    headers: {
      ...(user ? { 'X-User-Email': user.email, 'X-User-Token': user.token } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because an empty body would make `JSON.parse` throw; it becomes an empty
  // object instead.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Body) : {} };
}

/**
 * Does not look at the status: if the answer lacks the key, the result is undefined and the test
 * fails at its assertion.
 */
const listed = async (path: string, user: User, key: string): Promise<Body[]> =>
  (await call('GET', path, { user })).body[key] as Body[];
const namesIn = (items: Body[]) => items.map((item) => item.name);

describe('the stand-in editor and people paths', () => {
  // The router asks for a user once a path matches, before the manager check and before the
  // handler. So the "/manager/" paths answer 401 here rather than 403, and the empty bodies of the
  // writes are never judged.
  it.each([
    ['GET', '/v4/videos/mine'],
    ['GET', '/v4/videos/shared'],
    ['GET', '/v4/documents/mine'],
    ['GET', '/v4/documents/shared'],
    ['GET', '/v4/media/search.json?search_term=a'],
    ['POST', '/v4/videos.json'],
    ['PUT', '/v4/videos/2.json'],
    ['PUT', '/v4/documents/7.json'],
    ['DELETE', '/v4/videos/2.json'],
    ['GET', '/v4/entity_levels'],
    ['GET', '/v4/audiences'],
    ['POST', '/v4/audiences'],
    ['GET', '/manager/entity/descendants'],
    ['GET', '/v4/users'],
    ['GET', '/manager/v4/users'],
    ['GET', '/v2/profile/quick?id=101'],
  ])('answer %s %s with 401 without the user headers', async (method, path) => {
    // `fetch` throws on a GET with a body, so only the writes carry one.
    expect(await call(method, path, { body: method === 'GET' ? undefined : {} })).toEqual({
      status: 401,
      body: { error: NOT_SIGNED_IN },
    });
  });

  it.each([
    ['GET', '/manager/entity/descendants'],
    ['GET', '/manager/v4/users'],
  ])('answer %s %s only to a manager, with 403 to anyone else', async (method, path) => {
    // Compares by reference, which works because `morgan` was taken out of this same array.
    for (const user of DEMO_USERS.filter((each) => each !== morgan)) {
      expect(await call(method, path, { user })).toEqual({
        status: 403,
        body: expect.objectContaining({ message: 'You are not allowed to do this' }),
      });
    }
    expect((await call(method, path, { user: morgan })).status).toBe(200);
  });

  describe('media', () => {
    it('pages the own videos three at a time, newest first, and answers them all under request_all', async () => {
      const first = await call('GET', '/v4/videos/mine', { user: dana });
      const second = await call('GET', '/v4/videos/mine?page=2', { user: dana });
      const all = await call('GET', '/v4/videos/mine?request_all=true', { user: dana });
      // More after the first page and none after the second means that dana has four to six videos
      // of her own.
      expect(first.body.has_more_resources).toBe(true);
      expect(second.body.has_more_resources).toBe(false);
      expect(all.body.has_more_resources).toBe(false);
      // Joining the two pages and comparing them with the whole list shows that no video is
      // skipped or repeated at the page border.
      const pages = [...(first.body.videos as Body[]), ...(second.body.videos as Body[])];
      expect(pages).toEqual(all.body.videos);
      expect(namesIn(first.body.videos as Body[])).toHaveLength(3);
      expect(pages[0]).toMatchObject({
        media_type: 'Video',
        user: {
          id: dana.id,
          name: 'Dana Demo',
          profile_image: expect.stringContaining('/person-101.svg'),
        },
        created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      });
    });

    it('shares with a person what others share, documents as videos', async () => {
      const shared = await listed('/v4/documents/shared?request_all=true', dana, 'documents');
      // `toEqual` on a list checks its order too, so a change in how shared media is sorted fails
      // here.
      expect(namesIn(shared)).toEqual(['Visual merchandising guide.pptx', 'Store targets Q2.xlsx']);
      const morgansShare = await listed('/v4/videos/shared?request_all=true', morgan, 'videos');
      expect(namesIn(morgansShare)).toEqual(['Welcome to Harbor Street']);
    });

    it('finds by name what a person sees, documents and videos alike', async () => {
      // The term is in capitals and the names are not, so this also proves that the search ignores
      // case. The two hits are of different kinds, a video and a document.
      const found = await listed('/v4/media/search.json?search_term=CHECKLIST', dana, 'media');
      expect(namesIn(found)).toEqual(['Opening checklist in 90 seconds', 'Returns checklist.pdf']);
      expect(await listed('/v4/media/search.json?search_term=handbook', dana, 'media')).toEqual([]);
    });

    it('creates a video of the person, listed among their own from then on', async () => {
      const created = await call('POST', '/v4/videos.json', {
        user: morgan,
        body: { video: { name: 'Team huddle', size: 1200 } },
      });
      expect(created.status).toBe(200);
      // Asks for the first page only: newest come first, so the new video must be at index 0.
      const mine = await listed('/v4/videos/mine', morgan, 'videos');
      expect(mine[0]).toMatchObject({ name: 'Team huddle', size: 1200, user: { id: morgan.id } });
      // This body has no `video` wrapper, so the route takes the body itself as the fields and
      // refuses it for its missing name.
      expect(
        (await call('POST', '/v4/videos.json', { user: morgan, body: { size: 1 } })).status,
      ).toBe(422);
    });

    // Two of the 404 cases come about differently from the unknown ids. `abc` fits no path
    // pattern, so no handler runs, while 7 is the id of a document, which the lookup by kind does
    // not find among the videos.
    it.each([
      [
        'a video of another person',
        'PUT',
        '/v4/videos/5.json',
        { video: { name: 'Mine now' } },
        403,
      ],
      [
        'a document of another person',
        'PUT',
        '/v4/documents/9.json',
        { document: { name: 'x' } },
        403,
      ],
      ['a video of another person', 'DELETE', '/v4/videos/5.json', undefined, 403],
      ['an unknown video', 'PUT', '/v4/videos/999.json', { video: { name: 'x' } }, 404],
      ['an unknown video', 'DELETE', '/v4/videos/999.json', undefined, 404],
      ['an id that is no number', 'DELETE', '/v4/videos/abc.json', undefined, 404],
      ['a document as a video', 'DELETE', '/v4/videos/7.json', undefined, 404],
      ['an unreadable change', 'PUT', '/v4/videos/3.json', { video: { name: '' } }, 422],
    ])('refuses a write of %s: %s %s', async (_name, method, path, body, status) => {
      expect((await call(method, path, { user: dana, body })).status).toBe(status);
    });

    // These writes stay on the server. Document 8 and video 4 are not named by the tests above, so
    // changing them here disturbs none of those.
    it('lets the owner rename a document and delete a video', async () => {
      const renamed = await call('PUT', '/v4/documents/8.json', {
        user: dana,
        body: { document: { name: 'Shift swap form v2.docx' } },
      });
      expect(renamed.body.document).toMatchObject({ id: 8, name: 'Shift swap form v2.docx' });
      expect((await call('DELETE', '/v4/videos/4.json', { user: dana })).status).toBe(200);
      // Asks for the whole list, as on a single page the video could be absent just for being on
      // the next one.
      const mine = await listed('/v4/videos/mine?request_all=true', dana, 'videos');
      expect(mine.map((item) => item.id)).not.toContain(4);
    });
  });

  describe('audiences', () => {
    it('lists the levels and the saved audiences', async () => {
      expect((await call('GET', '/v4/entity_levels', { user: dana })).body.entity_levels).toEqual([
        { id: 1, description: 'Company' },
        { id: 2, description: 'Region' },
        { id: 3, description: 'Team' },
        { id: 0, description: 'Custom' },
      ]);
      const audiences = await listed('/v4/audiences', dana, 'audiences');
      // Names one audience of each level and leaves room for the rest, such as the other region
      // and the other team.
      expect(namesIn(audiences)).toEqual(
        expect.arrayContaining(['Everyone at Harbor & Pine', 'Coastal Region', 'Harbor Street']),
      );
      // The colour is checked only as a text, since the record falls back to a fixed one when
      // `getTeamColor` has none for the id.
      expect(audiences[0]).toMatchObject({ id: 1, initial: 'EA', color: expect.any(String) });
    });

    // Each case has a single fault, so the 422 can be traced to it. The blank name is empty once
    // trimmed; 999 is a number nobody has; '77' is read as the number 77 and then not found among
    // the teams; 2 is no list; and 'x' fails the digit test and turns into NaN.
    it.each([
      ['without a name', { name: ' ', user_ids: [201] }],
      ['naming an unknown person', { name: 'Leads', user_ids: [999] }],
      ['naming an unknown team', { name: 'Leads', team_ids: ['77'] }],
      ['with ids that are no list', { name: 'Leads', entity_ids: 2 }],
      ['with an id that is no number', { name: 'Leads', excluded_user_ids: ['x'] }],
    ])('refuses an audience %s with 422', async (_name, audience) => {
      expect((await call('POST', '/v4/audiences', { user: dana, body: { audience } })).status).toBe(
        422,
      );
    });

    it('keeps a created audience at the custom level and lists it from then on', async () => {
      // Mixes digit texts and numbers on purpose: both are accepted, and the answer below has
      // numbers throughout, '2' coming back as 2.
      const created = await call('POST', '/v4/audiences', {
        user: dana,
        body: {
          audience: {
            name: 'Floor leads',
            entity_ids: ['2'],
            team_ids: [12],
            user_ids: ['201'],
            excluded_user_ids: [],
          },
        },
      });
      expect(created.status).toBe(200);
      expect(created.body.audience).toMatchObject({
        name: 'Floor leads',
        entity_level_id: 0,
        entity_ids: [2],
        team_ids: [12],
        user_ids: [201],
      });
      // Dana created it and morgan lists it, as a deployment has one audience book for all its
      // users.
      const audiences = await listed('/v4/audiences', morgan, 'audiences');
      expect(namesIn(audiences)).toContain('Floor leads');
    });

    it('answers the company as a tree of regions, teams and people', async () => {
      const { body: root } = await call('GET', '/manager/entity/descendants', { user: morgan });
      expect(root).toMatchObject({ id: 1, type: 'entity', name: 'Harbor & Pine', level: 'top' });
      // Position is enough here, because the tree keeps the order of REGIONS and of each region's
      // team ids.
      const [coastal] = root.children as Body[];
      const [team] = coastal.children as Body[];
      expect(coastal).toMatchObject({ type: 'entity', name: 'Coastal Region', level: 'middle' });
      expect(team).toMatchObject({ type: 'team', name: 'Harbor Street' });
      // Compared in full, so a person must have an empty `children` list and not lack the field.
      expect((team.children as Body[])[0]).toEqual({
        id: dana.id,
        type: 'person',
        name: 'Dana Demo',
        level: 'bottom',
        team_name: 'Harbor Street',
        profile_image: expect.stringContaining('/person-101.svg'),
        children: [],
      });
    });
  });

  describe('people', () => {
    it('lists the people, the locked ones only to the manager endpoint', async () => {
      const people = await listed('/v4/users', dana, 'users');
      const withLocked = await listed('/manager/v4/users', morgan, 'users');
      // One more, because LOCKED_PEOPLE has a single entry. It is last, as `everyone()` puts the
      // locked people after the others.
      expect(withLocked.length).toBe(people.length + 1);
      expect(withLocked.at(-1)).toMatchObject({ name: 'Ola Berg', locked: true });
      expect(people.find((person) => person.id === dana.id)).toMatchObject({
        firstname: 'Dana',
        lastname: 'Demo',
        email: dana.email,
        team: 'Harbor Street',
        team_id: 11,
        locked: false,
      });
    });

    it('answers a quick profile with the card at the top level', async () => {
      const { body } = await call('GET', `/v2/profile/quick?id=${morgan.id}`, { user: dana });
      expect(body).toMatchObject({
        id: morgan.id,
        name: 'Morgan Manager',
        is_self: false,
        user_balance: expect.any(Number),
      });
      // 1 is the id of the company entity but of no person. Without an id the text is empty, fails
      // the digit test and gets the same 404.
      expect((await call('GET', '/v2/profile/quick?id=1', { user: dana })).status).toBe(404);
      expect((await call('GET', '/v2/profile/quick', { user: dana })).status).toBe(404);
    });
  });
});

describe('the stand-in taggables', () => {
  it('lists the demo company’s people, teams and entities for tagging, behind the user headers', async () => {
    // The tagging paths are not in the table of 401 cases above, so one of them is tried here
    // without the headers.
    expect((await call('GET', '/v4/users/taggable')).status).toBe(401);
    const people = await listed('/v4/users/taggable', dana, 'users');
    expect(people.find((person) => person.id === 201)).toMatchObject({
      name: 'Priya Natarajan',
      team_name: 'Harbor Street',
    });
    // A locked colleague is not offered for tagging, though the manager's people list has him.
    expect(people.some((person) => person.name === 'Ola Berg')).toBe(false);
    const teams = await listed('/v4/teams/taggable', dana, 'teams');
    expect(namesIn(teams)).toEqual(['Harbor Street', 'Pine Market']);
    expect(teams[0]?.users).toContain(201);
    const entities = await listed('/v4/entities/taggable', morgan, 'entities');
    // The company comes first, then the regions in their own order.
    expect(namesIn(entities)).toEqual(['Harbor & Pine', 'Coastal Region', 'Inland Region']);
  });

  it('gives every demo user the three upload rights', async () => {
    for (const user of DEMO_USERS) {
      const { body } = await call('GET', '/user/permissions', { user });
      // The answer wraps each right in an object with an `identifier`, so they are unwrapped
      // before the comparison. The users hold other rights as well, hence `arrayContaining`.
      const rights = (body.users as Array<{ identifier: string }>).map((each) => each.identifier);
      expect(rights).toEqual(
        expect.arrayContaining(['upload_photos', 'upload_files', 'upload_videos']),
      );
    }
  });
});
