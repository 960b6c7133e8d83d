/*
 * Checks that the phone's root reducer mounts the rewards slices at its top level and that
 * "LOGOUT" puts them back to their initial values. A list of actions is folded through the root
 * reducer, and each key must first differ from its start, so the equality after the logout cannot
 * pass on a slice that never moved.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { rootReducers, types } from '@velora/rewards';
import { rootReducer } from './rootReducer';

/**
 * A slice added to `rootReducers` joins both tests by itself and then needs an action in
 * `FILLING`.
 */
const REWARD_KEYS = ['rewards', ...Object.keys(rootReducers)] as Array<
  'rewards' | keyof typeof rootReducers
>;

/**
 * An empty list of actions gives the initial state.
 */
const reduce = (actions: UnknownAction[]) =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));

// One action per slice that moves it off its initial value.
const FILLING: UnknownAction[] = [
  { type: types.REWARDS_SHOP_INDEX.SUCCESS, payload: { data: { disclaimer: 'd', rewards: [] } } },
  { type: types.REWARDS_ACCOUNTS_INDEX.REQUEST },
  { type: 'FETCH_AWARDABLE_PEOPLE_SUCCESS', response: { users: [{ id: 1 }] } },
  { type: 'FETCH_ENTITY_SUCCESS', accountInformation: { balance: 5 } },
  { type: 'UPDATE_PERMISSIONS' },
  { type: 'FETCH_PROFILE_SUCCESS', response: { balance: 1000 } },
  { type: 'PURCHASE_REWARD' },
  { type: 'FETCH_REWARD_PURCHASES_FAILURE', error: 'no' },
  { type: 'FETCH_REWARDS' },
  { type: 'SELECT_REWARD', selectedReward: { id: '3' } },
  { type: 'FETCH_TOKEN_HISTORY_ACCOUNTS_SUCCESS', response: { accounts: [{ key: 'k' }] } },
  { type: 'FETCH_TOKEN_HISTORY_TRANSACTIONS_SUCCESS', response: { transactions: [] }, headers: {} },
  { type: 'FETCH_USERS_WITH_PERMISSIONS' },
];

describe("the phone's root reducer and the rewards slices", () => {
  it('mounts the rewards slice and the eleven newer slices at the top level', () => {
    expect(Object.keys(reduce([]))).toEqual(expect.arrayContaining([...REWARD_KEYS]));
  });

  it('gives every one of them its initial value again after "LOGOUT"', () => {
    const initial = reduce([]);
    const filled = reduce(FILLING);
    // Soft expectations name every failing slice by its key instead of stopping at the first.
    for (const key of REWARD_KEYS) expect.soft(filled[key], key).not.toEqual(initial[key]);
    const afterLogout = rootReducer(filled, { type: 'LOGOUT' });
    for (const key of REWARD_KEYS) expect.soft(afterLogout[key], key).toEqual(initial[key]);
  });
});
