/*
 * Checks `createRootSaga` from the outside: small watchers run on a real redux store with the saga
 * middleware, actions are dispatched to make them fail, and the recorded reports are read back.
 * `reporter` is shared by the tests and emptied before each one. The clock is faked, so time
 * stands still unless a test advances it, which decides how many failures fall within one restart
 * window. Dispatching runs the sagas synchronously, so the tests can assert right after a
 * dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { take, takeEvery } from 'redux-saga/effects';
import { createRecordingErrorReporter } from '@velora/native';
import { setRollbar } from '../helpers/rollbar';
import { createRootSaga } from './superviseWatchers';

const reporter = createRecordingErrorReporter();

beforeEach(() => {
  vi.useFakeTimers();
  reporter.clear();
  setRollbar(reporter);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setRollbar(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The reducer keeps `null` for ever because only the sagas matter here. The store has to exist
 * before `saga.run`, which throws while the middleware is not yet mounted.
 */
function run(watchers: Parameters<typeof createRootSaga>[0]) {
  const saga = createSagaMiddleware();
  const store = createStore((state: null = null) => state, applyMiddleware(saga));
  saga.run(createRootSaga(watchers));
  return store;
}

describe('root flow supervision', () => {
  it('restarts a failing watcher at most three times a minute; the others keep listening', () => {
    let starts = 0;
    const heard: string[] = [];
    function* failing() {
      starts += 1;
      yield take('BOOM');
      throw new Error('token=abc broke');
    }
    function* steady() {
      for (;;) {
        const action: { type: string } = yield take('PING');
        heard.push(action.type);
      }
    }
    const store = run([failing, steady]);
    expect(starts).toBe(1);
    // One first start plus three restarts makes four starts. The fourth BOOM finds three restarts
    // in the window, so it stops the watcher.
    for (let i = 0; i < 4; i += 1) store.dispatch({ type: 'BOOM' });
    expect(starts).toBe(4);
    expect(reporter.reports.map((report) => report.message)).toEqual([
      '[core/store/rootSaga] watcher failed and was restarted',
      '[core/store/rootSaga] watcher failed and was restarted',
      '[core/store/rootSaga] watcher failed and was restarted',
      '[core/store/rootSaga] watcher stopped after repeated failures',
    ]);
    // The supervisor passes the error on unchanged, so the token is masked further down the
    // reporting path.
    expect(reporter.reports[0].extra).toMatchObject({
      watcher: 'failing',
      error: { message: 'token=[redacted] broke' },
    });
    // The stopped watcher no longer takes BOOM, while its sibling under the same `all` still hears
    // PING.
    store.dispatch({ type: 'BOOM' });
    expect(starts).toBe(4);
    store.dispatch({ type: 'PING' });
    expect(heard).toEqual(['PING']);
  });

  it('allows new restarts once a minute has passed', () => {
    let starts = 0;
    function* failing() {
      starts += 1;
      yield take('BOOM');
      throw new Error('broke');
    }
    const store = run([failing]);
    for (let i = 0; i < 3; i += 1) store.dispatch({ type: 'BOOM' });
    // At exactly 60,000 ms the three recorded restarts count as expired, since the window compares
    // with `>=`. The next failure therefore restarts again: 1 + 3 + 1 = 5 starts.
    vi.advanceTimersByTime(60_000);
    store.dispatch({ type: 'BOOM' });
    expect(starts).toBe(5);
  });

  it('restarts a watcher whose forked handler fails, so it keeps serving', () => {
    const handled: number[] = [];
    function* watchRequests() {
      // `takeEvery` forks the handler attached to the watcher, so its error aborts the watcher and
      // surfaces at the supervisor's `call`. The restart forks a new `takeEvery`, which serves
      // request 2.
      yield takeEvery('REQUEST', function handle(action: { type: string; n: number }) {
        handled.push(action.n);
        if (action.n === 1) throw new Error('handler broke');
      });
    }
    const store = run([watchRequests]);
    store.dispatch({ type: 'REQUEST', n: 1 });
    store.dispatch({ type: 'REQUEST', n: 2 });
    expect(handled).toEqual([1, 2]);
    expect(reporter.reports).toHaveLength(1);
  });
});
