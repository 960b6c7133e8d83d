/*
 * Drives the manager's people and reward routes through requests and then checks the effect where
 * a player would see it, in the directory and in the shop. Requests go out as the manager unless a
 * test names the player. Most steps build on the one before within a test, so their order matters,
 * but nothing carries over to the next test.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../index';
import { callStandins, useFreshStandins, type Body } from './testing/standinCalls';

/**
 * The order of the demo users matters: the first is used as one without manager rights, the second
 * as one with them.
 */
const [player, manager] = DEMO_USERS;
type User = (typeof DEMO_USERS)[number];

// Each test changes the deployment, so each has stand-ins of its own.
const standins = useFreshStandins();

const call = (method: string, path: string, body?: unknown, as: User = manager) =>
  callStandins(standins(), method, path, as, body);

const listed = async (path: string, key: string, as: User = manager) =>
  (await call('GET', path, undefined, as)).body[key] as Body[];

describe("the stand-in's manager people", () => {
  it('locks a person for both the manager and the directory, and unlocks again', async () => {
    // The id comes from the list itself, so the test does not depend on particular demo people.
    const [first] = await listed('/manager/v4/users', 'users');
    expect(first).toMatchObject({ locked: false, current_balance: expect.any(Number) });
    expect(first.company_identifier).toMatchObject({ id: expect.any(Number) });
    expect((await call('PUT', `/manager/v4/users/${first.id}/lock`)).status).toBe(200);
    const mine = await listed('/manager/v4/users', 'users');
    expect(mine.find((person) => person.id === first.id)?.locked).toBe(true);
    const directory = await listed('/v4/users', 'users', player);
    // A locked person is missing from the players' directory, while the manager's list still has
    // them, marked as locked.
    expect(directory.some((person) => person.id === first.id)).toBe(false);
    await call('PUT', `/manager/v4/users/${first.id}/unlock`);
    expect((await listed('/v4/users', 'users', player)).some((p) => p.id === first.id)).toBe(true);
  });

  it('edits a profile, takes both permission bodies and refuses what it cannot read', async () => {
    const [first] = await listed('/manager/v4/users', 'users');
    const path = `/manager/v4/users/${first.id}`;
    const edited = await call('PUT', path, {
      user: {
        firstname: 'Renamed',
        lastname: 'Person',
        email: 'r@example.com',
        company_identifier: '',
      },
    });
    // The empty identifier that was sent comes back as null, which is how a cleared one is kept.
    expect(edited.body.user).toMatchObject({ firstname: 'Renamed', company_identifier: null });
    expect((await call('GET', path)).body).toMatchObject({ firstname: 'Renamed' });
    // The address has no @, so the edit is refused as a whole.
    expect((await call('PUT', path, { user: { email: 'nobody' } })).status).toBe(422);
    expect((await call('PUT', path, {})).body).toMatchObject({
      message: 'The request needs its user',
    });
    // Two updates, each under another key and with another right. Both rights are expected
    // afterwards, which shows that an update adds to the earlier ones and does not replace them.
    await call('PUT', `${path}/permissions`, { permissions: { manage_games: true } });
    await call('PUT', `${path}/permissions`, { simple_permissions: { manage_rewards: true } });
    const { body } = await call('GET', `${path}/permissions`);
    expect(body.user_permissions).toMatchObject({
      user_id: first.id,
      permissions: { manage_games: true, manage_rewards: true },
    });
    // A permission name that is not known is refused, not ignored.
    expect((await call('PUT', `${path}/permissions`, { permissions: { root: true } })).status).toBe(
      422,
    );
    expect((await call('PUT', `/manager/users/${first.id}/resend_welcome_email`)).status).toBe(200);
    // The id is well formed but belongs to nobody, hence 404 and not 422.
    expect((await call('PUT', '/manager/v4/users/99999/lock')).status).toBe(404);
    expect(
      (await call('PUT', `/manager/v4/users/${first.id}/lock`, undefined, player)).status,
    ).toBe(403);
  });
});

describe("the stand-in's manager rewards", () => {
  const shopIds = async () =>
    (await listed('/v3/rewards.json', 'rewards', player)).map((reward) => reward.id);

  it('creates a company reward the shop lists, and archives and restores both kinds', async () => {
    // The cost goes out as text, as a form would send it, and is expected back as the number 300.
    // The empty variants list has to be there, because a missing key is refused.
    const created = await call('POST', '/manager/company_rewards', {
      company_reward: {
        name: 'Parking spot',
        description: 'Near the door',
        tokens: '300',
        image: '',
        variant_label: 'Color',
        variants: [],
      },
    });
    const reward = created.body.company_reward as Body;
    expect(reward).toMatchObject({ name: 'Parking spot', tokens: 300, archived: false });
    expect(await shopIds()).toContain(reward.id);
    // toEqual is exact here: the archive answer holds the id and nothing else.
    expect((await call('PUT', `/manager/company_rewards/${reward.id}/archive`)).body).toEqual({
      id: reward.id,
    });
    expect(await shopIds()).not.toContain(reward.id);
    await call('PUT', `/manager/company_rewards/${reward.id}/restore`);
    // 301 is a reward of the catalogue. Its archive mark is kept separately from that of company
    // rewards, so both ways need a check.
    await call('PUT', '/manager/rewards/301/archive');
    expect(await shopIds()).not.toContain(301);
    expect(
      (await listed('/manager/rewards.json', 'rewards')).find((each) => each.id === 301),
    ).toMatchObject({ archived: true });
    await call('PUT', '/manager/rewards/301/restore');
    expect(await shopIds()).toEqual(expect.arrayContaining([301, reward.id]));
  });

  // Each row breaks one rule of the reward reader. An empty cost is refused here because there are
  // no variants to carry a price.
  it.each([
    ['no company_reward', {}],
    ['no name', { company_reward: { name: ' ', tokens: 5, variants: [] } }],
    [
      'a cost that is no whole number',
      { company_reward: { name: 'Mug', tokens: '4.5', variants: [] } },
    ],
    ['no cost and no variants', { company_reward: { name: 'Mug', tokens: '', variants: [] } }],
    [
      'a variant without a whole price',
      { company_reward: { name: 'Card', tokens: '', variants: [{ label: '$5', value: 'five' }] } },
    ],
    ['no variants key', { company_reward: { name: 'Mug', tokens: 5 } }],
  ])('refuses a reward with %s', async (_case, body) => {
    const refused = await call('POST', '/manager/company_rewards', body);
    expect(refused.status).toBe(422);
    expect(refused.body.message).toEqual(expect.any(String));
    // The empty list shows that the refused reward was not stored, and also that a new deployment
    // starts without company rewards.
    expect(await listed('/manager/company_rewards.json', 'company_rewards')).toEqual([]);
  });

  it('edits a company reward with variants and keeps the cost of none', async () => {
    const { body } = await call('POST', '/manager/company_rewards', {
      company_reward: { name: 'Mug', tokens: 5, variants: [] },
    });
    const id = (body.company_reward as Body).id;
    // With a variant present the empty cost is accepted and becomes null, replacing the earlier 5.
    // The variant's 500 comes back as the text "500".
    const edited = await call('PUT', `/manager/company_rewards/${id}`, {
      company_reward: { name: 'Card', tokens: '', variants: [{ label: '$5', value: 500 }] },
    });
    expect(edited.body.company_reward).toMatchObject({
      tokens: null,
      variants: [{ label: '$5', value: '500' }],
    });
  });
});
