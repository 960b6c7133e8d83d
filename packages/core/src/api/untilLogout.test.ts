/*
 * Each helper runs on a real Redux store whose saga middleware hosts the watcher, and dispatched
 * actions drive it. A first worker is parked at a `take` when "LOGOUT" arrives, then a second one
 * runs to its end. The collected signals and the reducer's record of action types tell the two
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, take } from 'redux-saga/effects';
import { everyUntilLogout, latestUntilLogout } from './untilLogout';

/** A real store whose reducer records every action; the watcher runs on its saga middleware. */
function startWith(watcher: ReturnType<typeof latestUntilLogout>) {
  const seen: string[] = [];
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore((state: number = 0, action: UnknownAction) => {
    // Redux's own internal types start with "@@", so `seen` holds just the actions of the test and
    // its worker.
    if (!action.type.startsWith('@@')) seen.push(action.type);
    return state + 1;
  }, applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(function* root() {
    yield watcher;
  });
  return { store, seen };
}

describe.each([
  { helper: 'latestUntilLogout', make: latestUntilLogout },
  { helper: 'everyUntilLogout', make: everyUntilLogout },
])('$helper', ({ make }) => {
  it('ends a worker still running at "LOGOUT" and aborts the signal it was handed', () => {
    const signals: AbortSignal[] = [];
    const { store, seen } = startWith(
      make('WORK', function* worker(_action, signal) {
        signals.push(signal);
        yield take('GO_ON');
        yield put({ type: 'PUT_AFTER' });
      }),
    );
    // This worker waits for "GO_ON" when "LOGOUT" comes, so the later "GO_ON" finds nothing to
    // resume.
    store.dispatch({ type: 'WORK' });
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'GO_ON' });
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(seen).not.toContain('PUT_AFTER');

    // The watcher goes on listening for the next user.
    store.dispatch({ type: 'WORK' });
    store.dispatch({ type: 'GO_ON' });
    expect(seen.filter((type) => type === 'PUT_AFTER')).toHaveLength(1);
    // One signal per worker: the first stays aborted, while the second worker finished without a
    // sign-out.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });
});
