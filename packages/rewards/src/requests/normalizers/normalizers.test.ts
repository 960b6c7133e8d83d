/*
 * Checks how the shop, transactions and accounts normalisers turn raw server answers into the
 * app's records, and that each throws MalformedAnswer on a shape it cannot read. Shop and account
 * inputs are written inline; two builders make a transaction and its parties from defaults, so
 * that a case states just the fields it is about. The default party picture comes from the shared
 * rewards settings, which one case overrides and the hook after each test puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MalformedAnswer } from '@velora/core';
import { rewardsSettings } from '../../settings';
import { accountsIndex, shopIndex, transactionsIndex } from './index';

afterEach(() => rewardsSettings.reset());

describe('the shop normaliser', () => {
  it('keeps every server field and adds the app names; a variant takes its price as cost', () => {
    // The reward id turns from the number 12 into the text '12', while the variant id stays the
    // number 7. The price text '2500' becomes the numeric cost, and value then holds the variant's
    // id, so value means something else before and after normalising.
    const shop = shopIndex({
      disclaimer: 'Prices in tokens.',
      rewards: [
        {
          id: 12,
          name: 'Gift card',
          reward_image: 'https://img.test/card.png',
          variant_label: 'Amount',
          extra: { kept: true },
          variants: [{ id: 7, label: '$25', value: '2500' }],
        },
      ],
    });
    expect(shop).toEqual({
      disclaimer: 'Prices in tokens.',
      rewards: [
        {
          id: '12',
          name: 'Gift card',
          reward_image: 'https://img.test/card.png',
          variant_label: 'Amount',
          extra: { kept: true },
          imageUrl: 'https://img.test/card.png',
          variantLabel: 'Amount',
          variants: [{ id: 7, label: '$25', cost: 2500, value: 7 }],
        },
      ],
    });
  });

  // The leading digits decide: '25abc' gives 25, while 'abc' gives undefined because the reader's
  // NaN is not let through to the cost.
  it.each([
    ['a price text', '2500', 2500],
    ['a number', 300, 300],
    ['digits followed by text', '25abc', 25],
    ['no leading digit', 'abc', undefined],
    ['no value', undefined, undefined],
  ])('reads a variant cost from %s', (_case, value, cost) => {
    const [reward] = shopIndex({ rewards: [{ id: 1, variants: [{ id: 2, value }] }] }).rewards;
    expect(reward.variants[0].cost).toBe(cost);
  });

  it('keeps an empty shop with its disclaimer', () => {
    expect(shopIndex({ disclaimer: 'd', rewards: [] })).toEqual({ disclaimer: 'd', rewards: [] });
  });

  // The cases walk the guards from the body down to a variant. A single bad variant refuses the
  // whole shop instead of being dropped from it.
  it.each([
    ['no body', null],
    ['no rewards list', { disclaimer: 'd' }],
    ['a reward without its variants', { rewards: [{ id: 1 }] }],
    ['a reward that is not a record', { rewards: ['x'] }],
    ['a variant that is not a record', { rewards: [{ id: 1, variants: [3] }] }],
  ])('refuses an answer with %s', (_case, body) => {
    expect(() => shopIndex(body)).toThrow(MalformedAnswer);
  });
});

/**
 * The given fields are spread last, so they win over the defaults; a name passed as undefined
 * really leaves the party without one.
 */
const party = (fields: Record<string, unknown>) => ({
  account_code: 'wallet',
  name: 'Dana Demo',
  image: 'https://img.test/dana.png',
  id: 101,
  company_identifier: 'harbor-pine',
  team_name: 'Downtown Store',
  ...fields,
});

/**
 * Runs the whole of transactionsIndex on an answer with one entry and hands back that entry as
 * mapped. An awarded_by given here replaces the giver entirely, so to change one field of it, pass
 * a party built with that field.
 */
const transactionOf = (fields: Record<string, unknown>) =>
  transactionsIndex({
    transactions: [
      {
        id: 5,
        code: 'award',
        created_at: '2021-03-05T14:07:09.123Z',
        description: 'Great week',
        awarded_amount: 15,
        post_award_balance: 115,
        awarded_by: party({ account_code: 'holding', name: 'Morgan Manager', id: 102 }),
        awarded_to: party({}),
        ...fields,
      },
    ],
  }).transactions[0];

describe('the transactions normaliser', () => {
  it('maps a transaction field by field and passes the summary through', () => {
    const result = transactionsIndex({
      transactions: [],
      summary: { total: 3 },
    });
    expect(result).toEqual({ transactions: [], summary: { total: 3 } });
    expect(transactionOf({})).toEqual({
      id: '5',
      type: 'award',
      when: new Date('2021-03-05T14:07:09.123Z'),
      fromAccountCode: 'holding',
      fromDisplayName: 'Morgan Manager',
      fromImage: 'https://img.test/dana.png',
      fromPersonId: '102',
      fromCompanyId: 'harbor-pine',
      fromTeamName: 'Downtown Store',
      toAccountCode: 'wallet',
      toDisplayName: 'Dana Demo',
      toCompanyId: 'harbor-pine',
      toTeamName: 'Downtown Store',
      toImage: 'https://img.test/dana.png',
      toPersonId: '101',
      event: 'Great week',
      amount: 15,
      balance: 115,
      isPositiveChange: true,
    });
  });

  // The sign moves into isPositiveChange and amount keeps the size: -40 gives 40 and false. Zero
  // does not count as positive.
  it.each([
    [-40, 40, false],
    [0, 0, false],
    [15, 15, true],
  ])('gives an awarded amount of %i the amount %i (positive: %s)', (awarded, amount, positive) => {
    expect(transactionOf({ awarded_amount: awarded })).toMatchObject({
      amount,
      isPositiveChange: positive,
    });
  });

  it('names a party without a name or picture by the defaults', () => {
    // Setting the picture here keeps the expected address independent of the shipped default.
    rewardsSettings.override({
      VELORA_REWARDS_DEFAULT_PARTY_IMAGE_URL: 'https://img.test/logo.png',
    });
    // The two sides differ on purpose: a giver without a name is shown as the platform, a receiver
    // without one as the empty text. For the picture, '' and null both count as missing.
    const transaction = transactionOf({
      awarded_by: party({ name: null, image: '' }),
      awarded_to: party({ name: undefined, image: null }),
    });
    expect(transaction).toMatchObject({
      fromDisplayName: 'Velora',
      toDisplayName: '',
      fromImage: 'https://img.test/logo.png',
      toImage: 'https://img.test/logo.png',
    });
  });

  // The text '0' must behave like the number 0, because the normaliser compares ids as numbers.
  it.each([
    ['0', 0],
    ['absent', undefined],
    ['the text 0', '0'],
  ])('gives a party whose id is %s no person id', (_case, id) => {
    const transaction = transactionOf({ awarded_by: party({ id }), awarded_to: party({ id }) });
    expect([transaction.fromPersonId, transaction.toPersonId]).toEqual(['', '']);
  });

  // Undefined and null sides are both read as an empty party, so the entry is kept and not
  // refused.
  it('reads a transaction without its parties as the platform giving to nobody', () => {
    const transaction = transactionOf({ awarded_by: undefined, awarded_to: null });
    expect(transaction).toMatchObject({
      fromDisplayName: 'Velora',
      fromPersonId: '',
      toDisplayName: '',
      toPersonId: '',
    });
  });

  it.each([
    ['no body', undefined],
    ['no transactions list', { summary: {} }],
    ['a transaction that is not a record', { transactions: [null] }],
  ])('refuses an answer with %s', (_case, body) => {
    expect(() => transactionsIndex(body)).toThrow(MalformedAnswer);
  });
});

describe('the accounts normaliser', () => {
  it('keeps every field and adds the transfer types under their app name', () => {
    const transferTypes = [{ code: 'spend' }];
    expect(
      accountsIndex({ key: 'rewards', name: 'Rewards', transfer_types: transferTypes }),
    ).toEqual({ key: 'rewards', name: 'Rewards', transfer_types: transferTypes, transferTypes });
  });

  it('refuses an account that is not a record', () => {
    expect(() => accountsIndex(undefined)).toThrow(MalformedAnswer);
  });
});
