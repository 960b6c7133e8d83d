import { isAxiosError } from 'axios';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { setBrowserPageGlobal } from '@velora/native';
import { DEFAULT_ENDPOINTS, QELTA_ENDPOINTS, isQeltaBuild } from './endpoints';
import { redactUrl } from './redact';
import {
  NETWORK_ERROR_MESSAGE,
  REQUEST_CANCELLED_MESSAGE,
  request,
  setVelUserHeaders,
} from './request';
import { isAbsoluteUrl, joinUrl } from './requestUrl';
import { reportFailure } from '../helpers/reportFailure';

/** A failure that came with an answer from the server. */
export class ResourceRequestError extends Error {
  readonly date: Date;
  readonly data: unknown;
  readonly status: number;

  constructor(message: string, status: number, data: unknown) {
    super(message);
    this.name = 'ResourceRequestError';
    this.date = new Date();
    this.data = data;
    this.status = status;
  }
}

function bodyMessage(body: unknown): string {
  if (body !== null && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

function toResourceError(error: unknown): Error {
  if (isAxiosError(error) && error.response) {
    const { status, data } = error.response;
    return new ResourceRequestError(bodyMessage(data), status, data);
  }
  // Anything else carries no answer; a fresh error keeps the request (and its headers) out of callers' hands.
  return new Error(error instanceof Error ? error.message : NETWORK_ERROR_MESSAGE);
}

class ApiResource {
  /** The REST base URL of the signed-in user's deployment; relative paths are joined to it. */
  endpoint: string | null;

  constructor(endpoint: string | null) {
    this.endpoint = endpoint;
  }

  setEndpoint(url: string | null): void {
    this.endpoint = url;
  }

  /** Where a description goes: its own base URL, an absolute url as it stands, else below the endpoint. */
  #targetOf(description: AxiosRequestConfig): string {
    const url = description.url ?? '';
    if (isAbsoluteUrl(url)) return url;
    if (description.baseURL) return joinUrl(description.baseURL, url);
    if (this.endpoint === null) {
      throw new Error(
        `No API endpoint is set, so the relative url "${redactUrl(url)}" cannot be sent`,
      );
    }
    return joinUrl(this.endpoint, url);
  }

  request(description: AxiosRequestConfig): Promise<AxiosResponse> {
    let target: string;
    try {
      target = this.#targetOf(description);
    } catch (error) {
      return Promise.reject(error);
    }
    const method = (description.method ?? 'get').toUpperCase();
    return request({ ...description, url: target, baseURL: undefined }).catch((error: unknown) => {
      // The caller ended it: nothing failed that a report should tell.
      if (error instanceof Error && error.message === REQUEST_CANCELLED_MESSAGE) throw error;
      const status = isAxiosError(error) ? error.response?.status : undefined;
      reportFailure(
        '',
        `Request failed: ${method} ${redactUrl(target)}`,
        { method, url: target, ...(status === undefined ? {} : { status }) },
        { to: 'reporter' },
      );
      throw toResourceError(error);
    });
  }
}

export type { ApiResource };

const Resource = new ApiResource(
  isQeltaBuild() ? QELTA_ENDPOINTS.endpoint : DEFAULT_ENDPOINTS.endpoint,
);
setBrowserPageGlobal('resource', Resource);

export function getResource(): ApiResource {
  return Resource;
}

export function setResource(url: string | null): void {
  Resource.setEndpoint(url);
}

/** A signed-in user as the request layer knows it: the deployment and the identity sent to it. */
export interface RequestIdentity {
  endpoint: string | null;
  token: string | null;
  email: string | null;
}

/**
 * Points `Resource` at the user's deployment and gives the user headers that deployment's origin, in
 * one step: no request can leave between the two with one user's identity for another origin.
 */
export function setRequestIdentity({ endpoint, token, email }: RequestIdentity): void {
  Resource.setEndpoint(endpoint);
  setVelUserHeaders(token, email, endpoint);
}

setBrowserPageGlobal('getResource', getResource);

export default Resource;
