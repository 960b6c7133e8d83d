import type { Middleware } from 'redux';
import { getCurrentUser, LOGOUT } from '@velora/core';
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

const identity = (state: unknown): string => {
  const user = getCurrentUser(state) as { id?: unknown; email?: unknown };
  return `${String(user.id ?? '')}|${String(user.email ?? '')}`;
};

/** Counts every sign-out and every change of the signed-in user as a new sign-in generation. */
export const startRunsMiddleware: Middleware = (api) => (next) => (action) => {
  const before = identity(api.getState());
  const result = next(action);
  const type = (action as { type?: unknown }).type;
  if (type === LOGOUT || (!ownDispatch && identity(api.getState()) !== before)) {
    noteSignInChange();
  }
  return result;
};
