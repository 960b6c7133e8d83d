import type { Dispatch, UnknownAction } from 'redux';
import type { RootState } from './rootState';

/** What modules below the store need of it: they reach the one store late, never by importing it. */
export interface StoreHandle<State = RootState> {
  getState(): State;
  dispatch: Dispatch<UnknownAction>;
  subscribe(listener: () => void): () => void;
}

let getter: (() => StoreHandle<object> | null) | null = null;

/**
 * The app installs its one store here (`createVeloraStore`); a test may install a store of only the
 * slices that the code under test reads.
 */
export function setStoreGetter(next: (() => StoreHandle<object> | null) | null): void {
  getter = next;
}

/** The store once the app has created it; null before (and in tests that do not make one). */
export function getStoreHandle(): StoreHandle | null {
  // Installed at run time, so the compiler cannot see which store it is: it is the app's one store.
  return getter ? (getter() as StoreHandle | null) : null;
}
