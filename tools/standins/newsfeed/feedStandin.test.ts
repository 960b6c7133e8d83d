import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USERS, startStandins, type Standins } from '../index';
import { NOT_SIGNED_IN } from '../signIn';

/**
 * Taken by position, so the order of DEMO_USERS matters: the tests expect the second to have the
 * manager's rights and the first to lack them.
 */
const [dana, morgan, casey] = DEMO_USERS;
const headersOf = (user: (typeof DEMO_USERS)[number]) => ({
  'X-User-Email': user.email,
  'X-User-Token': user.token,
});

type Body = Record<string, unknown>;
/**
 * Names just the fields the tests reach into; the rest of an answer stays unknown and is cast
 * where it is used.
 */
type Activity = Body & { id: number; comments: Body[]; pinned_information: Body };

let standins: Standins;

async function call(
  method: string,
  path: string,
  {
    user,
    body,
    form,
  }: { user?: (typeof DEMO_USERS)[number]; body?: unknown; form?: FormData } = {},
): Promise<{ status: number; body: Body }> {
  // No content type is set for a form: fetch writes the multipart header itself, because only it
  // knows the boundary it chose.
  const response = await fetch(standins.apiUrl + path, {
    method,
    headers: {
      ...(user ? headersOf(user) : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  // Read as text first, since JSON.parse fails on an empty string; an answer without a body
  // becomes {}.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Body) : {} };
}

/**
 * The query is appended as it stands, so it has to bring its own question mark.
 */
const page = async (user: (typeof DEMO_USERS)[number], query = '') =>
  (await call('GET', `/v5/activities${query}`, { user })).body;
const idsOf = (list: unknown) => (list as Activity[]).map((activity) => activity.id);
const activity = async (user: (typeof DEMO_USERS)[number], id: number) =>
  (await call('GET', `/v4/activities/${id}`, { user })).body.activity as Activity;

// One server for the whole file. Starting it per test would reset the feed, but also repeat the
// start-up for each table row.
beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());

describe('the stand-in feed', () => {
  it('pages the demo feed ten at a time in the server shape, pinned and summaries on page 1', async () => {
    const first = await page(morgan);
    const second = await page(morgan, '?page=2');
    const activities = first.activities as Activity[];
    expect(activities).toHaveLength(10);
    expect(idsOf(second.activities).length).toBeGreaterThan(0);
    // Checks only the newest entry of page 1, which is enough to show that page 2 does not start
    // over.
    expect(idsOf(second.activities)).not.toContain(activities[0].id);
    expect(second.pinned_activities).toBeUndefined();
    for (const entry of activities) {
      // Matches text such as "5 Mar 2024 02:07 pm": a day without a leading zero, then a two-digit
      // hour.
      expect(entry.created_at).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} (am|pm)$/);
      expect(entry).toEqual(
        expect.objectContaining({
          user: expect.objectContaining({ id: expect.any(Number), image: expect.any(String) }),
          comments: expect.any(Array),
          pinned_information: expect.any(Object),
          additional_information: expect.any(Object),
        }),
      );
      // Five is the number of comments feedQueryOf falls back to when the query names none.
      expect(entry.comments.length).toBeLessThanOrEqual(5);
    }
    expect(idsOf(first.pinned_activities)).toEqual([1006]);
    // The three sales are counted here because summary-only activities are kept out of the page's
    // own list.
    expect(first.summaries).toEqual([
      expect.objectContaining({ counts: { SaleActivity: 3 }, oldest: expect.any(String) }),
    ]);
    // Both pages are pooled, so the check does not depend on which side of the page break a type
    // falls.
    const types = new Set([...activities, ...(second.activities as Activity[])].map((a) => a.type));
    for (const type of [
      'ChestActivity',
      'RecognitionActivity',
      'RewardActivity',
      'WeeklySuperstarActivity',
      'GameLeaderboardActivity',
    ]) {
      expect(types).toContain(type);
    }
  });

  it.each([
    ['an audience', '?audience_id=11', (a: Activity) => a.audience_id === 11],
    [
      'activity types',
      '?selected_activity_types[]=ChestActivity&selected_activity_types[]=RewardActivity',
      (a: Activity) => ['ChestActivity', 'RewardActivity'].includes(a.type as string),
    ],
  ])('honours %s', async (_case, query, keeps) => {
    const body = await page(morgan, query);
    const activities = body.activities as Activity[];
    // every() is true for an empty list, so without this line a filter that dropped everything
    // would pass.
    expect(activities.length).toBeGreaterThan(0);
    expect(activities.every(keeps)).toBe(true);
  });

  it("shows each person the company's posts and their own team's only", async () => {
    // Two pages are joined so that a post of another team can't go unnoticed just by sitting below
    // the first ten.
    const all = [
      ...idsOf((await page(casey)).activities),
      ...idsOf((await page(casey, '?page=2')).activities),
    ];
    expect(all).toContain(1002);
    expect(all).not.toContain(1004);
    // The direct address is tried too: a hidden post answers 404 like a missing one, not 403.
    expect((await call('GET', '/v4/activities/1004', { user: casey })).status).toBe(404);
  });

  it('honours the date filter: a range before the demo holds nothing', async () => {
    // The end date covers its whole day, so the range runs up to 1 February 2001, long before the
    // demo's activities.
    const body = await page(morgan, '?from_date=2001-01-01&to_date=2001-01-31');
    expect(body.activities).toEqual([]);
    expect(body.summaries).toEqual([]);
  });

  it('answers the sales behind the summary for its own dates', async () => {
    const [summary] = (await page(morgan)).summaries as Array<{ oldest: string; newest: string }>;
    // Turns the displayed time back into an ISO one, reading it as local time. The hour is taken
    // modulo 12 before pm adds 12, so 12 am gives 0, 12 pm gives 12 and 02 pm gives 14.
    const iso = (text: string) => {
      const [day, month, year, time, half] = text.split(' ');
      const [hour, minute] = time.split(':').map(Number);
      return new Date(
        Number(year),
        [
          'Jan',
          'Feb',
          'Mar',
          'Apr',
          'May',
          'Jun',
          'Jul',
          'Aug',
          'Sep',
          'Oct',
          'Nov',
          'Dec',
        ].indexOf(month),
        Number(day),
        (hour % 12) + (half === 'pm' ? 12 : 0),
        minute,
      ).toISOString();
    };
    // The displayed times stop at the minute and both bounds are included, so the newest sale is
    // found only if its stored time has no seconds beyond that minute. An ISO time ending in Z has
    // no plus sign and can go into the query unescaped.
    const { body } = await call(
      'GET',
      `/v3/activities/system?type=SaleActivity&date_from=${iso(summary.oldest)}&date_to=${iso(summary.newest)}`,
      { user: morgan },
    );
    // toEqual fixes the order as well as the members: 1101 has to come first.
    expect(idsOf(body.activities)).toEqual([1101, 1102, 1103]);
  });

  // The router checks the user once a path has matched and before the handler runs, so each row
  // also shows that its path exists. The refused DELETE and PUT rows leave the feed as it was.
  it.each([
    ['GET', '/v5/activities'],
    ['GET', '/v4/activities/1001'],
    ['POST', '/v4/activities/file'],
    ['POST', '/v3/comments.json'],
    ['POST', '/v3/comments'],
    ['GET', '/v4/activities/1004/comments'],
    ['DELETE', '/v4/activities/1004/comments/5001'],
    ['PUT', '/v2/activities/1001/like'],
    ['POST', '/v3/activities/1001/activity_pins'],
    ['GET', '/v4/activities/history'],
    ['GET', '/v4/comments/5001/reactions'],
  ])('refuses %s %s without the user headers', async (method, path) => {
    const { status, body } = await call(method, path);
    expect(status).toBe(401);
    expect(body.error).toBe(NOT_SIGNED_IN);
  });

  // Where a row names activity 1004 or 1001, the activity exists and the comment or reaction does
  // not, so it is the inner id that has to be missed.
  it.each([
    ['GET', '/v4/activities/999999'],
    ['PUT', '/v2/activities/999999/like'],
    ['DELETE', '/v4/activities/1004/comments/999999'],
    ['GET', '/v4/comments/999999/reactions'],
    ['DELETE', '/v4/activities/1001/reactions/999999'],
  ])('answers %s %s with 404', async (method, path) => {
    expect((await call(method, path, { user: dana })).status).toBe(404);
  });

  // These targets exist and dana can see them, otherwise the answer would be 404. That includes
  // comment 5001, which a later test deletes, so this table has to run before it.
  it.each([
    ['pin without the right', 'POST', '/v3/activities/1001/activity_pins', { expires: null }],
    ['unpin without the right', 'DELETE', '/v3/activities/1006/activity_pins', undefined],
    ["delete another's post", 'DELETE', '/v1/activities/1001', undefined],
    ['promote without the right', 'PUT', '/v4/activities/1001/share', undefined],
    ["delete another's comment", 'DELETE', '/v4/activities/1004/comments/5001', undefined],
  ])('refuses to %s with 403', async (_case, method, path, body) => {
    expect((await call(method, path, { user: dana, body })).status).toBe(403);
  });

  it('lets the manager pin, promote and delete what others wrote', async () => {
    expect(
      (
        await call('POST', '/v3/activities/1014/activity_pins', {
          user: morgan,
          body: { expires: '1w' },
        })
      ).status,
    ).toBe(200);
    // Read as dana, to show that a pin set by one person reaches the others.
    expect((await activity(dana, 1014)).pinned_information).toMatchObject({
      pinned: true,
      pinned_by_name: 'Morgan Manager',
    });
    expect((await call('PUT', '/v4/activities/1014/share', { user: morgan })).status).toBe(200);
    // Promoting sets interestingAt to the present, which lifts the post above the older demo
    // entries in anyone's feed.
    expect(idsOf((await page(dana)).activities)[0]).toBe(1014);
    expect(
      (await call('DELETE', '/v3/activities/1014/activity_pins', { user: morgan })).status,
    ).toBe(200);
    // Activity 1014 is gone from here on, so tests further down can't use it.
    expect((await call('DELETE', '/v1/activities/1014', { user: morgan })).status).toBe(200);
    expect((await call('GET', '/v4/activities/1014', { user: dana })).status).toBe(404);
  });

  it('keeps respects, acknowledgements, views, reactions and reports per person', async () => {
    await call('PUT', '/v2/activities/1001/like', { user: dana });
    expect((await activity(dana, 1001)).user_liked).toBe(true);
    expect((await activity(morgan, 1001)).user_liked).toBe(false);
    // An exact count: it holds only while dana's is the sole respect on 1001, so a like added by
    // an earlier test would break it.
    expect((await activity(morgan, 1001)).likes).toBe(1);

    await call('PUT', '/v3/activities/1006/activity_pins/acknowledge', { user: dana });
    // Acknowledging takes the pin away for dana alone; morgan still gets the post as pinned.
    expect((await activity(dana, 1006)).pinned_information.pinned).toBe(false);
    expect((await activity(morgan, 1006)).pinned_information.pinned).toBe(true);
    const acked = await call('GET', '/v3/activities/1006/activity_pins/acknowledged', {
      user: morgan,
    });
    expect(acked.body.acknowledged).toEqual([
      expect.objectContaining({ user_id: dana.id, date_data: expect.any(Number) }),
    ]);

    // No request here posts a view. Both people have read activity 1001 above, and arrayContaining
    // leaves room for other viewers.
    const views = await call('GET', '/v3/activities/1001/views', { user: morgan });
    expect((views.body.views as Body[]).map((view) => view.user_id)).toEqual(
      expect.arrayContaining([dana.id, morgan.id]),
    );

    const added = await call('POST', '/v4/activities/1001/reactions', {
      user: dana,
      body: { reaction: '\u{1F525}' },
    });
    const reactionId = (added.body.reaction as Body).id as number;
    // The manager's rights do not extend to another person's reaction. This attempt comes before
    // dana's own, while the reaction still exists.
    expect(
      (await call('DELETE', `/v4/activities/1001/reactions/${reactionId}`, { user: morgan }))
        .status,
    ).toBe(403);
    expect(
      (await call('DELETE', `/v4/activities/1001/reactions/${reactionId}`, { user: dana })).status,
    ).toBe(200);

    // FeedRun.visible leaves out what the viewer has reported, so casey's next read of the post
    // finds nothing.
    await call('PUT', '/v2/activities/1013/report', { user: casey });
    expect((await call('GET', '/v4/activities/1013', { user: casey })).status).toBe(404);
    expect((await call('GET', '/v4/activities/1013', { user: morgan })).status).toBe(404);
  });

  it('saves and deletes comments: own ones by anyone, others by whoever may', async () => {
    const saved = await call('POST', '/v3/comments.json', {
      user: dana,
      body: { comment: { activity_id: 1005, content: 'Thanks!', display_content: 'Thanks!' } },
    });
    const comment = saved.body.comment as Body;
    expect(comment).toMatchObject({ user_id: dana.id, content: 'Thanks!', user_created: true });
    // Listed as morgan, so the comment is shown to be stored for others and not just echoed to its
    // author.
    const listed = await call('GET', '/v4/activities/1005/comments', { user: morgan });
    expect((listed.body.comments as Body[]).map((entry) => entry.id)).toContain(comment.id);
    expect(
      (await call('DELETE', `/v4/activities/1005/comments/${comment.id}`, { user: dana })).status,
    ).toBe(200);
    // Comment 5001 is the one dana was refused earlier; the manager may delete it though someone
    // else wrote it.
    expect(
      (await call('DELETE', '/v4/activities/1004/comments/5001', { user: morgan })).status,
    ).toBe(200);
  });

  it('reads the activity form and answers the new post under `payload`', async () => {
    const form = new FormData();
    form.append('content', 'Fresh flowers at the entrance');
    form.append('display_content', 'Fresh flowers at the entrance');
    // The tags travel as JSON text inside one form field, which textsOf parses into a list.
    form.append('hash_tags', '["flowers"]');
    form.append('images[]', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'flowers.svg');
    const { status, body } = await call('POST', '/v4/activities/file', { user: casey, form });
    expect(status).toBe(200);
    const created = body.payload as Activity;
    expect(created).toMatchObject({ content: 'Fresh flowers at the entrance', user_created: true });
    expect(created.images).toHaveLength(1);
    const tagged = await call('GET', '/v4/activities/by_tag?tag=flowers', { user: dana });
    // dana finds casey's post because new posts go to the company audience. The exact list also
    // requires that no demo activity carries this tag.
    expect(idsOf(tagged.body.activities)).toEqual([created.id]);
    const tags = await call('GET', '/v3/activities/list_tags', { user: dana });
    expect(tags.body.tags).toEqual(
      expect.arrayContaining([{ hash_tag: '#flowers' }, { hash_tag: '#windowdisplay' }]),
    );
    const history = await call('GET', '/v4/activities/history?page=0&rows_per_page=10', {
      user: casey,
    });
    // The new post plus one that casey already had; another test posting as casey before this one
    // would shift the count.
    expect(history.body.total_activities).toBe(2);
  });

  it('refuses an activity form over its size bound', async () => {
    const form = new FormData();
    // 9 * 1024 * 1024 is 9,437,184 bytes, so the accepted size has to stay below that for the 413
    // to come.
    form.append('images[]', new Blob([new Uint8Array(9 * 1024 * 1024)]), 'huge.png');
    expect((await call('POST', '/v4/activities/file', { user: dana, form })).status).toBe(413);
  });

  it('serves its own pictures and documents to anyone', async () => {
    const { user } = await activity(dana, 1001);
    // A bare fetch without user headers: a browser loading an image by its address sends none
    // either.
    const picture = await fetch((user as Body).image as string);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    const file = ((await activity(casey, 1002)).file as Body).url as string;
    // The origin has no path or trailing slash, so this holds only while apiUrl is a bare origin.
    expect(new URL(file).origin).toBe(standins.apiUrl);
    expect((await fetch(file)).status).toBe(200);
  });
});

describe('the stand-in feed filters', () => {
  type Choice = { id: string | number; name: string; selected: boolean; group_type?: string };
  // Ids may be numbers or strings, so they are compared as strings.
  const selectedIds = (list: unknown) =>
    (list as Choice[]).filter((choice) => choice.selected).map((choice) => String(choice.id));

  it('needs the user headers', async () => {
    for (const [method, sent] of [
      ['GET', undefined],
      ['PUT', { newsfeed_filter: { selected_audiences: [] } }],
    ] as const) {
      const { status, body } = await call(method, '/v5/newsfeed_filters', { body: sent });
      expect(status).toBe(401);
      expect(body.error).toBe(NOT_SIGNED_IN);
    }
  });

  it('offers the audiences and types in snake case, all selected until a user keeps a filter', async () => {
    const { status, body } = await call('GET', '/v5/newsfeed_filters', { user: casey });
    expect(status).toBe(200);
    const audiences = body.audiences as Choice[];
    // The order counts, as the check on audiences[2] below relies on the first team being third.
    expect(audiences.map(({ group_type }) => group_type ?? null)).toEqual([
      null,
      'entity',
      'team',
      'team',
    ]);
    expect(audiences.every((choice) => choice.selected)).toBe(true);
    expect(audiences[2]).toMatchObject({ name: 'Harbor Street', group_id: 11 });
    expect(body.activity_types).toEqual(
      expect.arrayContaining([{ id: 'SaleActivity', name: 'Sale Activities', selected: true }]),
    );
  });

  it('keeps one user’s filter for the run and refuses a filter of the wrong shape', async () => {
    const kept = await call('PUT', '/v5/newsfeed_filters', {
      user: dana,
      body: {
        newsfeed_filter: { selected_audiences: [11], selected_activity_types: ['UserActivity'] },
      },
    });
    expect(kept.status).toBe(200);
    const again = (await call('GET', '/v5/newsfeed_filters', { user: dana })).body;
    expect(selectedIds(again.audiences)).toEqual(['11']);
    expect(selectedIds(again.activity_types)).toEqual(['UserActivity']);
    // morgan still has all four audiences selected, so dana's choice is held per user.
    const others = (await call('GET', '/v5/newsfeed_filters', { user: morgan })).body;
    expect(selectedIds(others.audiences)).toHaveLength(4);
    // One body lacks the filter and the other has text where a list belongs. After both refusals
    // the filter kept earlier has to be unchanged.
    for (const body of [{}, { newsfeed_filter: { selected_audiences: 'all' } }]) {
      expect((await call('PUT', '/v5/newsfeed_filters', { user: dana, body })).status).toBe(400);
    }
    expect(
      selectedIds((await call('GET', '/v5/newsfeed_filters', { user: dana })).body.audiences),
    ).toEqual(['11']);
  });

  it('lets the entity stand for its teams in a feed page', async () => {
    const audienceOf = async (id: number) => (await activity(morgan, id)).audience_id;
    // Audience 10 is the entity and 11 and 12 are its teams, so asking for either form has to give
    // the same ids in the same order.
    const byEntity = idsOf((await page(morgan, '?selected_audiences[]=10')).activities);
    const byTeams = idsOf(
      (await page(morgan, '?selected_audiences[]=11&selected_audiences[]=12')).activities,
    );
    expect(byEntity.length).toBeGreaterThan(0);
    expect(byEntity).toEqual(byTeams);
    // Looks up each post's own audience: the entity's page holds posts of the teams, none filed
    // under 10 itself.
    for (const id of byEntity) expect([11, 12]).toContain(await audienceOf(id));
  });
});
