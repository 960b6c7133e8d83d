/*
 * Checks that the app's test store mirrors the table of slices and that two such stores do not
 * share a location.
 */
import { describe, expect, it } from 'vitest';
import { getStoreHandle } from '@velora/core';
import { rootReducerTable } from '../store/rootReducerTable';
import { createAppTestStore } from './appTestStore';

describe('createAppTestStore', () => {
  it('holds every slice of the app’s table, in its order, and is the one store', () => {
    const { store } = createAppTestStore();
    expect(Object.keys(store.getState())).toEqual(Object.keys(rootReducerTable));
    // `toBe` asks for the same state object, not an equal one, so the handle must lead to this
    // store.
    expect(getStoreHandle()?.getState()).toBe(store.getState());
  });

  it('keeps its location apart from another test store’s', () => {
    const first = createAppTestStore();
    const second = createAppTestStore();
    first.store.dispatch({ type: 'route/ROUTE_CHAT', payload: {} });
    expect((first.store.getState().location as { type: string }).type).toBe('route/ROUTE_CHAT');
    // Only the first store was sent the route; with a shared location the second would show it
    // too.
    expect((second.store.getState().location as { type: string }).type).not.toBe(
      'route/ROUTE_CHAT',
    );
  });
});
