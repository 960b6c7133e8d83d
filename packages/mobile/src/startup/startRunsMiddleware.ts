import type { Middleware } from 'redux';
import { getCurrentUser } from '@velora/core';
import type { RootState } from '@velora/core';
import { noteSignInChange } from './startRuns';

let ownDispatch = false;

/** The start run's own dispatch of the stored user is not a change of who is signed in. */
export function dispatchAsStartRun<T>(dispatch: () => T): T {
  ownDispatch = true;
  try {
    return dispatch();
  } finally {
    ownDispatch = false;
  }
}

/** Who is signed in, or null for nobody. */
const identity = (state: Pick<RootState, 'app'>): string | null => {
  const user = getCurrentUser(state) as { id?: unknown; email?: unknown };
  const id = String(user.id ?? '');
  return id === '' ? null : `${id}|${String(user.email ?? '')}`;
};

/**
 * Counts every sign-in of another user as a new sign-in generation. Sign-outs (the user going to
 * nobody) are counted by the services' sign-out itself, which every "LOGOUT" and 401 runs.
 */
export const startRunsMiddleware: Middleware = (api) => (next) => (action) => {
  const before = identity(api.getState());
  const result = next(action);
  const after = identity(api.getState());
  if (!ownDispatch && after !== null && after !== before) noteSignInChange();
  return result;
};
