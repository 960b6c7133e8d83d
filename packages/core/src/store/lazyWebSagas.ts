/*
 * Waits for a known route type, starts all the given watchers together, and stops waiting for
 * routes at the first `LOGOUT`.
 */
import { all, call, cancel, fork, select, spawn, take } from 'redux-saga/effects';
import type { Saga, Task } from 'redux-saga';
import type { Action } from 'redux';
import { ROUTE_TYPE_VALUES } from '../routes/routesMap';
import { LOGOUT } from '../app/actionTypes';
import { NOT_FOUND } from '../routes/routeTypes';
import { getLocationType } from '../routes/locationSelectors';

/**
 * Starts the feature watchers once, on the first route (or at once when the location already is one).
 * Not used by the phone, whose root flow starts them directly.
 */
export function createLazyWebSagas(webSagas: readonly Saga[]): Saga {
  // The watchers share one parent, so an uncaught error in one cancels the others.
  function* startWebSagas() {
    yield all(webSagas.map((saga) => call(saga)));
  }
  const starters = new Map<string, Saga>(
    [NOT_FOUND, ...ROUTE_TYPE_VALUES].map((type) => [type, startWebSagas]),
  );

  // Route types all map to the same starter, so remembering the starter, not just the type, keeps
  // a second route type from starting the watchers again.
  function* watchRoutes() {
    const startedTypes = new Set<string>();
    const startedStarters = new Set<Saga>();
    const start = function* (type: string) {
      const starter = starters.get(type);
      if (!starter || startedTypes.has(type) || startedStarters.has(starter)) return;
      startedTypes.add(type);
      startedStarters.add(starter);
      yield spawn(starter);
    };
    const current: unknown = yield select(getLocationType);
    if (typeof current === 'string') yield* start(current);
    for (;;) {
      const action: Action<string> = yield take((candidate: Action<string>) =>
        starters.has(candidate.type),
      );
      yield* start(action.type);
    }
  }

  // Cancelling reaches only the forked route watcher; the feature watchers were spawned, hence
  // detached, and run on after `LOGOUT`.
  return function* lazyWebSagas() {
    const watcher: Task = yield fork(watchRoutes);
    yield take(LOGOUT);
    yield cancel(watcher);
  };
}
