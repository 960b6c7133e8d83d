/*
 * Checks which actions the gate sends through the wrapped middleware and which go straight on, and
 * how often it asks its rule about a type. `gatedStore` builds a store whose three lists record
 * the actions handled, the types judged and the types reduced, so a test can tell a skipped action
 * from a lost one. The last test builds its own chain, because its values could not pass through
 * Redux itself.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { gatedByType } from './typeGate';

function gatedStore(concerns: (type: string) => boolean) {
  const handled: unknown[] = [];
  const judged: string[] = [];
  const reduced: string[] = [];
  const handle: Middleware = () => (next) => (action) => {
    handled.push(action);
    return next(action);
  };
  const gate = gatedByType((type) => {
    judged.push(type);
    return concerns(type);
  }, handle);
  const store = createStore((state: number = 0, action: UnknownAction) => {
    reduced.push(action.type);
    return state + 1;
  }, applyMiddleware(gate));
  return { store, handled, judged, reduced };
}

describe('a middleware gated by the action type', () => {
  it.each([
    ['a type it concerns goes through the middleware', 'api/X_SUCCESS', true],
    ['another type skips it and still reaches the reducers', 'SET_MENU', false],
  ])('%s', (_name, type, expected) => {
    const { store, handled, reduced } = gatedStore((t) => t.includes('_SUCCESS'));
    const action = { type, payload: { n: 1 } };
    store.dispatch(action);
    expect(handled).toEqual(expected ? [action] : []);
    // `toContain` rather than equality, because the reducer has also seen Redux's start-up action.
    expect(reduced).toContain(type);
  });

  it('judges each type once, however often it comes', () => {
    const { store, judged, handled } = gatedStore((t) => t === 'A');
    for (let i = 0; i < 3; i += 1) {
      store.dispatch({ type: 'A' });
      store.dispatch({ type: 'B' });
    }
    expect(judged.filter((type) => !type.startsWith('@@redux'))).toEqual(['A', 'B']);
    // The remembered verdict must still route: the three 'A' actions are handled and the three 'B'
    // actions are not.
    expect(handled).toHaveLength(3);
  });

  it('still judges every type right past the number it remembers', () => {
    const { store, handled } = gatedStore((t) => t.endsWith('_ODD'));
    // The first 1024 types fill the gate's memory, so from 'T1024' on, and for both late types,
    // the rule is asked at each dispatch.
    for (let i = 0; i < 3000; i += 1) store.dispatch({ type: `T${i}${i % 2 ? '_ODD' : ''}` });
    store.dispatch({ type: 'LATE_ODD' });
    store.dispatch({ type: 'LATE' });
    // Of the numbers 0 to 2999, 1500 are odd; 'LATE_ODD' makes 1501.
    expect(handled).toHaveLength(1501);
    expect(handled.at(-1)).toEqual({ type: 'LATE_ODD' });
  });

  it('hands a thunk-like value with no text type straight on', () => {
    const handled: unknown[] = [];
    const gate = gatedByType(
      () => true,
      () => (next) => (action) => {
        handled.push(action);
        return next(action);
      },
    );
    const seen: unknown[] = [];
    // Ends the chain without calling the next step, since the store's own dispatch throws on an
    // action with no type.
    const last: Middleware = () => () => (action) => {
      seen.push(action);
      return action;
    };
    const store = createStore((state: number = 0) => state, applyMiddleware(gate, last));
    const values = [{ type: 3 }, { payload: 'no type' }];
    for (const value of values) store.dispatch(value as unknown as UnknownAction);
    expect(handled).toEqual([]);
    expect(seen).toEqual(values);
  });
});
