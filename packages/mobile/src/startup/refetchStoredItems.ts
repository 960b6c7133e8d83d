import humps from 'humps';
import {
  request,
  setAsyncStorageMenu,
  setAsyncStoragePermissions,
  setAsyncStorageUser,
  userRecordProblems,
} from '@velora/core';
import { isRecord } from '@velora/native';
import type { StartRun } from './startRuns';
import type { StoredUser } from './storedUser';

// The answer may leave these out; the stored ones stay usable then.
const KEPT_ENDPOINTS = ['endpoint', 'endpointChat', 'graphqlEndpoint', 'socketEndpoint'] as const;

/** An answer that is not what was asked for: what is stored stays, and the refresh fails. */
export class MalformedAnswer extends Error {
  constructor(what: string, problems: string[]) {
    super(`Malformed ${what} answer (${problems.join(', ')})`);
    this.name = 'MalformedAnswer';
  }
}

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

/** The answer's body as a record; an answer with an error is a refused sign-in, whatever its status. */
function recordOf(data: unknown, what: string): Record<string, unknown> {
  if (!isRecord(data)) throw new MalformedAnswer(what, ['record']);
  if (typeof data.error === 'string') throw new Error(data.error);
  return data;
}

/** Only a user with an id, e-mail address and token may replace the stored one. */
function userAnswer(data: unknown): Record<string, unknown> {
  const record = recordOf(data, 'user');
  const problems = userRecordProblems(humps.camelizeKeys(record));
  if (problems.length > 0) throw new MalformedAnswer('user', problems);
  return record;
}

function permissionsAnswer(data: unknown): unknown[] {
  const { users } = recordOf(data, 'permissions');
  if (!Array.isArray(users)) throw new MalformedAnswer('permissions', ['users']);
  return users;
}

/**
 * Refreshes the stored user, menu and permissions from the user's endpoint. Completes when all three
 * are stored, fails with the first failure; the others still finish. Writes are dropped once `signal`
 * aborted (the refresh was given up, and its requests with it) or someone signed out or another user
 * signed in since the start run began.
 */
export function refetchVeloraAsyncStorageItems(
  user: StoredUser,
  run: StartRun,
  signal: AbortSignal,
): Promise<void[]> {
  const baseURL = user.endpoint;
  const userHeaders = {
    'X-User-Email': user.email ?? '',
    'X-User-Token': user.authenticationToken ?? '',
  };
  const write = async (store: () => Promise<void>): Promise<void> => {
    if (!signal.aborted && run.isCurrent()) await store();
  };
  return Promise.all([
    request({
      method: 'POST',
      baseURL,
      url: '/users/sign_in',
      data: { user: { email: user.email, token: user.authenticationToken } },
      signal,
    }).then((answer) => {
      const fresh = refreshedUser(user, userAnswer(answer.data));
      return write(() => setAsyncStorageUser(fresh));
    }),
    request({ method: 'GET', baseURL, url: '/v2/menus', headers: userHeaders, signal }).then(
      (answer) => {
        const menu = humps.camelizeKeys(recordOf(answer.data, 'menu'));
        return write(() => setAsyncStorageMenu(menu));
      },
    ),
    request({ method: 'GET', baseURL, url: '/user/permissions', headers: userHeaders, signal }).then(
      (answer) => {
        const permissions = humps.camelizeKeys(permissionsAnswer(answer.data));
        return write(() => setAsyncStoragePermissions(permissions));
      },
    ),
  ]);
}
