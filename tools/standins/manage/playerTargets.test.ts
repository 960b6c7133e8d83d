import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USERS, startStandins, type Standins } from '../index';

const [player] = DEMO_USERS;
type Body = Record<string, unknown>;

let standins: Standins;
beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());

/**
 * Leaving out both user headers is what makes a request count as signed out.
 */
async function call(method: string, path: string, body?: unknown, signedIn = true) {
  const response = await fetch(standins.apiUrl + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(signedIn ? { 'X-User-Email': player.email, 'X-User-Token': player.token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * The period is a valid one but does not narrow the totals, which cover the whole run.
 */
const targets = async () =>
  (await call('GET', '/v3/user_targets.json?time_period=this_month')).body.user_targets as Body[];

describe("the players' metrics stand-in", () => {
  it.each([
    ['/v3/user_targets.json'],
    ['/v3/user_targets/ranked?user_target_id=9039'],
    ['/v3/sales/user_index?kpi_id=39'],
  ])('GET %s needs the user headers', async (path) => {
    expect((await call('GET', path, undefined, false)).status).toBe(401);
  });

  it('lists the player\'s targets with a "$" and a "#" metric, one that takes no activities', async () => {
    const list = await targets();
    // The target's id is 9000 plus the metric's, so 39 gives 9039. The percent is rounded to two
    // places: 40 of 150 is 26.67.
    expect(list.find((target) => target.kpi_id === 39)).toMatchObject({
      id: 9039,
      title: 'Accessory sales',
      symbol: '$',
      progress: 40,
      benchmark_value: 150,
      percent_of_benchmark: 26.67,
      can_add_sales: true,
    });
    expect(list.find((target) => target.kpi_id === 37)).toMatchObject({ symbol: '#' });
    expect(list.find((target) => target.kpi_id === 40)).toMatchObject({ can_add_sales: false });
  });

  it('adds a logged activity to the target, recomputes its percent and lists it at its date', async () => {
    const at = '2026-03-05T10:00:00.000Z';
    // The quantity is sent once as text and once as a number, and both must count.
    const logged = await call('POST', '/v3/sales', { kpi_id: 38, quantity: '0.1', created_at: at });
    expect(logged.status).toBe(200);
    await call('POST', '/v3/sales', { kpi_id: 38, quantity: 0.2, created_at: at });
    const target = (await targets()).find((entry) => entry.kpi_id === 38);
    // From a start of 14, adding 0.1 and 0.2 gives 14.3, and 14.3 of 30 is 47.67 percent.
    expect(target).toMatchObject({ progress: 14.3, percent_of_benchmark: 47.67 });
    const march = await call(
      'GET',
      '/v3/sales/user_index?kpi_id=38&from_date=2026-03-01&to_date=2026-03-31',
    );
    // Both activities have the same time, so the higher id, logged second, comes first.
    expect((march.body.sales as Body[]).map((sale) => [sale.quantity, sale.created_at])).toEqual([
      [0.2, at],
      [0.1, at],
    ]);
    const ranked = await call('GET', '/v3/user_targets/ranked?user_target_id=9038');
    // The ranking gives its sum as text, unlike the progress of a target.
    expect(
      (ranked.body.ranked_users as Body[]).find((row) => row.user_id === player.id),
    ).toMatchObject({ sum: '14.3', fullname: 'Dana Demo' });
  });

  it.each([
    ['a metric it does not know', { kpi_id: 999, quantity: 1 }, 404],
    ['a quantity that is not a positive number', { kpi_id: 39, quantity: '-2' }, 422],
    ['an unreadable date', { kpi_id: 39, quantity: 1, created_at: 'soon' }, 422],
  ])('refuses a log of %s and adds nothing', async (_case, body, status) => {
    // Metric 39 is the one the two 422 rows aim at, so a refused quantity that was still added
    // would show here.
    const before = (await targets()).find((entry) => entry.kpi_id === 39)?.progress;
    const answer = await call('POST', '/v3/sales', body);
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.message).toEqual(expect.any(String));
    expect((await targets()).find((entry) => entry.kpi_id === 39)?.progress).toBe(before);
  });

  it('answers 404 for a ranking or activities of an unknown metric', async () => {
    // Target id 1 is below the 9000 offset and fits no metric; "abc" is not a number at all.
    expect((await call('GET', '/v3/user_targets/ranked?user_target_id=1')).status).toBe(404);
    expect((await call('GET', '/v3/sales/user_index?kpi_id=abc')).status).toBe(404);
  });
});
