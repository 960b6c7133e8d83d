import { combineReducers } from 'redux';
import type { Reducer, ReducersMapObject, UnknownAction } from 'redux';
import { LOGOUT } from '../app/actionTypes';

/**
 * Slices that survive a "LOGOUT"; every other slice starts again from its initial value. `app` and
 * `location` survive only in part: their own reducers drop what was the user's. `platform` holds
 * facts of the host, not of the user.
 */
export const SLICES_KEPT_ON_LOGOUT = ['app', 'location', 'uppy', 'platform'] as const;

export type RootState = Record<string, unknown>;

/** The root reducer: the combined slices of the table, wrapped by the logout reset. */
export function createRootReducer(slices: ReducersMapObject): Reducer<RootState, UnknownAction> {
  const combined = combineReducers(slices) as unknown as Reducer<RootState, UnknownAction>;
  return (state, action) => {
    if (action.type === LOGOUT && state) {
      const kept: RootState = {};
      for (const key of SLICES_KEPT_ON_LOGOUT) {
        if (key in state) kept[key] = state[key];
      }
      return combined(kept, action);
    }
    return combined(state, action);
  };
}
