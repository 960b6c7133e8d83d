import type { UnknownAction } from 'redux';
import { getStoreHandle } from '@velora/core';

export type AppDispatch = (action: UnknownAction) => unknown;

export interface AppStore {
  dispatch: AppDispatch;
  getState(): unknown;
}

/** The one store, reached late so that modules load before it exists. */
export function requireStore(): AppStore {
  const store = getStoreHandle();
  if (!store) throw new Error('The app store does not exist yet');
  return store as AppStore;
}
