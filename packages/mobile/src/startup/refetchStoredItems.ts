import {
  fetchMenu,
  fetchPermissions,
  refreshSignIn,
  setAsyncStorageMenu,
  setAsyncStoragePermissions,
  setAsyncStorageUser,
} from '@velora/core';
import type { SignInAnswer, UserEndpoint } from '@velora/core';
import type { StartRun } from './startRuns';
import type { StoredUser } from './storedUser';

// The answer may leave these out; the stored ones stay usable then.
const KEPT_ENDPOINTS = ['endpoint', 'endpointChat', 'graphqlEndpoint', 'socketEndpoint'] as const;

export function refreshedUser(stored: StoredUser, answer: SignInAnswer): StoredUser {
  const user: StoredUser = { ...answer };
  for (const key of KEPT_ENDPOINTS) {
    if (user[key] === undefined || user[key] === null || user[key] === '') user[key] = stored[key];
  }
  return user;
}

/**
 * Refreshes the stored user, menu and permissions from the user's endpoint. Completes when all three
 * are stored, fails with the first failure (an answer that is not what was asked for included: what
 * is stored then stays); the others still finish. Writes are dropped once `signal` aborted (the
 * refresh was given up, and its requests with it) or someone signed out or another user signed in
 * since the start run began.
 */
export function refetchVeloraAsyncStorageItems(
  user: StoredUser,
  run: StartRun,
  signal: AbortSignal,
): Promise<void[]> {
  const at: UserEndpoint = {
    endpoint: user.endpoint,
    email: user.email,
    token: user.authenticationToken,
    signal,
  };
  const write = async (store: () => Promise<void>): Promise<void> => {
    if (!signal.aborted && run.isCurrent()) await store();
  };
  return Promise.all([
    refreshSignIn(at).then((answer) =>
      write(() => setAsyncStorageUser(refreshedUser(user, answer))),
    ),
    fetchMenu(at).then((menu) => write(() => setAsyncStorageMenu(menu))),
    fetchPermissions(at).then((permissions) =>
      write(() => setAsyncStoragePermissions(permissions)),
    ),
  ]);
}
