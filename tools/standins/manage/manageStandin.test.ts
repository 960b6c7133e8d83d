/*
 * Sends requests to the campaign paths as a manager, a player or nobody, and checks both the reply
 * and what the book holds afterwards. Requests go through `call`, which acts as the manager unless
 * told otherwise. After a change, `campaigns` and `statusOf` fetch the list again, so a test sees
 * the stored state and not just the answer to the change. The ids and names expected here come
 * from the demo data, so a change there can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../index';
import { callStandins, useFreshStandins, type Body } from './testing/standinCalls';

/**
 * The order of DEMO_USERS matters: the first entry must lack the manager's rights and the second
 * must have them, or the 403 checks below lose their meaning.
 */
const [player, manager] = DEMO_USERS;
type User = (typeof DEMO_USERS)[number];

// Each test changes the book, so each has stand-ins of its own.
const standins = useFreshStandins();

/**
 * The default applies when `as` is left out or undefined; an explicit null is passed on and stands
 * for a request by nobody.
 */
const call = (method: string, path: string, as: User | null = manager, body?: unknown) =>
  callStandins(standins(), method, path, as, body);

const campaigns = async (query = '') =>
  (await call('GET', `/manager/v4/campaigns${query}`)).body.campaigns as Body[];
/**
 * Rows of this list carry `campaign_id`, while the rows of `/campaigns/list` carry `id`. An
 * unknown id gives undefined.
 */
const statusOf = async (id: number) =>
  (await campaigns()).find((campaign) => campaign.campaign_id === id)?.status;

describe("the manager's campaigns stand-in", () => {
  it.each([
    ['GET', '/manager/v4/campaigns'],
    ['GET', '/manager/v4/campaigns/list?list_type=active'],
    ['GET', '/manager/v4/campaigns/3108/results'],
    ['PUT', '/manager/v4/campaigns/3108/verify'],
    ['PUT', '/manager/campaigns/reject'],
    ['GET', '/v3/game_templates'],
    ['GET', '/manager/v4/kpi_groups/for_game'],
  ])('refuses %s %s to a player (403) and to nobody (401)', async (method, path) => {
    // A manager gets 422 for the same empty body on the verify and reject paths, so 403 here also
    // shows that rights are checked before the body.
    expect((await call(method, path, player, {})).status).toBe(403);
    expect((await call(method, path, null, {})).status).toBe(401);
  });

  it('lists the game book by status, with loot as text', async () => {
    const all = await campaigns();
    expect(all.map((campaign) => campaign.status)).toEqual(
      expect.arrayContaining(['active', 'prelaunch', 'needs_verification', 'completed']),
    );
    const verifying = (await call('GET', '/manager/v4/campaigns/list?list_type=needs_verification'))
      .body.campaigns as Body[];
    expect(verifying.map((row) => row.id)).toEqual([3108, 3109]);
    expect(verifying[0]).toMatchObject({ loot: '1000', participants: expect.any(Array) });
    // An unknown list type is refused instead of giving an empty list.
    expect((await call('GET', '/manager/v4/campaigns/list?list_type=later')).status).toBe(422);
  });

  it("verifies a game's results, which completes it in the players' games too", async () => {
    const results = (await call('GET', '/manager/v4/campaigns/3108/results')).body
      .campaign_results as { ranked_quests: Array<{ id: number; score: number }> };
    expect(results.ranked_quests.length).toBeGreaterThan(1);
    // The results give numeric ids, but the verification takes them as text, hence the conversion.
    const quests = results.ranked_quests.map(({ id, score }) => ({ id: String(id), score }));
    // The refused request must leave the game unverified, because the next call verifies the same
    // game and expects 200.
    expect((await call('PUT', '/manager/v4/campaigns/3108/verify', manager, {})).status).toBe(422);
    const verified = await call('PUT', '/manager/v4/campaigns/3108/verify', manager, {
      verify: { quests },
    });
    expect(verified.status).toBe(200);
    expect(await statusOf(3108)).toBe('completed');
    const players = (await call('GET', '/v5/games/3108', player)).body.game as Body;
    expect(players.status).toBe('completed');
    // The same body that passed before is now refused, since the game is already completed.
    expect(
      (await call('PUT', '/manager/v4/campaigns/3108/verify', manager, { verify: { quests } }))
        .status,
    ).toBe(422);
  });

  it('rejects the results of a game that needs verification, and only then', async () => {
    expect((await call('PUT', '/manager/campaigns/reject', manager, {})).status).toBe(422);
    // Game 3101 is not among the two that need verification (3108 and 3109), so its results cannot
    // be rejected.
    expect(
      (await call('PUT', '/manager/campaigns/reject', manager, { campaign_id: 3101 })).status,
    ).toBe(422);
    expect(
      (await call('PUT', '/manager/campaigns/reject', manager, { campaign_id: 3109 })).status,
    ).toBe(200);
    expect(await statusOf(3109)).toBe('cancelled');
  });

  it('creates a campaign from a body with dates in the long text form', async () => {
    const body = {
      campaign: {
        name: 'March Race',
        type: 'first',
        kpi_group_id: '38',
        goal: '12',
        rewards: [{ receiving_rank: 0, type: 'tokens', value: 100 }],
        starts_at: 'Thu Mar 05 2099 14:30:00 GMT+0100 (Central European Standard Time)',
        expires_at: 'Thu Mar 19 2099 14:30:00 GMT+0100',
      },
    };
    // Takes `expires_at` out, so the first request fails for that one key and the message has to
    // name it.
    const { expires_at: _end, ...withoutEnd } = body.campaign;
    const missing = await call('POST', '/manager/v4/campaigns', manager, { campaign: withoutEnd });
    expect(missing).toMatchObject({
      status: 422,
      body: { message: expect.stringContaining('expires_at') },
    });
    // This is the same instant as the long form, 14:30 at GMT+0100 being 13:30 UTC, so the refusal
    // is about the format alone.
    const isoDates = { campaign: { ...body.campaign, starts_at: '2099-03-05T13:30:00Z' } };
    expect((await call('POST', '/manager/v4/campaigns', manager, isoDates)).status).toBe(422);
    const created = await call('POST', '/manager/v4/campaigns', manager, body);
    expect(created).toMatchObject({ status: 200, body: { message: 'Game created' } });
    const row = (await campaigns()).find((campaign) => campaign.name === 'March Race');
    // The year 2099 keeps the start in the future, which the `prelaunch` status relies on.
    expect(row).toMatchObject({
      status: 'prelaunch',
      starts_at: { formatted: Date.parse('2099-03-05T13:30:00Z') },
    });
  });

  it('gives the metrics, their eligible people and teams, the templates and the funds', async () => {
    const metrics = (await call('GET', '/manager/v4/kpi_groups/for_game')).body.kpi_groups;
    expect(metrics).toEqual(expect.arrayContaining([expect.objectContaining({ id: 37 })]));
    const eligible = (await call('GET', '/manager/v4/kpi_groups/37/assigned_users')).body;
    expect(eligible.users).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: player.id })]),
    );
    // The teams come under the singular key `team`, and `toEqual` fixes their order as well.
    expect((eligible.team as Body[]).map((team) => team.name)).toEqual([
      'Harbor Street',
      'Pine Market',
    ]);
    expect((await call('GET', '/manager/v4/kpi_groups/99/assigned_users')).status).toBe(404);
    const templates = (await call('GET', '/v3/game_templates')).body.game_templates as Body[];
    expect(templates).toHaveLength(2);
    expect((await call('GET', `/v3/templates/${String(templates[0].name)}`)).status).toBe(200);
    const funds = (await call('GET', '/manager/v4/campaigns/escrowable_funds')).body;
    expect(funds.balance).toEqual(expect.any(Number));
  });
});
