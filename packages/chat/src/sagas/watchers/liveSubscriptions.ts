import { CANCEL } from 'redux-saga';

interface Entry {
  acknowledged: boolean;
}

export interface LiveSubscription {
  /** The server has taken the subscription on the current client. */
  acknowledge(): void;
  /** Not held by the server: a new client, a failure, or no client at all. */
  unacknowledge(): void;
  remove(): void;
}

const live = new Set<Entry>();
const waiters = new Set<() => void>();

const allAcknowledged = (): boolean => [...live].every((entry) => entry.acknowledged);

function wake(): void {
  if (!allAcknowledged()) return;
  for (const waiter of [...waiters]) waiter();
}

/** Counts a watcher's subscription among those a catch-up waits for, until it is removed. */
export function trackLiveSubscription(): LiveSubscription {
  const entry: Entry = { acknowledged: false };
  live.add(entry);
  return {
    acknowledge() {
      entry.acknowledged = true;
      wake();
    },
    unacknowledge() {
      entry.acknowledged = false;
    },
    remove() {
      live.delete(entry);
      wake();
    },
  };
}

/**
 * Resolves once the server has taken every subscription the watchers hold, so that what a catch-up
 * reads overlaps what arrives live. Cancelling the effect that waits for it drops the waiter.
 */
export function whenLiveSubscriptionsAcknowledged(): Promise<void> {
  let done: (() => void) | null = null;
  const promise = new Promise<void>((resolve) => {
    if (allAcknowledged()) {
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
