import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appReducer, getAlertState, setRequestIdentity } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import {
  actions,
  getDisclaimer,
  getProducts,
  normalizers,
  rewardsReducer,
  rewardsSagas,
} from '@velora/rewards';
import { DEMO_USERS, startStandins, type DemoUser, type Standins } from '../index';

const [player, manager, chatUser] = DEMO_USERS;

let standins: Standins;
beforeEach(async () => {
  standins = await startStandins();
  return () => standins.close();
});

const headersOf = (user: DemoUser) => ({ 'X-User-Email': user.email, 'X-User-Token': user.token });

async function call(method: string, path: string, user?: DemoUser) {
  const response = await fetch(standins.apiUrl + path, {
    method,
    headers: user ? headersOf(user) : {},
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

type Row = {
  id: number;
  code: string;
  awarded_amount: number;
  post_award_balance: number;
  description: string;
};
const rowsOf = (body: Record<string, unknown>) => body.transactions as Row[];

/** The user's balance as the newest movement of the user leaves it (every one names the user's). */
async function balanceOf(user: DemoUser): Promise<number> {
  const { body } = await call(
    'GET',
    `/manager/transactions/for_user/${user.id}?rows_per_page=1`,
    manager,
  );
  return rowsOf(body)[0].post_award_balance;
}

describe('the rewards stand-in', () => {
  it.each([
    ['GET', '/v3/rewards.json'],
    ['POST', '/v3/reward_purchases?reward_id=301'],
    ['GET', '/manager/transactions'],
    ['GET', '/manager/transactions/for_user/101'],
    ['GET', '/manager/v4/accounts'],
  ])('answers %s %s with 401 without the user headers', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });

  it.each([
    ['/manager/transactions'],
    ['/manager/transactions/for_user/101'],
    ['/manager/v4/accounts'],
  ])(
    'answers %s with 403 to a user who manages nothing and with 200 to the manager',
    async (path) => {
      expect((await call('GET', path, player)).status).toBe(403);
      expect((await call('GET', path, manager)).status).toBe(200);
    },
  );

  it('sends a shop of fixed-cost rewards and gift cards whose variants the app reads as prices', async () => {
    const { status, body } = await call('GET', '/v3/rewards.json', player);
    expect(status).toBe(200);
    expect(body.disclaimer).toEqual(expect.any(String));
    const sent = body.rewards as Array<{
      tokens: number | null;
      variants: Array<{ value: unknown }>;
    }>;
    const fixed = sent.filter((reward) => reward.variants.length === 0);
    expect(fixed.length).toBeGreaterThanOrEqual(3);
    for (const reward of fixed) expect(reward.tokens).toBeGreaterThan(0);
    const giftCards = normalizers
      .shopIndex(body)
      .rewards.filter((reward) => reward.variants.length > 0);
    expect(giftCards).toHaveLength(2);
    const prices = sent.flatMap((reward) => reward.variants.map((variant) => variant.value));
    expect(prices.every((price) => typeof price === 'string')).toBe(true);
    expect(giftCards.flatMap((card) => card.variants.map((variant) => variant.cost))).toEqual(
      prices.map((price) => Number(price)),
    );
  });

  it('sells a reward the balance covers and lowers the balance by its price', async () => {
    const before = await balanceOf(player);
    expect(before).toBeGreaterThanOrEqual(2000);
    expect(before).toBeLessThan(10_000);
    const bought = await call(
      'POST',
      '/v3/reward_purchases?reward_id=304&selected_denomination=%2410',
      player,
    );
    expect(bought).toEqual({ status: 200, body: { purchase_amount: 1000 } });
    expect(await balanceOf(player)).toBe(before - 1000);
    const { body } = await call(
      'GET',
      '/manager/transactions?account_name=rewards&rows_per_page=1',
      manager,
    );
    expect(rowsOf(body)[0]).toMatchObject({
      code: 'spend',
      awarded_amount: -1000,
      description: 'Cinema gift card $10',
    });
  });

  it.each([
    ['an unknown reward', '/v3/reward_purchases?reward_id=999', 404],
    ['a gift card without an amount', '/v3/reward_purchases?reward_id=305', 404],
    [
      'an amount the gift card lacks',
      '/v3/reward_purchases?reward_id=305&selected_denomination=%2475',
      404,
    ],
    ['a reward above the balance', '/v3/reward_purchases?reward_id=303', 422],
  ])('refuses %s with a message and keeps the balance', async (_case, path, status) => {
    const before = await balanceOf(player);
    const refused = await call('POST', path, player);
    expect(refused.status).toBe(status);
    expect(refused.body.message).toEqual(expect.any(String));
    expect(await balanceOf(player)).toBe(before);
  });

  it('lists the company accounts with their transfer types, one of them keyed "rewards"', async () => {
    const { body } = await call('GET', '/manager/v4/accounts', manager);
    const accounts = body.accounts as Array<{
      key: string;
      balance: number;
      transfer_types: Array<{ code: string }>;
    }>;
    expect(accounts.map((account) => account.key)).toContain('rewards');
    for (const account of accounts) {
      expect(account.transfer_types.length).toBeGreaterThan(0);
      expect(account.balance).toBeGreaterThanOrEqual(0);
    }
  });

  it('pages the transactions newest first and filters them by account, code, user and date', async () => {
    const all = await call('GET', '/manager/transactions?rows_per_page=100', manager);
    const rows = rowsOf(all.body);
    expect(rows.length).toBeGreaterThanOrEqual(24);
    expect(all.body.summary).toMatchObject({ total_count: rows.length, page: 0 });
    const times = rows.map((row) =>
      Date.parse((row as unknown as { created_at: string }).created_at),
    );
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    const second = await call('GET', '/manager/transactions?rows_per_page=5&page=1', manager);
    expect(rowsOf(second.body).map((row) => row.id)).toEqual(
      rows.slice(5, 10).map((row) => row.id),
    );

    const awards = await call(
      'GET',
      `/manager/transactions?filter=award&user=${chatUser.id}`,
      manager,
    );
    expect(rowsOf(awards.body).length).toBeGreaterThan(0);
    expect(new Set(rowsOf(awards.body).map((row) => row.code))).toEqual(new Set(['award']));

    const chest = await call(
      'GET',
      '/manager/transactions?account_name=Chest%20Balance&rows_per_page=100',
      manager,
    );
    expect(rowsOf(chest.body).every((row) => row.code.includes('chest'))).toBe(true);

    const recent = await call(
      'GET',
      `/manager/transactions?from_date=${new Date(Date.now() - 3 * 86_400_000).toISOString()}`,
      manager,
    );
    expect(rowsOf(recent.body).length).toBeLessThan(rows.length);
  });

  it.each([
    ['an unknown account', '/manager/transactions?account_name=savings', 404],
    ['an unknown period', '/manager/transactions?time_period=someday', 422],
    ['a date that is none', '/manager/transactions?to_date=soon', 422],
    ['a page that is not a number', '/manager/transactions?page=two', 422],
    ['an unknown person', '/manager/transactions/for_user/999', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call('GET', path, manager)).status).toBe(status);
  });
});

describe("the people's records and the shop's pictures", () => {
  it("answers the asker's own record with the balance a purchase lowers, and others' without it", async () => {
    const own = await call('GET', `/v4/users/${player.id}`, player);
    expect(own.status).toBe(200);
    const user = own.body.user as Record<string, unknown>;
    expect(user).toMatchObject({ id: player.id, firstname: 'Dana', email: player.email });
    expect(user.balance).toBe(await balanceOf(player));
    await call('POST', '/v3/reward_purchases?reward_id=301', player);
    const after = (await call('GET', `/v4/users/${player.id}`, player)).body.user as {
      balance: number;
    };
    expect(after.balance).toBe((user.balance as number) - 450);

    const colleague = await call('GET', `/v4/users/${manager.id}`, player);
    expect(colleague.status).toBe(200);
    expect(colleague.body.user).toMatchObject({ id: manager.id });
    expect(colleague.body.user).not.toHaveProperty('balance');
    expect(colleague.body.user).not.toHaveProperty('email');
  });

  it.each([
    ['an unknown id', `/v4/users/999`, player, 404],
    ['no user headers', `/v4/users/${player.id}`, undefined, 401],
  ])('refuses %s', async (_case, path, user, status) => {
    expect((await call('GET', path, user)).status).toBe(status);
  });

  it('names pictures of its own for a few rewards and serves them without a sign-in', async () => {
    const { body } = await call('GET', '/v3/rewards.json', player);
    const images = (body.rewards as Array<{ reward_image: string | null }>)
      .map((reward) => reward.reward_image)
      .filter((image): image is string => image !== null);
    expect(images.length).toBeGreaterThanOrEqual(2);
    for (const image of images) {
      expect(image.startsWith(standins.apiUrl)).toBe(true);
      const response = await fetch(image);
      expect([response.status, response.headers.get('content-type')]).toEqual([
        200,
        'image/svg+xml',
      ]);
      expect(await response.text()).toMatch(/^<svg /);
    }
    expect((await fetch(`${standins.apiUrl}/standin/rewards/pictures/none.svg`)).status).toBe(404);
  });
});

describe('the rewards flows against the stand-in', () => {
  afterEach(() => {
    setRequestIdentity({ endpoint: null, token: null, email: null });
    vi.restoreAllMocks();
  });

  it('load the shop and buy a gift card of it, ending in the success alert', async () => {
    installRecordingPorts();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    setRequestIdentity({ endpoint: standins.apiUrl, token: player.token, email: player.email });
    const { store, types } = createTestStore({
      slices: { app: appReducer, rewards: rewardsReducer },
      sagas: rewardsSagas,
    });
    store.dispatch(actions.apiRewardsShopIndexRequest());
    await vi.waitFor(() => expect(getProducts(store.getState())?.length).toBeGreaterThan(0));
    expect(getDisclaimer(store.getState())).toEqual(expect.any(String));
    const card = getProducts(store.getState())?.find((reward) => reward.variants.length > 0);
    store.dispatch(actions.apiRewardsShopPurchaseRequest(card?.id, card?.variants[0]));
    await vi.waitFor(() => expect(types()).toContain('SET_ALERT'));
    expect(getAlertState(store.getState())).toMatchObject({
      type: 'success',
      title: 'Reward Purchased',
    });
  });
});

describe('the token accounts stand-in', () => {
  async function post(path: string, body: unknown, user: DemoUser = manager) {
    const response = await fetch(standins.apiUrl + path, {
      method: 'POST',
      headers: { ...headersOf(user), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }
  const balances = async (): Promise<Record<string, number>> => {
    const { body } = await call('GET', '/manager/v4/accounts', manager);
    const accounts = body.accounts as Array<{ key: string; balance: number }>;
    return Object.fromEntries(accounts.map((account) => [account.key, account.balance]));
  };
  const transfer = (amount: unknown, fromType = 'holding', toType = 'chest') => ({
    transfer: { amount, from_type: fromType, to_type: toType },
  });

  it('holds balances a company would, and moves whole tokens with a ledger entry', async () => {
    const before = await balances();
    expect(before.holding).toBeGreaterThan(10_000);
    expect(before.chest).toBeGreaterThan(1_000);
    const moved = await post('/manager/v4/accounts/transfer', transfer(1_250));
    expect(moved.status).toBe(200);
    expect(await balances()).toEqual({
      ...before,
      holding: before.holding - 1_250,
      chest: before.chest + 1_250,
    });
    const { body } = await call('GET', '/manager/transactions?account_name=chest', manager);
    expect(rowsOf(body)[0]).toMatchObject({ code: 'holding_to_chest', awarded_amount: 1_250 });
  });

  it.each([
    ['a fraction', transfer(2.5)],
    ['zero', transfer(0)],
    ['a text that is no whole number', transfer('12abc')],
    ['more than the source holds', transfer(10_000_000)],
    ['an account that is not transferable', transfer(10, 'holding', 'rewards')],
    ['the same account twice', transfer(10, 'chest', 'chest')],
    ['an unknown account', transfer(10, 'vault', 'chest')],
    ['no transfer record', {}],
  ])('refuses %s with 422 and a message, moving nothing', async (_case, body) => {
    const before = await balances();
    const refused = await post('/manager/v4/accounts/transfer', body);
    expect(refused.status).toBe(422);
    expect(refused.body.message).toEqual(expect.any(String));
    expect(await balances()).toEqual(before);
  });

  it('refuses a transfer or a top-up to a user without the token permissions', async () => {
    expect((await post('/manager/v4/accounts/transfer', transfer(1), player)).status).toBe(403);
    expect(
      (await post('/manager/v4/accounts/top_up', { top_up: { amount: 5 } }, player)).status,
    ).toBe(403);
  });

  it('answers a top-up with its own link and a message', async () => {
    const { status, body } = await post('/manager/v4/accounts/top_up', { top_up: { amount: 500 } });
    expect(status).toBe(200);
    expect(body.redirect_link).toEqual(expect.stringMatching(new RegExp(`^${standins.apiUrl}/`)));
    expect(body.message).toEqual(expect.any(String));
  });
});
