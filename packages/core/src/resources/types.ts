import type { AxiosRequestConfig } from 'axios';

export type CrudAction = 'create' | 'read' | 'update' | 'delete';

/**
 * One step applied to the answer body. Its input is typed `never` so that a transform written for the
 * shape it expects (already camel-cased) fits without casts.
 */
export type BodyTransform = (body: never) => unknown;

/** What a resource action's `api` gives: the shared client's request description with body transforms. */
export type ResourceDescription = Omit<AxiosRequestConfig, 'transformResponse'> & {
  transformResponse?: BodyTransform | BodyTransform[];
};

/** {`resources`: first element is the argument of the call (a record or a bare id), `requestKey`, `meta`}. */
export interface ResourceRequestPayload {
  resources?: unknown[];
  requestKey?: string;
  meta?: unknown;
  list?: string;
  requestProperties?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Options for one request; a `transformResponse` given here replaces the description's. */
export interface ResourceRequestOptions {
  baseURL?: string;
  headers?: Record<string, string>;
  transformResponse?: BodyTransform | BodyTransform[];
  /** Ends the request; it then fails. */
  signal?: AbortSignal;
  /**
   * Runs on the transformed answer (and the camel-cased body it came from) before the success reaches
   * the store; what it throws fails the request instead.
   */
  beforeSuccess?: (data: unknown, body: unknown) => void;
}

export type ResourceApi = (
  payload: ResourceRequestPayload,
  options?: ResourceRequestOptions,
) => ResourceDescription;

/** Data shown before the first answer: a value, or a selector of the store state. */
export type InitialData = unknown;

export interface ResourceActionOptions {
  api?: ResourceApi;
  getInitialData?: InitialData;
  resourceType?: string;
  requestKey?: string;
  list?: string;
  mergeListIds?: boolean;
  [option: string]: unknown;
}

export interface ResourceLibraryAction {
  type: string;
  resourceType?: string;
  requestKey?: string;
  resources?: unknown[];
  list?: string;
  [field: string]: unknown;
}

export type ResourceActionCreator = (record?: Record<string, unknown>) => ResourceLibraryAction;

export interface ResourceAction {
  pending: ResourceActionCreator;
  idle: ResourceActionCreator;
  succeeded: ResourceActionCreator;
  failed: ResourceActionCreator;
  api: ResourceApi;
  getInitialData?: InitialData;
  resourceType: string;
  requestKey: string;
  list?: string;
  isMock?: boolean;
  mock?: (data: unknown, params?: ResourceRequestPayload) => void;
  unmock?: (params?: ResourceRequestPayload) => void;
}

/** The answer of a resource request: the HTTP answer whose body went through the transforms. */
export interface ResourceAnswer<T = ResourceBody> {
  data: T;
  status: number;
}

export interface ResourceBody {
  resources?: unknown[];
  meta?: unknown;
  list?: unknown;
  [field: string]: unknown;
}
