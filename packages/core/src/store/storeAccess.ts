import type { Dispatch, UnknownAction } from 'redux';

/** What modules below the store need of it: they reach the one store late, never by importing it. */
export interface StoreHandle {
  getState(): unknown;
  dispatch: Dispatch<UnknownAction>;
  subscribe(listener: () => void): () => void;
}

let getter: (() => StoreHandle | null) | null = null;

export function setStoreGetter(next: (() => StoreHandle | null) | null): void {
  getter = next;
}

/** The store once the app has created it; null before (and in tests that do not make one). */
export function getStoreHandle(): StoreHandle | null {
  return getter ? getter() : null;
}
