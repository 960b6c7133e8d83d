import axios, { AxiosHeaders, isAxiosError } from 'axios';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { getOs } from '@velora/native';
import { packageManifest } from './packageManifest';
import { finalUrlOf, originOf } from './requestUrl';

/** The one HTTP client of the app: axios' default instance, so every request carries the app headers. */
export const httpClient = axios;

export const NETWORK_ERROR_MESSAGE = 'Network Error';

const USER_TOKEN_HEADER = 'X-User-Token';
const USER_EMAIL_HEADER = 'X-User-Email';

// The user's identity is kept apart from the client's common headers: it is added per request, and only
// towards the user's own API origin, so that no other host ever sees the token.
const userHeaders: Record<string, string | null> = {
  [USER_TOKEN_HEADER]: null,
  [USER_EMAIL_HEADER]: null,
};
let userOrigin: string | null = null;

const common = httpClient.defaults.headers.common;
common['X-VELORA-VERSION'] = packageManifest.version;
common['X-VELORA-PLATFORM'] = 'VELORA_PLATFORM';
common['X-VELORA-DEVICE'] = getOs();

function userHeaderName(name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(userHeaders).find((known) => known.toLowerCase() === lower);
}

export function setDefaultHeaders(headers: Record<string, string | null>): void {
  for (const [name, value] of Object.entries(headers)) {
    const userName = userHeaderName(name);
    if (userName) userHeaders[userName] = value;
    else common[name] = value;
  }
}

export function setVelUserHeaders(token: string | null, email: string | null): void {
  setDefaultHeaders({ [USER_TOKEN_HEADER]: token, [USER_EMAIL_HEADER]: email });
}

/** The headers every request starts from, the user's identity included (as the user's origin gets them). */
export function getDefaultHeaders(): Record<string, string | null> {
  const appHeaders: Record<string, string | null> = {};
  for (const [name, value] of Object.entries(common)) {
    if (typeof value === 'string' || value === null) appHeaders[name] = value;
  }
  return { ...appHeaders, ...userHeaders };
}

/** Set by `Resource` whenever its endpoint changes: the one origin that receives the user headers. */
export function setUserHeadersOrigin(endpoint: string | null): void {
  userOrigin = originOf(endpoint);
}

function prepare(description: AxiosRequestConfig): AxiosRequestConfig {
  const target = finalUrlOf(description.url, description.baseURL);
  const headers = new AxiosHeaders();
  if (userOrigin !== null && originOf(target) === userOrigin) {
    for (const [name, value] of Object.entries(userHeaders)) {
      if (value !== null) headers.set(name, value);
    }
  }
  // Headers the request names itself win over the defaults.
  if (description.headers) headers.set(AxiosHeaders.from(description.headers as AxiosHeaders));
  return target === null
    ? { ...description, headers }
    : { ...description, url: target, baseURL: undefined, headers };
}

function withoutRequest(error: unknown): never {
  // A failure without an answer becomes a bare error: callers tell network failures apart by this text,
  // and it must not carry the request (its headers hold the user's token) into logs.
  if (isAxiosError(error) && !error.response) throw new Error(NETWORK_ERROR_MESSAGE);
  throw error;
}

/**
 * Sends one request through the shared client. The user headers are decided here, synchronously, so a
 * request sent in the same turn as `setVelUserHeaders(null, null)` already goes without them.
 */
export function request(description: AxiosRequestConfig): Promise<AxiosResponse> {
  return httpClient.request(prepare(description)).catch(withoutRequest);
}
