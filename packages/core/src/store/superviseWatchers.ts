import { all, call } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { reportFailure } from '../helpers/reportFailure';

const TAG = '[core/store/rootSaga]';
export const WATCHER_RESTART_LIMIT = 3;
export const WATCHER_RESTART_WINDOW_MS = 60_000;

function report(message: string, name: string, error: unknown): void {
  reportFailure(TAG, message, {
    watcher: name,
    error: error instanceof Error ? error : String(error),
  });
}

/**
 * Runs one watcher; when an error escapes it, reports it and starts it again, at most three times in any
 * minute. Past that it is reported once more and left stopped, so one broken flow cannot spin.
 */
export function* superviseWatcher(watcher: Saga, name: string = watcher.name || 'watcher') {
  const restarts: number[] = [];
  for (;;) {
    try {
      yield call(watcher);
      return;
    } catch (error) {
      const now = Date.now();
      while (restarts.length > 0 && now - restarts[0] >= WATCHER_RESTART_WINDOW_MS)
        restarts.shift();
      if (restarts.length >= WATCHER_RESTART_LIMIT) {
        report('watcher stopped after repeated failures', name, error);
        return;
      }
      report('watcher failed and was restarted', name, error);
      restarts.push(now);
    }
  }
}

/** Runs every watcher at once, joined, each under its own supervision. */
export function createRootSaga(watchers: readonly Saga[]): Saga {
  return function* rootSaga() {
    yield all(watchers.map((watcher) => call(superviseWatcher, watcher)));
  };
}
