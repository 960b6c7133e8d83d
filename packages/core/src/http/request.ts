import axios, { AxiosHeaders, isAxiosError } from 'axios';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { getOs } from '@velora/native';
import { packageManifest } from '../helpers/packageManifest';
import { startDeadline, type RequestDeadline } from './requestDeadline';
import {
  identityRedirects,
  isRedirectStatus,
  isRefusedRedirectStatus,
  noRedirects,
} from './requestRedirects';
import { getRequestTimeoutMs } from './requestSettings';
import { finalUrlOf, originOf } from './requestUrl';

/** The one HTTP client of the app: axios' default instance, so every request carries the app headers. */
export const httpClient = axios;

export const NETWORK_ERROR_MESSAGE = 'Network Error';
export const REQUEST_CANCELLED_MESSAGE = 'Request cancelled';
export const REDIRECT_REFUSED_MESSAGE = 'Redirect refused';

const USER_TOKEN_HEADER = 'X-User-Token';
const USER_EMAIL_HEADER = 'X-User-Email';
const USER_HEADER_NAMES = [USER_TOKEN_HEADER, USER_EMAIL_HEADER] as const;

// The user's identity is kept apart from the client's common headers: it is added per request, and only
// towards the origin it was set with, so that no other host ever sees the token.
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
  return USER_HEADER_NAMES.find((known) => known.toLowerCase() === lower);
}

/** Sets default headers; a user header set here keeps the origin the identity was set with. */
export function setDefaultHeaders(headers: Record<string, string | null>): void {
  for (const [name, value] of Object.entries(headers)) {
    const userName = userHeaderName(name);
    if (userName) userHeaders[userName] = value;
    else common[name] = value;
  }
}

/**
 * Sets the user's identity together with the deployment it belongs to: the headers go only to requests
 * for the origin of `endpoint` (none when it has no http(s) origin). Null and null clear the identity.
 */
export function setVelUserHeaders(token: null, email: null): void;
export function setVelUserHeaders(
  token: string | null,
  email: string | null,
  endpoint: string | null,
): void;
export function setVelUserHeaders(
  token: string | null,
  email: string | null,
  endpoint: string | null = null,
): void {
  setDefaultHeaders({ [USER_TOKEN_HEADER]: token, [USER_EMAIL_HEADER]: email });
  userOrigin = token === null && email === null ? null : originOf(endpoint);
}

/** The headers every request starts from, the user's identity included (as its origin gets them). */
export function getDefaultHeaders(): Record<string, string | null> {
  const appHeaders: Record<string, string | null> = {};
  for (const [name, value] of Object.entries(common)) {
    if (typeof value === 'string' || value === null) appHeaders[name] = value;
  }
  return { ...appHeaders, ...userHeaders };
}

/** The one origin that receives the user headers, or null. */
export function getUserHeadersOrigin(): string | null {
  return userOrigin;
}

function carriesIdentity(headers: AxiosHeaders): boolean {
  return USER_HEADER_NAMES.some((name) => {
    const value = headers.get(name);
    return typeof value === 'string' && value !== '';
  });
}

function prepare(description: AxiosRequestConfig, signal: AbortSignal): AxiosRequestConfig {
  const target = finalUrlOf(description.url, description.baseURL);
  const targetOrigin = originOf(target);
  const headers = new AxiosHeaders();
  if (userOrigin !== null && targetOrigin === userOrigin) {
    for (const [name, value] of Object.entries(userHeaders)) {
      if (value !== null) headers.set(name, value);
    }
  }
  // Headers the request names itself win over the defaults.
  if (description.headers) headers.set(AxiosHeaders.from(description.headers as AxiosHeaders));
  const prepared: AxiosRequestConfig = {
    ...description,
    headers,
    signal,
    // The deadline below ends the request; the client's own clock would only race it.
    timeout: 0,
    ...(target === null ? {} : { url: target, baseURL: undefined }),
  };
  // Followed by no platform, a redirect cannot take the identity or the body anywhere.
  if (description.maxRedirects === 0)
    return { ...prepared, ...noRedirects(description.fetchOptions) };
  return targetOrigin !== null && carriesIdentity(headers)
    ? {
        ...prepared,
        ...identityRedirects(targetOrigin, USER_HEADER_NAMES, description.fetchOptions),
      }
    : prepared;
}

function failureOf(
  error: unknown,
  deadline: RequestDeadline,
  description: AxiosRequestConfig,
): Error {
  if (deadline.cancelled()) return new Error(REQUEST_CANCELLED_MESSAGE);
  if (
    description.maxRedirects === 0 &&
    isAxiosError(error) &&
    isRedirectStatus(error.response?.status)
  ) {
    return new Error(REDIRECT_REFUSED_MESSAGE);
  }
  // A failure without an answer (a time-out included) becomes a bare error: callers tell network
  // failures apart by this text, and it must not carry the request (its headers hold the token).
  if (deadline.timedOut() || (isAxiosError(error) && !error.response)) {
    return new Error(NETWORK_ERROR_MESSAGE);
  }
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Sends one request through the shared client. The user headers are decided here, synchronously, so a
 * request sent in the same turn as `setVelUserHeaders(null, null)` already goes without them. The
 * request ends after the shared time-out (a `timeout` of its own replaces it) or when its `signal`
 * aborts, which rejects with "Request cancelled". One with `maxRedirects: 0` follows no redirect on any
 * platform and fails on one with "Redirect refused".
 */
export function request(description: AxiosRequestConfig): Promise<AxiosResponse> {
  const deadline = startDeadline(description.signal, description.timeout || getRequestTimeoutMs());
  return httpClient
    .request(prepare(description, deadline.signal))
    .then((response) => {
      // The client takes a status of 0 for success; it is a redirect the browser did not follow.
      if (isRefusedRedirectStatus(response.status)) throw new Error(REDIRECT_REFUSED_MESSAGE);
      return response;
    })
    .catch((error: unknown) => {
      throw failureOf(error, deadline, description);
    })
    .finally(() => deadline.end());
}
