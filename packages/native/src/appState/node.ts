/*
 * Keeps an app state in memory that moves only through change, which also notifies the listeners.
 */
import type { AppStatePort, AppStateStatus } from './port';

export interface RecordingAppState extends AppStatePort {
  /** Moves the app to this state and tells every listener, as the system would. */
  change(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createRecordingAppState(initial: AppStateStatus = 'active'): RecordingAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let state = initial;
  return {
    get currentState() {
      return state;
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    change(next) {
      // Set before the listeners run, so one that reads currentState sees the value it was passed.
      state = next;
      // Walks a copy, so a listener added meanwhile waits for the next change.
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  } satisfies RecordingAppState;
}
