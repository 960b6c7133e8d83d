/*
 * Holds the fetch slices to one shared contract: describe.each runs the same four tests on every
 * row of a table that pairs a slice with a good success, the value it should leave and a malformed
 * success. The tests fold plain actions through the reducers taken from rootReducers, so no store
 * or request is involved. The _SUCCESS and _FAILURE types are built from the row's request type,
 * so the table relies on the slices keeping that naming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reducer, UnknownAction } from 'redux';
import { date } from '@velora/core';
import { rootReducers } from './rootReducers';

const NOW = Date.parse('2021-03-05T14:07:09.123Z');

// The clock stands at NOW for every test, so a stamped time can be compared exactly. The silent
// stub keeps warnings printed during a test out of its output.
beforeEach(() => {
  date.setDateEnvironment({ now: () => NOW });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  date.resetDateEnvironment();
  vi.restoreAllMocks();
});

interface FetchCase {
  slice: keyof typeof rootReducers;
  type: string;
  /** The result field and a success that fills it, with what it holds then. */
  field: string;
  success: Record<string, unknown>;
  result: unknown;
  /** A success that lacks what it needs. */
  malformed: Record<string, unknown>;
  /**
   * True when a success sets lastFetchedAt; for the other slices the field stays null even after a
   * success.
   */
  stampsTime: boolean;
}

const FETCH_SLICES: FetchCase[] = [
  {
    slice: 'awardablePeopleReducer',
    type: 'FETCH_AWARDABLE_PEOPLE',
    field: 'people',
    success: { response: { users: [{ id: 4, name: 'Dana', image: 'd.png' }] } },
    result: [{ id: '4', name: 'Dana', imageUrl: 'd.png' }],
    malformed: { response: {} },
    stampsTime: true,
  },
  {
    slice: 'entitiesReducer',
    type: 'FETCH_ENTITY',
    field: 'accountInformation',
    success: { accountInformation: { balance: 90, name: 'Store' } },
    result: { balance: 90, name: 'Store' },
    malformed: { accountInformation: 'none' },
    stampsTime: false,
  },
  {
    slice: 'profileReducer',
    type: 'FETCH_PROFILE',
    field: 'profile',
    success: { response: { id: 101, balance: 1000 } },
    result: { id: 101, balance: 1000 },
    malformed: {},
    stampsTime: true,
  },
  {
    slice: 'rewardPurchasesReducer',
    type: 'FETCH_REWARD_PURCHASES',
    field: 'rewardPurchases',
    success: { response: [{ id: 1, status: 'pending' }] },
    result: [{ id: 1, status: 'pending' }],
    malformed: { response: { id: 1 } },
    stampsTime: true,
  },
  {
    slice: 'rewardReducer',
    type: 'FETCH_REWARDS',
    field: 'rewards',
    success: {
      response: { rewards: [{ id: 3, name: 'Mug', rewardImage: 'm.png', description: 'd' }] },
    },
    result: [{ id: '3', title: 'Mug', imageUrl: 'm.png', disclaimer: 'd' }],
    malformed: { response: { rewards: null } },
    stampsTime: true,
  },
  {
    slice: 'usersWithPermissionsReducer',
    type: 'FETCH_USERS_WITH_PERMISSIONS',
    field: 'users',
    success: { response: { users: [{ id: 5, name: 'Sam', profileImage: 's.png' }] } },
    result: [
      {
        id: 5,
        name: 'Sam',
        avatarSrc: 's.png',
        permissionProfile: { canDistributeTokens: undefined },
      },
    ],
    malformed: { response: 'nothing' },
    stampsTime: false,
  },
  {
    slice: 'tokenHistoryAccountsReducer',
    type: 'FETCH_TOKEN_HISTORY_ACCOUNTS',
    field: 'accounts',
    success: { response: { accounts: [{ key: 'rewards', name: 'Rewards', type: 'rewards' }] } },
    result: [{ id: 'rewards', name: 'Rewards', type: 'rewards', transferTypes: [] }],
    malformed: { response: { accounts: {} } },
    stampsTime: true,
  },
  {
    slice: 'tokenHistoryTransactionsReducer',
    type: 'FETCH_TOKEN_HISTORY_TRANSACTIONS',
    field: 'transactions',
    success: { response: { transactions: [{ id: 8, awardedAmount: -5, code: 'spend' }] } },
    result: [{ id: '8', amount: -5, createdAt: '', description: undefined, type: 'spend' }],
    malformed: { response: null },
    stampsTime: true,
  },
];

/**
 * The slices have different state types, so the cast widens them to one signature that any row can
 * call. Field names are then checked by the expectations at run time, not by the compiler.
 */
const reducerOf = (slice: keyof typeof rootReducers) =>
  rootReducers[slice] as unknown as Reducer<Record<string, unknown>, UnknownAction>;
/**
 * Starts from the state the reducer gives for undefined and applies the actions from left to
 * right; without actions it returns the initial state.
 */
const run = (slice: keyof typeof rootReducers, ...actions: UnknownAction[]) =>
  actions.reduce(reducerOf(slice), reducerOf(slice)(undefined, { type: '@@INIT' }));

const stamp = (stampsTime: boolean) => (stampsTime ? '2021-03-05T14:07:09.123Z' : null);

describe.each(FETCH_SLICES)(
  'the fetch slice $slice',
  ({ slice, type, field, success, result, malformed, stampsTime }) => {
    const request = { type };
    const succeeded = { type: `${type}_SUCCESS`, ...success };
    const failed = { type: `${type}_FAILURE`, error: 'Server said no' };

    it('is fetching from the request until the success, which replaces the result', () => {
      const initial = run(slice);
      expect(initial).toMatchObject({ isFetching: false, error: '', lastFetchedAt: null });
      expect(run(slice, request)).toEqual({ ...initial, isFetching: true });
      // A second request during a fetch leaves the same state as the first.
      expect(run(slice, request, request)).toEqual({ ...initial, isFetching: true });
      expect(run(slice, request, succeeded)).toMatchObject({
        [field]: result,
        isFetching: false,
        error: '',
        lastFetchedAt: stamp(stampsTime),
      });
    });

    it('keeps the last result and the error through later failures and successes', () => {
      // A good result must be in place before the second request and its failure, so that the test
      // can show that neither of them clears it.
      const afterFailure = run(slice, request, succeeded, request, failed);
      expect(afterFailure).toMatchObject({
        [field]: result,
        isFetching: false,
        error: 'Server said no',
      });
      expect(afterFailure.lastFetchedAt).toBe(stamp(stampsTime));
      // Neither a new request nor a success clears an earlier error.
      expect(run(slice, failed, request, succeeded).error).toBe('Server said no');
    });

    it('takes a success that lacks its result as the end of the fetch and keeps the last result', () => {
      // No request precedes this success, so isFetching is false here; it is set by hand below to
      // show that the malformed success turns it off again.
      const before = run(slice, succeeded);
      const after = reducerOf(slice)(
        { ...before, isFetching: true },
        { type: `${type}_SUCCESS`, ...malformed },
      );
      expect(after).toEqual({ ...before, isFetching: false });
    });

    it('leaves its value as it is for another action', () => {
      const before = run(slice, succeeded);
      // Identity is compared, not equality: an unknown action must return the very same object, so
      // that comparisons by reference see no change.
      expect(reducerOf(slice)(before, { type: `${type}_RESET` })).toBe(before);
    });
  },
);
