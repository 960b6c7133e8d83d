import type { AxiosResponse } from 'axios';
import type { ApiActionTypes } from './apiActionTypes';

/** What a request flow is asked with: the family's REQUEST and the call's argument record. */
export interface ApiRequestAction<P = unknown> {
  type: string;
  payload?: P;
}

export interface ApiFailurePayload {
  error: string;
  status?: number;
  message: string;
}

export interface ApiSuccessAction<R = unknown> {
  type: string;
  payload: R;
  meta: { requestAction?: ApiRequestAction };
}

export interface ApiFailureAction {
  type: string;
  payload: ApiFailurePayload;
  meta: { requestAction: ApiRequestAction };
}

export type ApiResultAction<R = unknown> = ApiSuccessAction<R> | ApiFailureAction;

/** The result of a normalised call: the root data's fields, the normalised records and the whole answer. */
export type NormalizedResult<T = unknown> = Record<string, unknown> & {
  data: T;
  raw: AxiosResponse | unknown;
};

export type { ApiActionTypes };
