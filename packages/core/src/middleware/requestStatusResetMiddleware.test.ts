/*
 * Drives the reset middleware in a real store under fake timers and reads what reaches the
 * reducer. The clock has to be faked before an action is dispatched, since the middleware sets its
 * timer during the dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { requestStatusResetMiddleware } from './requestStatusResetMiddleware';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function recordingStore() {
  const seen: UnknownAction[] = [];
  const store = createStore((state: null = null, action: UnknownAction) => {
    seen.push(action);
    return state;
  }, applyMiddleware(requestStatusResetMiddleware));
  // Redux's own start-up action also reaches the reducer; without this filter it would take index
  // 0.
  return { store, seen: () => seen.filter((action) => !action.type.startsWith('@@')) };
}

describe('request status reset', () => {
  it.each([
    ['api/APP_MENU_SUCCESS', ['api/APP_MENU_RESET']],
    ['api/APP_MENU_FAILURE', ['api/APP_MENU_RESET']],
    ['FETCH_REWARDS_SUCCESS', ['FETCH_REWARDS_RESET']],
    ['CREATE_RESOURCES_SUCCEEDED', []],
    ['A_SUCCESS_B_FAILURE', ['A_RESET_B_FAILURE', 'A_SUCCESS_B_RESET']],
  ])('%s is followed after 1300 ms by %j', (type, resets) => {
    const { store, seen } = recordingStore();
    store.dispatch({ type });
    // One millisecond short of the delay, only the original action may have arrived.
    vi.advanceTimersByTime(1299);
    expect(seen().map((action) => action.type)).toEqual([type]);
    vi.advanceTimersByTime(1);
    // The mixed type sets two timers, one per part. Its resets still hold the other part and are
    // scheduled again, but that falls due 1300 ms later, beyond this step.
    expect(seen().slice(1)).toEqual(resets.map((reset) => ({ type: reset, payload: {} })));
  });

  it('still resets after an intervening "LOGOUT"', () => {
    const { store, seen } = recordingStore();
    store.dispatch({ type: 'api/APP_LOGIN_SUCCESS' });
    store.dispatch({ type: 'LOGOUT' });
    vi.advanceTimersByTime(1300);
    expect(seen().map((action) => action.type)).toEqual([
      'api/APP_LOGIN_SUCCESS',
      'LOGOUT',
      'api/APP_LOGIN_RESET',
    ]);
  });
});
