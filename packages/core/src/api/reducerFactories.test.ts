/*
 * Checks the reducer factories by calling the built reducers directly, with no store around them.
 * Two action families supply the action types, so the cases follow a call from its request to its
 * success, failure or reset. Besides the new values some cases check identity: an action that
 * names no item must hand back the very same state object, and a change must leave the old one as
 * it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeApiActionTypes } from './apiActionTypes';
import {
  createIsFetchingReducer,
  createIsRequestingReducer,
  createReducer,
  createRequestingStatusReducer,
  createSharedReducer,
  getStateById,
} from './reducerFactories';
import type { ApiActionTypes } from './apiActionTypes';

const POSTS = makeApiActionTypes('POSTS_UPDATE');
const GAMES = makeApiActionTypes('GAMES_INDEX');

describe('createReducer and createSharedReducer', () => {
  it("applies only a handler of the table's own and starts from the initial state", () => {
    const reducer = createReducer({ count: 0 }, { ADD: (state) => ({ count: state.count + 1 }) });
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ count: 0 });
    expect(reducer({ count: 1 }, { type: 'ADD' })).toEqual({ count: 2 });
    // `toString` is inherited by plain objects, so a bare lookup in the handler table would find a
    // function and call it. The own-property check keeps the count at 1.
    expect(reducer({ count: 1 }, { type: 'toString' })).toEqual({ count: 1 });
    expect(reducer({ count: 1 })).toEqual({ count: 1 });
  });

  it("hands the shared reducer's third argument to the handler", () => {
    const reducer = createSharedReducer<number, { step: number }>(0, {
      ADD: (state, _action, shared) => state + shared.step,
    });
    expect(reducer(1, { type: 'ADD' }, { step: 5 })).toBe(6);
  });
});

describe('createIsFetchingReducer', () => {
  it('is true from a request until its success or failure', () => {
    const reducer = createIsFetchingReducer(false, [POSTS, GAMES]);
    expect(reducer(false, { type: GAMES.REQUEST })).toBe(true);
    expect(reducer(true, { type: GAMES.SUCCESS })).toBe(false);
    expect(reducer(true, { type: POSTS.FAILURE })).toBe(false);
    // RESET is in neither of the reducer's two sets, so a raised flag stays raised.
    expect(reducer(true, { type: POSTS.RESET })).toBe(true);
  });
});

describe('createIsRequestingReducer', () => {
  const reducer = createIsRequestingReducer({}, [POSTS]);

  it.each([
    ['{ id }', { id: '12' }],
    ['a bare id', '12'],
    ['{ data: { id } }', { data: { id: '12' } }],
  ])('marks the item of a request with %s', (_case, payload) => {
    expect(reducer({}, { type: POSTS.REQUEST, payload })).toEqual({ '12': true });
  });

  it.each([
    ['{ id }', { id: '12' }],
    ['{ data: { id } }', { data: { id: '12', title: 'x' } }],
  ])('clears it on a success with %s', (_case, payload) => {
    const before = { '12': true, '13': true };
    const after = reducer(before, { type: POSTS.SUCCESS, payload });
    expect(after).toEqual({ '12': false, '13': true });
    // The reducer must write into a copy; writing into `before` would have turned this to false.
    expect(before['12']).toBe(true);
  });

  it.each([
    ['{ id }', { id: '12' }],
    ['a bare id', '12'],
    ['{ data: { id } }', { data: { id: '12' } }],
  ])('clears it on a failure whose request carried %s', (_case, payload) => {
    // The failure's own payload holds only the error, so the id 12 can be found nowhere but in the
    // request kept under `meta`.
    const failure = {
      type: POSTS.FAILURE,
      payload: { error: 'no', status: 500, message: 'no' },
      meta: { requestAction: { type: POSTS.REQUEST, payload } },
    };
    expect(reducer({ '12': true }, failure)).toEqual({ '12': false });
  });

  it('leaves the record alone for an action without an item id', () => {
    const state = { '12': true };
    // This failure has no `meta`, and the request below carries a record without an id. Both lead
    // to an undefined id, and `toBe` makes sure that no needless copy is returned.
    expect(reducer(state, { type: POSTS.FAILURE, payload: { error: 'no', message: 'no' } })).toBe(
      state,
    );
    expect(reducer(state, { type: POSTS.REQUEST, payload: { title: 'new' } })).toBe(state);
  });
});

describe('createRequestingStatusReducer', () => {
  it('goes REQUEST, SUCCESS, then DEFAULT on the reset, and FAILURE on a failure', () => {
    const reducer = createRequestingStatusReducer({}, [GAMES, POSTS]);
    const seen: string[] = [];
    let state = reducer(undefined, { type: '@@INIT' });
    // The state is carried from step to step, so the second REQUEST also shows that a family can
    // start over after its reset.
    for (const type of [GAMES.REQUEST, GAMES.SUCCESS, GAMES.RESET, GAMES.REQUEST, GAMES.FAILURE]) {
      state = reducer(state, { type });
      seen.push(state.GAMES_INDEX);
    }
    expect(seen).toEqual(['REQUEST', 'SUCCESS', 'DEFAULT', 'REQUEST', 'FAILURE']);
    // A family gets its entry with its first action, not when the reducer is built.
    expect(state).not.toHaveProperty('POSTS_UPDATE');
  });

  it('warns about a family without a key while being built', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Only the key is emptied; the action types are still those of X. That lets the last check
      // show that a skipped family's REQUEST changes nothing.
      const keyless = { ...makeApiActionTypes('X'), key: '' } as ApiActionTypes;
      const reducer = createRequestingStatusReducer({}, [keyless]);
      expect(warn).toHaveBeenCalledWith(
        'We are missing a key when attemping to create requesting status reducer',
      );
      expect(reducer({}, { type: keyless.REQUEST })).toEqual({});
    } finally {
      warn.mockRestore();
    }
  });
});

describe('getStateById', () => {
  it('keys items by id, a later item replacing an earlier one', () => {
    // Object keys are strings, so the number 1 and the text '2' end up as keys of the same kind,
    // while each item keeps its `id` as given.
    expect(
      getStateById([
        { id: 1, n: 'a' },
        { id: '2', n: 'b' },
        { id: 1, n: 'c' },
      ]),
    ).toEqual({
      1: { id: 1, n: 'c' },
      2: { id: '2', n: 'b' },
    });
  });
});
