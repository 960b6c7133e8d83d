import { combineReducers } from 'redux';
import type { Reducer, ReducersMapObject, StateFromReducersMapObject, UnknownAction } from 'redux';
import { LOGOUT } from '../app/actionTypes';

/**
 * Slices that survive a "LOGOUT"; every other slice starts again from its initial value. `app` and
 * `location` survive only in part: their own reducers drop what was the user's. `platform` holds
 * facts of the host, not of the user.
 */
export const SLICES_KEPT_ON_LOGOUT = ['app', 'location', 'uppy', 'platform'] as const;

/**
 * The root reducer: the combined slices of the table, wrapped by the logout reset. Its state is the
 * table's; the app's table is checked against the declared slices (`RootReducerTable`).
 */
export function createRootReducer<Table extends ReducersMapObject>(
  slices: Table,
): Reducer<
  StateFromReducersMapObject<Table>,
  UnknownAction,
  Partial<StateFromReducersMapObject<Table>>
> {
  type State = StateFromReducersMapObject<Table>;
  const combined = combineReducers(slices) as unknown as Reducer<
    State,
    UnknownAction,
    Partial<State>
  >;
  return (state, action) => {
    if (action.type === LOGOUT && state) {
      const kept: Partial<State> = {};
      for (const key of SLICES_KEPT_ON_LOGOUT) {
        if (key in state) Object.assign(kept, { [key]: state[key as keyof State] });
      }
      return combined(kept, action);
    }
    return combined(state, action);
  };
}
