import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../index';
import { callStandins, useFreshStandins, type Body } from './testing/standinCalls';

/**
 * The position in `DEMO_USERS` matters: the first user must be refused manager paths and the
 * second allowed.
 */
const [player, manager] = DEMO_USERS;
type User = (typeof DEMO_USERS)[number];

// Creating and deleting change the activities, so each test has stand-ins of its own.
const standins = useFreshStandins();

/**
 * Leaving out `as` signs in as the manager, because a default applies to undefined but not to
 * null; pass null to send no sign-in headers.
 */
const call = (method: string, path: string, as: User | null = manager, body?: unknown) =>
  callStandins(standins(), method, path, as, body);

const page = async (query = '') => (await call('GET', `/manager/v4/sales.json${query}`)).body;
const newSale = {
  user_id: 201,
  team_id: 11,
  metric_id: 38,
  quantity: 4,
  created_at: '2026-03-02T10:00:00Z',
};

describe("the manager's activities stand-in", () => {
  it.each([
    ['GET', '/manager/v4/sales.json'],
    ['POST', '/manager/v4/sales.json'],
    ['PUT', '/manager/v4/sales/501'],
    ['DELETE', '/manager/v4/sales/501'],
    ['GET', '/manager/v4/sales/users.json'],
  ])('refuses %s %s to a player (403) and to nobody (401)', async (method, path) => {
    // The POST carries a complete sale, so a refusal here cannot come from the body check that
    // answers 422.
    expect((await call(method, path, player, { sale: newSale })).status).toBe(403);
    expect((await call(method, path, null, { sale: newSale })).status).toBe(401);
  });

  it('lists one page of the demo company, newest first, with the total and the filter', async () => {
    const all = await page();
    const sales = all.sales as Body[];
    expect(all.total_sales).toBeGreaterThan(20);
    // A page without `rows_per_page` holds up to 25 rows, so the expected length is the smaller of
    // 25 and the total.
    expect(sales).toHaveLength(25 > Number(all.total_sales) ? Number(all.total_sales) : 25);
    const times = sales.map((sale) => Date.parse(String(sale.created_at)));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(sales[0]).toMatchObject({
      user_name: expect.any(String),
      metric_name: expect.any(String),
      team_id: expect.any(Number),
    });
    const small = await page('?rows_per_page=2&page=2&metric_id=37');
    expect(small.sales as Body[]).toHaveLength(2);
    // `total_sales` must count the rows left by the filter, not the whole book.
    expect(Number(small.total_sales)).toBeLessThan(Number(all.total_sales));
    expect((small.sales as Body[]).every((sale) => sale.metric_id === 37)).toBe(true);
    const ofOne = await page('?user=201');
    expect((ofOne.sales as Body[]).every((sale) => sale.user_id === 201)).toBe(true);
  });

  it('creates, updates and deletes; a body without its keys gets 422 with a message', async () => {
    const before = Number((await page()).total_sales);
    const created = await call('POST', '/manager/v4/sales.json', manager, { sale: newSale });
    const sale = created.body.sale as Body;
    expect(sale).toMatchObject({
      user_id: 201,
      metric_id: 38,
      quantity: 4,
      team_name: 'Harbor Street',
    });
    expect((await page()).total_sales).toBe(before + 1);
    const updated = await call('PUT', `/manager/v4/sales/${String(sale.id)}`, manager, {
      sale: { ...newSale, quantity: 9 },
    });
    expect(updated.body.sale).toMatchObject({ id: sale.id, quantity: 9 });
    // The whole reply is compared, so a delete must answer with the id and nothing else.
    expect(await call('DELETE', `/manager/v4/sales/${String(sale.id)}`)).toEqual({
      status: 200,
      body: { sale_id: sale.id },
    });
    expect((await page()).total_sales).toBe(before);
    expect((await call('DELETE', `/manager/v4/sales/${String(sale.id)}`)).status).toBe(404);
    // `JSON.stringify` drops a key whose value is undefined, so the second body arrives without
    // `metric_id`. The third has its keys but a quantity of 0, which is refused too.
    for (const body of [
      {},
      { sale: { ...newSale, metric_id: undefined } },
      { sale: { ...newSale, quantity: 0 } },
    ]) {
      const refused = await call('POST', '/manager/v4/sales.json', manager, body);
      expect(refused.status).toBe(422);
      expect(refused.body.message).toEqual(expect.any(String));
    }
  });

  it('answers the three pick lists', async () => {
    const metrics = (await call('GET', '/manager/v4/sales/metrics.json')).body.metrics as Body[];
    expect(metrics.map((metric) => metric.id)).toEqual([37, 38, 39]);
    const teams = (await call('GET', '/manager/v4/sales/teams.json')).body.teams as Body[];
    expect(teams.map((team) => team.name)).toEqual(['Harbor Street', 'Pine Market']);
    const users = (await call('GET', '/manager/v4/sales/users.json')).body.users as Body[];
    // `toMatchObject` accepts extra fields on the objects but compares array length, so user 201
    // must have exactly these three metrics in this order.
    expect(users.find((user) => user.id === 201)).toMatchObject({
      team_id: 11,
      metrics: [{ id: 37 }, { id: 38 }, { id: 39 }],
    });
  });
});
