/*
 * Checks how the activities reducer takes in answers, above all incomplete or malformed ones. The
 * cases start from the initial state or from a loaded page of two sales with a total of 10, then
 * apply actions and inspect the state. They pin down which entry a delete removes, which answers
 * are ignored, and how the requesting flag and the create status move.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { manageSalesReducer, type ManageSalesState } from './manageSalesReducer';
import * as types from './actionTypes';

const initial = (): ManageSalesState => manageSalesReducer(undefined, { type: '@@init' });
const reduce = (actions: UnknownAction[], state = initial()) =>
  actions.reduce((current, action) => manageSalesReducer(current, action), state);
const sale = (id: string, createdAt = '2026-03-01T09:00:00Z') => ({ id, createdAt, quantity: 1 });
/**
 * The total of 10 is larger than the two sales on the page, so a test can tell the server's count
 * from the number of entries held.
 */
const loaded = () =>
  reduce([
    {
      type: types.MANAGE_SALES_INDEX.SUCCESS,
      payload: { data: { sales: [sale('3'), sale('4')], totalSales: 10 } },
    },
  ]);
/**
 * Mimics an answer that carries its original request in `meta`; without `requestedId` that sale
 * has an undefined id, which counts as none.
 */
const deleted = (data: unknown, requestedId?: string): UnknownAction => ({
  type: types.MANAGE_SALES_DELETE.SUCCESS,
  payload: { data },
  meta: { requestAction: { payload: { sale: { id: requestedId } } } },
});

describe('the activities slice', () => {
  it('starts with its seven keys', () => {
    expect(initial()).toEqual({
      isRequesting: false,
      metrics: [],
      requestStatus: { MANAGE_SALES_CREATE: 'DEFAULT', MANAGE_SALES_UPDATE: 'DEFAULT' },
      salesById: {},
      teams: [],
      totalSales: 0,
      users: [],
    });
  });

  it.each([
    ["the answer's sale_id", deleted({ sale_id: 4 }, '3'), ['3']],
    ["the request's sale when the answer names none", deleted({}, '3'), ['4']],
    ['neither: nothing removed', deleted(null), ['3', '4']],
  ])('a delete removes the entry under %s', (_name, action, ids) => {
    const state = reduce([action], loaded());
    expect(Object.keys(state.salesById)).toEqual(ids);
    expect(state.totalSales).toBe(9);
  });

  it.each([
    [
      'a list answer without sales',
      { type: types.MANAGE_SALES_INDEX.SUCCESS, payload: { data: { totalSales: 2 } } },
    ],
    ['a list answer of no record', { type: types.MANAGE_SALES_INDEX.SUCCESS, payload: null }],
    [
      'a create answer without an id',
      { type: types.MANAGE_SALES_CREATE.SUCCESS, payload: { data: { quantity: 2 } } },
    ],
    [
      'an update answer that is a list',
      { type: types.MANAGE_SALES_UPDATE.SUCCESS, payload: { data: [sale('3')] } },
    ],
    [
      'a pick list that is no list',
      { type: types.MANAGE_SALE_USERS_INDEX.SUCCESS, payload: { data: { id: '1' } } },
    ],
    ['a failure', { type: types.MANAGE_SALES_CREATE.FAILURE, payload: { error: 'down' } }],
  ])('%s leaves the loaded sales, total and lists as they were', (_name, action) => {
    const before = loaded();
    const after = reduce([action as UnknownAction], before);
    // `toBe` demands the same object, so rebuilding an equal copy would fail.
    expect(after.salesById).toBe(before.salesById);
    expect(after.totalSales).toBe(10);
    expect(after.users).toBe(before.users);
  });

  // The two halves of a list answer are judged apart: the empty page replaces the sales, while the
  // text 'many' is no number and leaves 10.
  it('loads a page without a usable total and keeps the count it had', () => {
    const after = reduce(
      [
        {
          type: types.MANAGE_SALES_INDEX.SUCCESS,
          payload: { data: { sales: [], totalSales: 'many' } },
        },
      ],
      loaded(),
    );
    expect(after.salesById).toEqual({});
    expect(after.totalSales).toBe(10);
  });

  it('keeps one requesting flag for the four changing families and the create status through its reset', () => {
    // Each action is applied to the last state in the list, which keeps the whole sequence for
    // comparison, beginning with the initial one.
    const states = [
      { type: types.MANAGE_SALES_CREATE.REQUEST },
      { type: types.MANAGE_SALES_CREATE.FAILURE, payload: {} },
      { type: types.MANAGE_SALES_CREATE.RESET },
    ].reduce<ManageSalesState[]>(
      (list, action) => [...list, reduce([action], list.at(-1))],
      [initial()],
    );
    expect(
      states.map((state) => [state.isRequesting, state.requestStatus.MANAGE_SALES_CREATE]),
    ).toEqual([
      [false, 'DEFAULT'],
      [true, 'REQUEST'],
      [false, 'FAILURE'],
      [false, 'DEFAULT'],
    ]);
    // Loading a pick list must not raise the flag.
    expect(reduce([{ type: types.MANAGE_SALE_TEAMS_INDEX.REQUEST }]).isRequesting).toBe(false);
  });
});
