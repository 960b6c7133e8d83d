import { isAxiosError } from 'axios';
import humps from 'humps';
import type { StoredRecord } from './asyncStorageEntries';
import { LOG_TAG } from './asyncStorageKeys';
import { readStoredUser, writeStoredUser } from './asyncStorageUser';
import getEndpointsForEmail from '../http/endpoints';
import Resource from '../http/resource';
import { signedInRecordOf, signInWithToken, SignInRefused } from '../api/requests/signIn';
import { reportFailure } from '../helpers/reportFailure';

const text = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '' : String(value);

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Writes the user with its endpoints and token; a storage failure rejects. */
export async function setAsyncStorageCurrentUser(user: StoredRecord): Promise<void> {
  const pair = asText(user.endpoint)
    ? { endpoint: user.endpoint, chatEndpoint: user.chatEndpoint }
    : getEndpointsForEmail(asText(user.email));
  const token = user.token || user.authenticationToken;
  await writeStoredUser({
    ...user,
    token,
    authentication_token: token,
    endpoint: pair.endpoint,
    chatEndpoint: pair.chatEndpoint,
  });
}

/** What a failed check leaves to build the result from: nobody after a refusal, else the stored user. */
function afterFailedCheck(error: unknown, storedRaw: StoredRecord): StoredRecord {
  reportFailure(LOG_TAG, 'stored user check failed', error, { to: 'console' });
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === 401) {
    // The answer and its request carry the token: only the status is told.
    reportFailure(LOG_TAG, 'user request failed', { status }, { level: 'info' });
    return {};
  }
  // An answer that refuses in its body signs nobody in; one that is no user keeps the stored one.
  return error instanceof SignInRefused ? {} : signedInRecordOf(storedRaw);
}

/**
 * The stored user, signed in again by token at its own endpoint. Nobody stored gives an empty
 * record; a 401 or a refusal gives a record with an empty id (nobody signed in); any other failure,
 * a malformed answer included, keeps the stored record.
 */
export async function getAsyncStorageCurrentUser(): Promise<StoredRecord> {
  const storedRaw = await readStoredUser();
  if (!storedRaw) return {};
  const stored = humps.camelizeKeys(storedRaw) as StoredRecord;
  const email = asText(stored.email);
  if (!email) return {};

  const token = text(stored.authenticationToken || stored.token) || undefined;
  const endpoint = asText(stored.endpoint) ?? getEndpointsForEmail(email).endpoint;

  let user: StoredRecord;
  try {
    user = await signInWithToken({ endpoint, email, token });
  } catch (error) {
    user = afterFailedCheck(error, storedRaw);
  }

  const result: StoredRecord = {
    ...user,
    id: text(user.id),
    entityId: text(user.entityId),
    parentEntityId: text(user.parentEntityId),
    endpoint,
  };
  if (result.token === undefined) delete result.token;

  Resource.setEndpoint(endpoint);
  return result;
}
