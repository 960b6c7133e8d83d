/*
 * Checks the two store helpers that other tests build on: `createTestStore`, which makes a store
 * with its own router, watchers and action record, and `renderWithStore`, which draws a component
 * under such a store. The small `Ready` component shows a flag of the app slice, so the text on
 * the screen tells which store it reads and whether it sees that store's changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { take } from 'redux-saga/effects';
import { setAppReady } from '../app/actions';
import { appReducer } from '../app/slices/appReducer';
import { getAppReady } from '../app/slices/selectors';
import { getStoreHandle } from '../store/storeAccess';
import { renderWithStore } from './renderWithStore';
import { createTestStore } from './testStore';

// Unmounts what a test drew; otherwise a later `getByText` could find the text of an earlier test
// as well.
afterEach(cleanup);

function Ready() {
  const ready = useSelector(getAppReady);
  return <p>{ready ? 'ready' : 'waiting'}</p>;
}

describe('createTestStore', () => {
  it('is the one store, with a router of its own and the flows it is given', () => {
    const heard: string[] = [];
    function* listener() {
      for (;;) heard.push(((yield take('PING')) as UnknownAction).type);
    }
    const { store, types } = createTestStore({ slices: { app: appReducer }, sagas: [listener] });
    // Comparing the state by reference shows that the installed handle leads to this very store,
    // not to one with equal contents.
    expect(getStoreHandle()?.getState()).toBe(store.getState());
    store.dispatch({ type: 'route/ROUTE_CHAT', payload: {} });
    store.dispatch({ type: 'PING' });
    expect(heard).toEqual(['PING']);
    expect((store.getState().location as { type: string }).type).toBe('route/ROUTE_CHAT');
    // Looks at the end of the record only, so actions dispatched while the store was being set up
    // do not matter.
    expect(types().slice(-2)).toEqual(['route/ROUTE_CHAT', 'PING']);
  });

  it('hands a "LOGOUT" to the sign-out it is given', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const signOut = vi.fn(() => Promise.resolve());
    const { store } = createTestStore({ slices: { app: appReducer }, signOut });
    store.dispatch({ type: 'LOGOUT' });
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('renderWithStore', () => {
  it('draws under its store and keeps it across a rerender', () => {
    const drawn = renderWithStore(<Ready />, { slices: { app: appReducer } });
    expect(screen.getByText('waiting')).toBeTruthy();
    // The dispatch happens between two draws: the text can turn to "ready" only if the rerender
    // still reads the same store.
    drawn.store.dispatch({ ...setAppReady(true) });
    drawn.rerender(<Ready />);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('draws under a store the test made first', () => {
    const made = createTestStore({ slices: { app: appReducer } });
    made.store.dispatch({ ...setAppReady(true) });
    // A given store is used as it is and no second one is made, so the flag set before drawing is
    // already there on the first draw.
    expect(renderWithStore(<Ready />, { testStore: made }).store).toBe(made.store);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
