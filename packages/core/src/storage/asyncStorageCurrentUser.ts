import { isAxiosError } from 'axios';
import humps from 'humps';
import { isRecord } from '@velora/native';
import type { StoredRecord } from './asyncStorageEntries';
import { LOG_TAG } from './asyncStorageKeys';
import { readStoredUser, writeStoredUser } from './asyncStorageUser';
import getEndpointsForEmail from '../http/endpoints';
import { redact } from '../http/redact';
import { request } from '../http/request';
import Resource from '../http/resource';
import { getRollbar } from '../helpers/rollbar';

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

async function signInWithToken(endpoint: string, email: string, token: unknown) {
  return request({
    method: 'post',
    baseURL: endpoint,
    url: '/users/sign_in.json',
    data: { user: { username: email, token } },
    responseType: 'json',
    headers: {
      'Content-Type': 'application/json',
      'X-User-Token': String(token ?? ''),
      'X-User-Email': email,
    },
  });
}

/**
 * The stored user, signed in again by token at its own endpoint. Nobody stored gives an empty
 * record; a 401 gives a record with an empty id (nobody signed in); any other failure keeps the
 * stored record.
 */
export async function getAsyncStorageCurrentUser(): Promise<StoredRecord> {
  const storedRaw = await readStoredUser();
  if (!storedRaw) return {};
  const stored = humps.camelizeKeys(storedRaw) as StoredRecord;
  const email = asText(stored.email);
  if (!email) return {};

  const token = stored.authenticationToken || stored.token;
  const endpoint = asText(stored.endpoint) ?? getEndpointsForEmail(email).endpoint;

  let body: StoredRecord;
  let features: unknown;
  try {
    const answer = await signInWithToken(endpoint, email, token);
    body = isRecord(answer.data) ? answer.data : {};
    features = body.features;
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    console.error(
      LOG_TAG,
      'stored user check failed',
      redact(error),
    );
    if (status === 401) {
      // The answer and its request carry the token: only the status is told.
      console.info(`${LOG_TAG} user request failed`, { status });
      getRollbar()?.info(`${LOG_TAG} user request failed`, { status });
      body = {};
      features = undefined;
    } else {
      body = storedRaw;
      features = storedRaw.features;
    }
  }

  const result = humps.camelizeKeys(body) as StoredRecord;
  result.id = text(result.id);
  result.entityId = text(result.entityId);
  result.parentEntityId = text(result.parentEntityId);
  if (result.authenticationToken === undefined) delete result.token;
  else result.token = result.authenticationToken;
  result.endpoint = endpoint;
  if (features === undefined) delete result.features;
  else result.features = features;

  Resource.setEndpoint(endpoint);
  return result;
}
