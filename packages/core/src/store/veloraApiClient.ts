import { AxiosHeaders } from 'axios';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import humps from 'humps';
import { getCurrentUser } from '../app/currentUser/selectors';
import { reportFailure } from '../helpers/reportFailure';
import { request } from '../http/request';
import { finalUrlOf, originOf } from '../http/requestUrl';
import { getStoreHandle } from './storeAccess';

interface SigningUser {
  email?: string;
  authenticationToken?: string;
  endpoint?: string;
}

type Config = Omit<AxiosRequestConfig, 'url' | 'method' | 'data'>;

/** A client signed with the current user of the one store; answers come back camel-cased. */
export interface VeloraApiClient {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, config?: Config): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: Config): Promise<AxiosResponse<T>>;
  head<T = unknown>(url: string, config?: Config): Promise<AxiosResponse<T>>;
  options<T = unknown>(url: string, config?: Config): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: Config): Promise<AxiosResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: Config): Promise<AxiosResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: Config): Promise<AxiosResponse<T>>;
}

function signingUser(): SigningUser | null {
  const state = getStoreHandle()?.getState();
  const user = (state === undefined ? undefined : getCurrentUser(state)) as SigningUser | undefined;
  // The initial user record is empty: that is nobody signed in, not a user to sign with.
  return user?.authenticationToken ? user : null;
}

/**
 * The request at the user's endpoint. The user's headers go only to that endpoint's origin: an
 * absolute url elsewhere is sent without them, and `request` drops them on a redirect away from it.
 */
function signed(config: AxiosRequestConfig): AxiosRequestConfig {
  const user = signingUser();
  if (!user) {
    reportFailure('', 'No access token found in cache', undefined, { to: 'console' });
    return config;
  }
  const baseURL = user.endpoint;
  const ownOrigin = originOf(baseURL);
  if (ownOrigin === null || originOf(finalUrlOf(config.url, baseURL)) !== ownOrigin) {
    return { ...config, baseURL };
  }
  const headers = new AxiosHeaders();
  if (config.headers) headers.set(AxiosHeaders.from(config.headers as AxiosHeaders));
  if (user.email) headers.set('X-User-Email', user.email);
  headers.set('X-User-Token', user.authenticationToken);
  return { ...config, baseURL, headers };
}

async function send<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  const response = await request(signed(config));
  return { ...response, data: humps.camelizeKeys(response.data) as T };
}

/**
 * A second way into the shared request layer, for code that signs with the store's user rather than
 * the request layer's identity: the same origin rule, redirect rule and time-out hold for it.
 */
export const veloraApiClient: VeloraApiClient = {
  request: <T>(config: AxiosRequestConfig) => send<T>(config),
  get: <T>(url: string, config?: Config) => send<T>({ ...config, url, method: 'get' }),
  delete: <T>(url: string, config?: Config) => send<T>({ ...config, url, method: 'delete' }),
  head: <T>(url: string, config?: Config) => send<T>({ ...config, url, method: 'head' }),
  options: <T>(url: string, config?: Config) => send<T>({ ...config, url, method: 'options' }),
  post: <T>(url: string, data?: unknown, config?: Config) =>
    send<T>({ ...config, url, method: 'post', data }),
  put: <T>(url: string, data?: unknown, config?: Config) =>
    send<T>({ ...config, url, method: 'put', data }),
  patch: <T>(url: string, data?: unknown, config?: Config) =>
    send<T>({ ...config, url, method: 'patch', data }),
};
