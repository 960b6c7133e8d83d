import { CANCEL } from 'redux-saga';
import { call } from 'redux-saga/effects';

let running = 0;
const waiters = new Set<() => void>();

function wake(): void {
  if (running > 0) return;
  for (const waiter of [...waiters]) waiter();
}

/**
 * The flow, counted among the syncs a catch-up waits for while it runs (cancelled or not). A flow
 * that a counted one starts begins before the starter ends, so the count never drops to none between.
 */
export function countedSync<Args extends unknown[]>(
  flow: (...args: Args) => Generator<unknown, unknown, never>,
) {
  return function* counted(...args: Args) {
    running += 1;
    try {
      return (yield call(flow, ...args)) as unknown;
    } finally {
      running -= 1;
      wake();
    }
  };
}

/** Resolves once no counted sync runs. Cancelling the effect that waits for it drops the waiter. */
export function whenSyncsEnded(): Promise<void> {
  let done: (() => void) | null = null;
  const promise = new Promise<void>((resolve) => {
    if (running === 0) {
      resolve();
      return;
    }
    done = () => {
      waiters.delete(done as () => void);
      resolve();
    };
    waiters.add(done);
  });
  return Object.assign(promise, {
    [CANCEL]: () => {
      if (done) waiters.delete(done);
    },
  });
}
