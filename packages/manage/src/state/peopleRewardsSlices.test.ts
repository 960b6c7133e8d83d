/*
 * Drives the people and rewards slices through the whole manageReducer, so the tests also cover
 * how the slices are mounted. Each case folds a list of actions into a state and then reads it
 * directly or through the selectors. No store, saga or server takes part, which is why success
 * payloads are written in their already normalised form.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { APP_INVITE_PERSON } from '@velora/core';
import { manageReducer, type ManageState } from './manageReducer';
import * as peopleTypes from './managePeople/actionTypes';
import { managePeopleReducer } from './managePeople/managePeopleReducer';
import { getSortedManagePeople } from './managePeople/managePeopleSelectors';
import * as rewardTypes from './manageRewards/actionTypes';
import {
  getManageRewardsById,
  getManageRewardsFilterActiveState,
  getManageRewardsFilterArchivedState,
} from './manageRewards/manageRewardsSelectors';

/**
 * An action type no reducer handles makes each slice return its default state.
 */
const initial = (): ManageState => manageReducer(undefined, { type: '@@init' });
/**
 * Applies the actions in order, from a fresh state unless one is passed in; passing one lets a
 * test compare before and after.
 */
const reduce = (list: UnknownAction[], state = initial()) =>
  list.reduce((current, action) => manageReducer(current, action), state);
/**
 * The selectors expect the slice under a manage key, as in the app's root state.
 */
const root = (manage: ManageState) => ({ manage });

describe('the manager people slice', () => {
  it('starts with its six keys', () => {
    expect(managePeopleReducer(undefined, { type: '@@init' })).toEqual({
      peoplePermissions: {},
      currentProfile: {},
      isFetching: { profile: false },
      requestErrorMessage: null,
      requestStatus: {
        LOCK_ACCOUNT: 'DEFAULT',
        UNLOCK_ACCOUNT: 'DEFAULT',
        MANAGE_PEOPLE_PROFILE_UPDATE: 'DEFAULT',
        RESET_PASSWORD: 'DEFAULT',
        MANAGE_PEOPLE_PERMISSIONS_UPDATE: 'DEFAULT',
        APP_INVITE_PERSON: 'DEFAULT',
      },
      peopleById: {},
    });
  });

  // The first row has no error in its payload and expects the fixed fallback text; the second
  // expects the server's own text.
  it.each([
    ['without an error text', {}, 'An error occured'],
    ['with one', { error: 'That e-mail is taken' }, 'That e-mail is taken'],
  ])('keeps an invite failure %s until the next invite', (_case, payload, text) => {
    const failed = reduce([{ type: APP_INVITE_PERSON.FAILURE, payload }]);
    expect(failed.people.requestErrorMessage).toBe(text);
    expect(failed.people.requestStatus.APP_INVITE_PERSON).toBe('FAILURE');
    // RESET leaves the message standing; only the next REQUEST sets it back to null. A view that
    // resets the request status can therefore still show why the invite failed.
    expect(
      reduce([{ type: APP_INVITE_PERSON.RESET, payload: {} }], failed).people.requestErrorMessage,
    ).toBe(text);
    expect(
      reduce([{ type: APP_INVITE_PERSON.REQUEST, payload: {} }], failed).people.requestErrorMessage,
    ).toBeNull();
  });

  // Names compare by character code, where capitals come before lower-case letters: 'Bea', 'Zed',
  // 'ada' gives the ids 3, 2, 1.
  it('sorts an empty list to nothing and a lower-case first name after every capital', () => {
    expect(getSortedManagePeople(root(initial()))).toEqual([]);
    const state = reduce([
      {
        type: peopleTypes.MANAGE_PEOPLE_INDEX.SUCCESS,
        payload: {
          data: [
            { id: '1', firstName: 'ada' },
            { id: '2', firstName: 'Zed' },
            { id: '3', firstName: 'Bea' },
          ],
        },
      },
    ]);
    expect(getSortedManagePeople(root(state)).map((person) => person.id)).toEqual(['3', '2', '1']);
  });

  // Each row is a success action whose payload or meta lacks what the reducer needs. The lock rows
  // matter because the person's id is read from the original request in meta, not from the answer.
  it.each([
    ['a success without data', { type: peopleTypes.MANAGE_PEOPLE_INDEX.SUCCESS }],
    [
      'a record in place of the list',
      { type: peopleTypes.MANAGE_PEOPLE_INDEX.SUCCESS, payload: { data: { id: '9' } } },
    ],
    [
      'a lock of nobody known',
      {
        type: peopleTypes.LOCK_ACCOUNT.SUCCESS,
        payload: {},
        meta: { requestAction: { payload: { id: '77' } } },
      },
    ],
    ['a lock without its request', { type: peopleTypes.LOCK_ACCOUNT.SUCCESS, payload: {} }],
    [
      'a profile success without a person',
      { type: peopleTypes.MANAGE_PEOPLE_PROFILE.SUCCESS, payload: { data: 'x' } },
    ],
  ])('leaves the people as they were on %s', (_case, action) => {
    const before = reduce([
      {
        type: peopleTypes.MANAGE_PEOPLE_INDEX.SUCCESS,
        payload: { data: [{ id: '1', firstName: 'Al' }] },
      },
    ]);
    const after = reduce([action as UnknownAction], before);
    // Compares by reference, not content: an ignored action must hand back the same object, or
    // selectors memoised on it would recompute for nothing.
    expect(after.people.peopleById).toBe(before.people.peopleById);
    expect(after.people.currentProfile).toBe(before.people.currentProfile);
  });
});

describe('the manager rewards slice', () => {
  const listed = (type: string, data: unknown[]): UnknownAction => ({ type, payload: { data } });

  // The second regular list holds only reward 3, yet 1 and 2 stay in the shared map; just the
  // velora id list is replaced.
  it('shares one map between both kinds, keeps rewards a later answer lacks and filters archived exactly', () => {
    const state = reduce([
      listed(rewardTypes.MANAGE_REWARDS_INDEX.SUCCESS, [
        { id: '1', name: 'Mug', archived: false, variants: [] },
        { id: '2', name: 'Hat', variants: [] },
      ]),
      listed(rewardTypes.MANAGE_REWARDS_CUSTOM_INDEX.SUCCESS, [
        { id: '10', name: 'Parking', archived: true, variants: [] },
      ]),
      listed(rewardTypes.MANAGE_REWARDS_INDEX.SUCCESS, [
        { id: '3', name: 'Cap', archived: false, variants: [] },
      ]),
    ]);
    // Integer-like keys are listed in ascending numeric order, so 10 comes last although it was
    // added before 3.
    expect(Object.keys(getManageRewardsById(root(state)))).toEqual(['1', '2', '3', '10']);
    expect(state.rewards.velora).toEqual(['3']);
    // Reward 2 has no archived field and shows up in neither filter: active needs exactly false
    // and archived exactly true.
    expect(getManageRewardsFilterActiveState(root(state))).toEqual(['1', '3']);
    expect(getManageRewardsFilterArchivedState(root(state))).toEqual(['10']);
  });

  it('writes a create answer over the known record field by field', () => {
    const state = reduce([
      listed(rewardTypes.MANAGE_REWARDS_CUSTOM_INDEX.SUCCESS, [
        { id: '10', name: 'Parking', archived: false, imageUrl: 'https://p/a.png', variants: [] },
      ]),
      {
        type: rewardTypes.MANAGE_REWARDS_CREATE.SUCCESS,
        payload: { data: { id: '10', name: 'Parking spot' } },
      },
      {
        type: rewardTypes.MANAGE_REWARDS_CREATE.SUCCESS,
        payload: { data: { id: '11', name: 'New' } },
      },
      { type: rewardTypes.MANAGE_REWARDS_CREATE.SUCCESS, payload: { data: 'not a reward' } },
    ]);
    // Reward 10 takes the new name and keeps archived, imageUrl and variants, which the answer
    // left out. Reward 11 was unknown and is stored just as it came, and the text payload changes
    // nothing.
    expect(getManageRewardsById(root(state))).toEqual({
      '10': {
        id: '10',
        name: 'Parking spot',
        archived: false,
        imageUrl: 'https://p/a.png',
        variants: [],
      },
      '11': { id: '11', name: 'New' },
    });
  });
});
