import type { ApiActionTypes } from '@velora/core';

const requestOf = (family: ApiActionTypes, payload: unknown) => ({ type: family.REQUEST, payload });

/** A family's success with its normalised data, answering a request of this payload. */
export const succeeded = (family: ApiActionTypes, data: unknown, requestPayload?: unknown) => ({
  type: family.SUCCESS,
  payload: { data },
  meta: { requestAction: requestOf(family, requestPayload) },
});

/** A family's failure, answering a request of this payload. */
export const failed = (family: ApiActionTypes, requestPayload?: unknown) => ({
  type: family.FAILURE,
  payload: { error: 'Server Error', status: 500, message: 'Server Error' },
  meta: { requestAction: requestOf(family, requestPayload) },
});

export const requested = (family: ApiActionTypes, payload?: unknown) => requestOf(family, payload);
