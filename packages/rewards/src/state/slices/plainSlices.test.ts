/*
 * Tests what the slices do beyond fetching: the profile's balance update, the permission update,
 * the purchase state and the selected reward. Each test calls a reducer directly with plain
 * actions. Their types are written as literal strings, so a changed constant in actionTypes shows
 * up here as a failure. Balance updates that must change nothing are checked by identity, the
 * other results by value.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { StateOptions } from './purchaseStateOptions';
import { permissionsReducer } from './permissions';
import { profileReducer } from './profile';
import { purchaseRewardReducer } from './purchaseReward';
import { selectRewardReducer } from './selectReward';

/**
 * Swaps the profile into the initial state, so the fetch status fields are present and can be
 * checked for being left alone.
 */
const profileWith = (profile: Record<string, unknown> | null) => ({
  ...profileReducer(undefined, { type: '@@INIT' }),
  profile,
});

describe('the balance update', () => {
  // The difference is subtracted: 1000 - 250 gives 750, and 1000 - (-250) gives 1250.
  it.each([
    ['lowers the balance by the difference', 1000, 250, 750],
    ['raises it by a negative difference', 1000, -250, 1250],
  ])('%s', (_case, balance, difference, expected) => {
    const state = profileWith({ id: 101, name: 'Dana', balance });
    const next = profileReducer(state, { type: 'UPDATE_BALANCE', difference });
    expect(next).toEqual({ ...state, profile: { id: 101, name: 'Dana', balance: expected } });
    // The old state must keep its balance, since a reducer may not change its input.
    expect(state.profile?.balance).toBe(balance);
  });

  // undefined, '10', 2.5, Infinity and NaN all fail Number.isInteger, as does the missing balance
  // of { id: 1 }, so the update returns the state it was given.
  it.each([
    ['there is no profile yet', null, 10],
    ['the difference is missing', { balance: 100 }, undefined],
    ['the difference is not a number', { balance: 100 }, '10'],
    ['the difference is not whole', { balance: 100 }, 2.5],
    ['the difference is not finite', { balance: 100 }, Number.POSITIVE_INFINITY],
    ['the difference is NaN', { balance: 100 }, Number.NaN],
    ['the profile has no balance', { id: 1 }, 10],
  ])('changes nothing when %s', (_case, profile, difference) => {
    const state = profileWith(profile);
    expect(profileReducer(state, { type: 'UPDATE_BALANCE', difference })).toBe(state);
  });
});

describe('the permission update', () => {
  // These actions carry no payload, so a list of types is enough to replay a sequence; the empty
  // list gives the initial state.
  const run = (...types: string[]) =>
    types.reduce(
      (state, type) => permissionsReducer(state, { type }),
      permissionsReducer(undefined, { type: '@@INIT' }),
    );

  it.each([
    [[], { isProcessing: false, isSuccessful: false }],
    [['UPDATE_PERMISSIONS'], { isProcessing: true, isSuccessful: false }],
    [
      ['UPDATE_PERMISSIONS', 'UPDATE_PERMISSIONS_SUCCESS'],
      { isProcessing: false, isSuccessful: true },
    ],
    [
      ['UPDATE_PERMISSIONS_SUCCESS', 'UPDATE_PERMISSIONS'],
      { isProcessing: true, isSuccessful: false },
    ],
    [
      ['UPDATE_PERMISSIONS', 'UPDATE_PERMISSIONS_FAILURE'],
      { isProcessing: false, isSuccessful: false },
    ],
    [
      ['UPDATE_PERMISSIONS_SUCCESS', 'RESET_PERMISSIONS_STATE'],
      { isProcessing: false, isSuccessful: false },
    ],
  ])('after %j is %j', (types, expected) => {
    expect(run(...types)).toEqual(expected);
  });
});

describe('the purchase state', () => {
  it.each([
    ['PURCHASE_REWARD', StateOptions.Processing],
    ['PURCHASE_REWARD_SUCCESS', StateOptions.Success],
    ['PURCHASE_REWARD_FAILURE', StateOptions.Error],
    ['RESET_PURCHASE_REWARD', StateOptions.Default],
  ])('%s leads to %s from every state', (type, expected) => {
    // Trying every starting state shows that the result depends on the action alone.
    for (const from of Object.values(StateOptions)) {
      expect(purchaseRewardReducer({ state: from }, { type }).state).toBe(expected);
    }
  });

  it('starts at "Default"', () => {
    expect(purchaseRewardReducer(undefined, { type: '@@INIT' })).toEqual({ state: 'Default' });
  });
});

describe('the selected reward', () => {
  // A reward is selected from the start, so a null result shows that it was cleared and not merely
  // absent.
  const select = (action: UnknownAction) =>
    selectRewardReducer({ selectedReward: { id: '1' } }, action).selectedReward;

  it('holds the reward the action carries, and none when it carries none', () => {
    expect(select({ type: 'SELECT_REWARD', selectedReward: { id: '2' } })).toEqual({ id: '2' });
    expect(select({ type: 'SELECT_REWARD' })).toBeNull();
  });
});
