/*
 * Checks which actions make a start run stale, using a small store with the middleware installed.
 * The sign-in generation is module state that is not reset between tests, so each case begins its
 * own run and asks whether that run is still current, without relying on the generation's number.
 * The last case needs no store and covers the count of runs that hold a user.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { setCurrentUser } from '@velora/core';
import { beginStartRun, startRunHoldsUser } from './startRuns';
import { dispatchAsStartRun, startRunsMiddleware } from './startRunsMiddleware';

/**
 * An empty object stands for nobody signed in, both at the start and after `LOGOUT`. Actions other
 * than the two handled here leave the state as it is.
 */
function storeWithUser() {
  const reducer = (
    state = { app: { user: { currentUser: {} as Record<string, unknown> } } },
    action: { type: string; payload?: { currentUser?: Record<string, unknown> } },
  ) =>
    action.type === 'SET_CURRENT_USER'
      ? { app: { user: { currentUser: action.payload?.currentUser ?? {} } } }
      : action.type === 'LOGOUT'
        ? { app: { user: { currentUser: {} } } }
        : state;
  return createStore(reducer, applyMiddleware(startRunsMiddleware));
}

const user = (id: string) => ({ id, email: `${id}@example.com`, authenticationToken: 't' });

describe('sign-in generations', () => {
  it('keeps a run current through its own dispatch of the stored user', () => {
    const store = storeWithUser();
    const run = beginStartRun();
    // The run began before this dispatch, so it would turn stale here if its own user were counted
    // as a new sign-in; the wrapper marks the dispatch as the run's.
    dispatchAsStartRun(() => store.dispatch(setCurrentUser({ currentUser: user('1') })));
    expect(run.isCurrent()).toBe(true);
  });

  it('makes a run stale when another user signs in', () => {
    const store = storeWithUser();
    dispatchAsStartRun(() => store.dispatch(setCurrentUser({ currentUser: user('1') })));
    // Begun only once the first user is in the store, so the change from user 1 to user 2 is the
    // only one this run can notice.
    const run = beginStartRun();
    store.dispatch(setCurrentUser({ currentUser: user('2') }));
    expect(run.isCurrent()).toBe(false);
  });

  it.each([
    ['the same user again', setCurrentUser({ currentUser: user('1') })],
    // Sign-outs are counted once, by the services' sign-out that every "LOGOUT" and 401 runs.
    ['the user going to nobody', { type: 'LOGOUT' }],
  ])('leaves a run current for %s', (_case, action) => {
    const store = storeWithUser();
    dispatchAsStartRun(() => store.dispatch(setCurrentUser({ currentUser: user('1') })));
    const run = beginStartRun();
    store.dispatch(action);
    expect(run.isCurrent()).toBe(true);
  });

  it('holds the user only between holdUser and release, however often either is called', () => {
    const run = beginStartRun();
    run.holdUser();
    // A run counts once however often it holds: the count goes from 0 to 1, stays at 1 here,
    // returns to 0 on release and stays 0 on `end`. Counted twice, it would still be 1 after the
    // release.
    run.holdUser();
    expect(startRunHoldsUser()).toBe(true);
    run.releaseUser();
    expect(startRunHoldsUser()).toBe(false);
    run.end();
    expect(startRunHoldsUser()).toBe(false);
  });
});
