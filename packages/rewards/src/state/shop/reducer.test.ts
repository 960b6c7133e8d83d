/*
 * Runs the real rewards reducer over short action sequences and reads the outcome through the
 * selectors, so reducer and selectors are tested as a pair. The first group covers the shop,
 * transaction and account loads, including answers of the wrong shape. The second covers the
 * purchases state, which is driven by the resource library's own action types instead of the
 * rewards ones.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { rewardsReducer } from './reducer';
import {
  getRewardMetaStatus,
  getRewardPurchases,
  getRewardPurchaseStatus,
} from './rewardPurchasesSelectors';
import {
  getAccounts,
  getDisclaimer,
  getIsFetching,
  getProducts,
  getSummary,
  getTransactions,
  getTransactionsById,
} from './selectors';
import * as types from './types';

/**
 * Folds the actions over the reducer's own initial state, then nests the result under the rewards
 * key, because the selectors take the root state and not the slice.
 */
const reduce = (...actions: UnknownAction[]) => ({
  rewards: actions.reduce(rewardsReducer, rewardsReducer(undefined, { type: '@@INIT' })),
});

/**
 * Only id matters to the reducer; the event text makes two versions of one transaction
 * distinguishable.
 */
const transaction = (id: string, event = `event ${id}`) => ({ id, event });
/**
 * Builds a success in the shape the reducer reads, with the result under payload.data.
 */
const loaded = (type: string, data: unknown): UnknownAction => ({ type, payload: { data } });

describe('the rewards slice', () => {
  it('starts empty: no products, no transactions, an empty summary', () => {
    const state = reduce();
    expect(getProducts(state)).toBeUndefined();
    expect(getDisclaimer(state)).toBeUndefined();
    expect(getTransactions(state)).toEqual({ transactions: [] });
    expect(getSummary(state)).toEqual({});
    expect(getAccounts(state)).toEqual([]);
    expect(getIsFetching(state)).toBe(false);
  });

  // Only the first two families raise the flag. The other three rows pin down that their requests
  // run without it, so a purchase or a load of one user's transactions does not show as fetching.
  it.each([
    [types.REWARDS_SHOP_INDEX, true],
    [types.REWARDS_TRANSACTIONS_INDEX, true],
    [types.REWARDS_ACCOUNTS_INDEX, false],
    [types.REWARDS_SHOP_PURCHASE, false],
    [types.REWARDS_TRANSACTIONS_INDEX_BY_USER_ID, false],
  ])('%s: fetching while its request runs is %s, and false after', (family, fetching) => {
    expect(getIsFetching(reduce({ type: family.REQUEST }))).toBe(fetching);
    // The failure and the success carry no payload here, so the flag has to fall on the action
    // type alone.
    expect(getIsFetching(reduce({ type: family.REQUEST }, { type: family.FAILURE }))).toBe(false);
    expect(getIsFetching(reduce({ type: family.REQUEST }, { type: family.SUCCESS }))).toBe(false);
  });

  it('holds the shop of the last load, an empty one included', () => {
    // The second shop has an empty rewards list, which is still a valid shape: it must replace the
    // old products and not be taken for a missing answer.
    const state = reduce(
      loaded(types.REWARDS_SHOP_INDEX.SUCCESS, { disclaimer: 'old', rewards: [{ id: '1' }] }),
      loaded(types.REWARDS_SHOP_INDEX.SUCCESS, { disclaimer: 'Prices in tokens.', rewards: [] }),
    );
    expect(getProducts(state)).toEqual([]);
    expect(getDisclaimer(state)).toBe('Prices in tokens.');
  });

  it('lists the last load in answer order and keeps every transaction loaded since', () => {
    // The first load lists 1 and 2, the second 3 and 1. The map ends with all three ids and the
    // newer record for 1, while the list holds just 3 and 1, in that order.
    const state = reduce(
      loaded(types.REWARDS_TRANSACTIONS_INDEX.SUCCESS, {
        transactions: [transaction('1'), transaction('2')],
        summary: { total: 2 },
      }),
      loaded(types.REWARDS_TRANSACTIONS_INDEX_BY_USER_ID.SUCCESS, {
        transactions: [transaction('3'), transaction('1', 'newer')],
      }),
    );
    expect(Object.keys(getTransactionsById(state)).sort()).toEqual(['1', '2', '3']);
    expect(getTransactionsById(state)['1'].event).toBe('newer');
    expect(getTransactions(state)).toEqual({
      transactions: [transaction('3'), transaction('1', 'newer')],
    });
    // The second answer had no summary.
    expect(getSummary(state)).toEqual({});
  });

  it('holds the accounts of the last load', () => {
    const accounts = [{ key: 'rewards', transferTypes: [] }];
    expect(getAccounts(reduce(loaded(types.REWARDS_ACCOUNTS_INDEX.SUCCESS, accounts)))).toEqual(
      accounts,
    );
  });

  // Each row breaks the shape one reducer checks: no rewards array, no transactions array, an
  // object in place of the accounts array, and no data whatsoever.
  it.each([
    ['a shop without rewards', types.REWARDS_SHOP_INDEX.SUCCESS, { disclaimer: 'x' }],
    ['transactions without a list', types.REWARDS_TRANSACTIONS_INDEX.SUCCESS, { summary: {} }],
    ['accounts that are no list', types.REWARDS_ACCOUNTS_INDEX.SUCCESS, { key: 'x' }],
    ['no data at all', types.REWARDS_TRANSACTIONS_INDEX_BY_USER_ID.SUCCESS, undefined],
  ])('keeps what it held on a success carrying %s', (_case, type, data) => {
    // Every part is filled first, so a reducer that fell back to its initial value would be
    // noticed.
    const before = reduce(
      loaded(types.REWARDS_SHOP_INDEX.SUCCESS, { disclaimer: 'd', rewards: [] }),
      loaded(types.REWARDS_TRANSACTIONS_INDEX.SUCCESS, {
        transactions: [transaction('1')],
        summary: { n: 1 },
      }),
      loaded(types.REWARDS_ACCOUNTS_INDEX.SUCCESS, [{ key: 'holding' }]),
    );
    const after = { rewards: rewardsReducer(before.rewards, loaded(type, data)) };
    // Comparing the whole slice also shows that the bad answer did not disturb a neighbouring
    // part.
    expect(after).toEqual(before);
  });

  it('ignores the reset that follows every result', () => {
    const before = reduce(loaded(types.REWARDS_ACCOUNTS_INDEX.SUCCESS, [{ key: 'holding' }]));
    // Identity is checked, not equality: combineReducers hands back the same object only when no
    // part changed, which spares subscribers a needless update.
    expect(rewardsReducer(before.rewards, { type: types.REWARDS_ACCOUNTS_INDEX.RESET })).toBe(
      before.rewards,
    );
  });
});

describe('the reward purchases resource state', () => {
  it('reads idle statuses and no purchases while nothing fills it', () => {
    const state = reduce();
    const idle = { idle: true, pending: false, failed: false, succeeded: false };
    expect(getRewardPurchaseStatus(state)).toEqual(idle);
    // No meta entry exists for id 3, and the missing status must read as idle instead of throwing.
    expect(getRewardMetaStatus(state, '3')).toEqual(idle);
    expect(getRewardPurchases(state)).toEqual([]);
  });

  it('follows the resource library actions of its own resource type', () => {
    // The read names a request key and the list index, which are what the purchase selectors look
    // up. The update names only resource 3, so its pending status lands in that resource's meta
    // entry.
    const state = reduce(
      {
        type: 'READ_RESOURCES_PENDING',
        resourceType: 'rewardPurchases',
        requestKey: 'apiGetRewardPurchases',
      },
      {
        type: 'READ_RESOURCES_SUCCEEDED',
        resourceType: 'rewardPurchases',
        requestKey: 'apiGetRewardPurchases',
        list: 'index',
        resources: [{ id: 3, name: 'Mug' }],
      },
      { type: 'UPDATE_RESOURCES_PENDING', resourceType: 'rewardPurchases', resources: [3] },
    );
    expect(getRewardPurchaseStatus(state).succeeded).toBe(true);
    expect(getRewardPurchases(state)).toEqual([{ id: 3, name: 'Mug' }]);
    expect(getRewardMetaStatus(state, 3).pending).toBe(true);
    // The kind picks the meta field: the update set updateStatus, so deleteStatus is still unset
    // and reads as idle.
    expect(getRewardMetaStatus(state, 3, 'delete').idle).toBe(true);
  });
});
