import humps from 'humps';
import {
  request,
  setAsyncStorageMenu,
  setAsyncStoragePermissions,
  setAsyncStorageUser,
} from '@velora/core';
import type { StartRun } from './startRuns';
import type { StoredUser } from './storedUser';

// The answer may leave these out; the stored ones stay usable then.
const KEPT_ENDPOINTS = ['endpoint', 'endpointChat', 'graphqlEndpoint', 'socketEndpoint'] as const;

export function refreshedUser(stored: StoredUser, answer: Record<string, unknown>): StoredUser {
  const camel = humps.camelizeKeys(answer) as StoredUser;
  const user: StoredUser = {
    ...camel,
    token: camel.authenticationToken,
    features: answer.features as StoredUser['features'],
  };
  for (const key of KEPT_ENDPOINTS) {
    if (user[key] === undefined || user[key] === null || user[key] === '') user[key] = stored[key];
  }
  return user;
}

const body = (data: unknown): Record<string, unknown> => {
  const record = (data ?? {}) as Record<string, unknown>;
  // A sign-in answer with an error is a refused sign-in, whatever its status.
  if (typeof record.error === 'string') throw new Error(record.error);
  return record;
};

/**
 * Refreshes the stored user, menu and permissions from the user's endpoint. Completes when all three
 * are stored, fails with the first failure; the others still finish. Writes are dropped once someone
 * signed out or another user signed in since the start run began.
 */
export function refetchVeloraAsyncStorageItems(user: StoredUser, run: StartRun): Promise<void[]> {
  const baseURL = user.endpoint;
  const userHeaders = {
    'X-User-Email': user.email ?? '',
    'X-User-Token': user.authenticationToken ?? '',
  };
  const write = async (store: () => Promise<void>): Promise<void> => {
    if (run.isCurrent()) await store();
  };
  return Promise.all([
    request({
      method: 'POST',
      baseURL,
      url: '/users/sign_in',
      data: { user: { email: user.email, token: user.authenticationToken } },
    }).then((answer) => write(() => setAsyncStorageUser(refreshedUser(user, body(answer.data))))),
    request({ method: 'GET', baseURL, url: '/v2/menus', headers: userHeaders }).then((answer) =>
      write(() => setAsyncStorageMenu(humps.camelizeKeys(body(answer.data)))),
    ),
    request({ method: 'GET', baseURL, url: '/user/permissions', headers: userHeaders }).then(
      (answer) =>
        write(() => setAsyncStoragePermissions(humps.camelizeKeys(body(answer.data).users ?? []))),
    ),
  ]);
}
