import type { AxiosRequestConfig } from 'axios';

/** What an endpoint module fixes of a request: method, path, query, body and base URL. */
export type EndpointRequest = Pick<
  AxiosRequestConfig,
  'method' | 'url' | 'baseURL' | 'params' | 'data'
>;
