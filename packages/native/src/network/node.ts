/*
 * Keeps a network state in memory that `set` replaces and passes on at once to the subscribed
 * listeners. Reads through `fetch` and the listener calls get copies, so changing one leaves the
 * held state alone.
 */
import type { NetworkListener, NetworkState, NetworkStatusPort } from './port';

/** A network that tests switch on and off; every switch reaches the listeners. */
export interface SwitchableNetworkStatus extends NetworkStatusPort {
  readonly state: NetworkState;
  set(next: Partial<NetworkState>): void;
  listenerCount(): number;
}

export function createSwitchableNetworkStatus(
  initial: NetworkState = { isConnected: true, isInternetReachable: true },
): SwitchableNetworkStatus {
  const listeners = new Set<NetworkListener>();
  let state = { ...initial };
  return {
    get state() {
      return state;
    },
    fetch: async () => ({ ...state }),
    addEventListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next) {
      // Fields left out keep their value: after both were false, `{ isConnected: true }` leaves
      // `isInternetReachable` false. Listeners are called even when nothing differs.
      state = { ...state, ...next };
      listeners.forEach((listener) => listener({ ...state }));
    },
    listenerCount: () => listeners.size,
  } satisfies SwitchableNetworkStatus;
}
