/*
 * Checks the metric paths from outside: who may use them, what the lists hold, and how archiving,
 * creating and updating show up in later requests. The helpers `active` and `archived` fetch their
 * lists anew on each call, so they can be compared before and after a change. The expected ids, 37
 * to 42, are those of the starting metrics.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../index';
import { callStandins, useFreshStandins, type Body } from './testing/standinCalls';

const [player, manager] = DEMO_USERS;
type User = (typeof DEMO_USERS)[number];

// Archiving changes the metrics, so each test has stand-ins of its own.
const standins = useFreshStandins();

const call = (method: string, path: string, as: User | null = manager, body?: unknown) =>
  callStandins(standins(), method, path, as, body);

/**
 * Keeps the order of the reply, so the `toEqual` checks on ids below also fix the order of the
 * lists.
 */
const ids = (list: unknown) => (list as Body[]).map((group) => group.id);
const active = async () =>
  ids((await call('GET', '/manager/v4/kpi_groups/not_archived')).body.kpi_groups);
const archived = async () =>
  ids((await call('GET', '/manager/v4/kpi_groups/archived')).body.kpi_groups);

describe("the manager's metrics stand-in", () => {
  // The entries that would archive or restore a metric are here too, since changing paths need the
  // same refusals as reading ones.
  it.each([
    ['GET', '/manager/kpi_groups'],
    ['GET', '/manager/v4/kpi_groups/not_archived'],
    ['GET', '/manager/kpi_groups/37'],
    ['DELETE', '/manager/kpi_groups/37'],
    ['PUT', '/manager/kpi_groups/42/restore'],
    ['GET', '/manager/user_targets/ranked?kpi_id=37'],
    ['GET', '/manager/v4/kpi_groups'],
  ])('refuses %s %s to a player (403) and to nobody (401)', async (method, path) => {
    expect((await call(method, path, player, {})).status).toBe(403);
    expect((await call(method, path, null, {})).status).toBe(401);
  });

  it("lists the company metrics over the games' KPI groups, with an average and an archived one", async () => {
    const all = (await call('GET', '/manager/kpi_groups')).body.kpi_groups as Body[];
    // This list includes the archived metric 42; the two lists checked next split the same six by
    // state.
    expect(ids(all)).toEqual([37, 38, 39, 40, 41, 42]);
    expect(all.map((group) => group.unit)).toEqual(expect.arrayContaining(['$', '#', '']));
    expect(all.find((group) => group.id === 41)).toMatchObject({ type: 'MeanKpiGroup' });
    expect(await active()).toEqual([37, 38, 39, 40, 41]);
    expect(await archived()).toEqual([42]);
    // Metric 37 has a goal per weekday, while 38 below has one number for every day; both forms
    // must reach the reply unchanged.
    const daily = (await call('GET', '/manager/kpi_groups/37')).body.kpi_group as Body;
    expect(daily).toMatchObject({ all_teams_assigned: true, benchmark: { monday: 4 } });
    const people = (await call('GET', '/manager/kpi_groups/39')).body.kpi_group as Body;
    expect(people).toMatchObject({ all_teams_assigned: false, assigned_users: [101, 201, 202] });
    expect((await call('GET', '/manager/kpi_groups/38')).body.kpi_group).toMatchObject({
      benchmark: 30,
    });
    // The id is well formed but belongs to no metric, which gives 404.
    expect((await call('GET', '/manager/kpi_groups/99')).status).toBe(404);
  });

  it("archives with the metric's id in its answer and restores it", async () => {
    const gone = await call('DELETE', '/manager/kpi_groups/38');
    expect(gone.body).toMatchObject({ id: 38 });
    expect(await active()).not.toContain(38);
    // Metric 38 comes before 42 although it was archived later, because archiving sets a flag and
    // leaves the metric at its place in the list.
    expect(await archived()).toEqual([38, 42]);
    expect((await call('PUT', '/manager/kpi_groups/38/restore')).status).toBe(200);
    expect(await active()).toContain(38);
  });

  it('creates and updates a metric, refusing a body without its required keys with 422', async () => {
    const body = {
      kpi_group: {
        title: 'Warranties',
        verb: 'sell',
        unit: '$',
        assign: 'everyone',
        teams: [],
        users: [],
      },
    };
    // The highest starting id is 42, so the first metric created gets 43.
    const created = await call('POST', '/manager/kpi_groups', manager, body);
    expect(created.body).toEqual({ kpi_group: { id: 43, message: 'Metric created' } });
    expect(await active()).toContain(43);
    // This body lacks `verb`, `assign`, `teams` and `users`; the reply names them all, and the
    // pattern looks for one of them.
    const refused = await call('POST', '/manager/kpi_groups', manager, {
      kpi_group: { title: 'x' },
    });
    expect(refused).toMatchObject({
      status: 422,
      body: { message: expect.stringMatching(/verb/) },
    });
    // The team id is sent as text and must come back as the number 11. The other keys are sent
    // again because an update needs the full set, as the empty body at the end of this test shows.
    const update = await call('PUT', '/manager/kpi_groups/43', manager, {
      kpi_group: {
        ...body.kpi_group,
        title: 'Extended warranties',
        teams: ['11'],
        assign: 'teams',
      },
    });
    expect(update.body.kpi_group).toMatchObject({
      title: 'Extended warranties',
      assigned_teams: [11],
    });
    expect((await call('PUT', '/manager/kpi_groups/43', manager, {})).status).toBe(422);
  });

  it('answers the teams with their people, and rankings and activities per metric and person', async () => {
    // Asked as the player on purpose: the teams need a sign-in but no manager's right.
    const teams = (await call('GET', '/v2/teams', player)).body.teams as Body[];
    expect(teams.map((team) => team.name)).toEqual(['Harbor Street', 'Pine Market']);
    expect(teams[0].user_ids).toEqual(expect.arrayContaining([101, 102, 201, 204]));
    const ranked = (await call('GET', '/manager/user_targets/ranked?kpi_id=39')).body
      .ranked_users as Body[];
    // Metric 39 counts exactly three named people, so there are three rows, ranked without gaps.
    expect(ranked.map((row) => row.rank)).toEqual([1, 2, 3]);
    expect(typeof ranked[0].sum).toBe('number');
    const mine = (await call('GET', '/manager/kpi_groups/sales_index?id=39&user=201')).body
      .kpi_groups as Body[];
    // Needed because `every` is true for an empty list, so the next check would pass without a
    // single sale.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((sale) => sale.kpi_id === 39 && sale.user_name === 'Priya Natarajan')).toBe(
      true,
    );
    const entities = (await call('GET', '/manager/v4/kpi_groups')).body.kpi_groups as Body[];
    expect(ids(entities)).toEqual([37, 38, 39, 40, 41]);
    // Without `kpi_id` the request itself is incomplete, so the answer is 422, not the 404 given
    // for an unknown id in the path.
    expect((await call('GET', '/manager/user_targets/ranked')).status).toBe(422);
  });
});
