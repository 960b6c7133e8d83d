import { isRecord } from '@velora/native';
import type { ResourceRequestPayload } from '@velora/core';
import { recordOf } from '../malformed';

/** The first resource of a request: a bare id, or a record whose `id` it is. */
export function firstResourceId(payload: ResourceRequestPayload): unknown {
  const first = payload.resources?.[0];
  return isRecord(first) ? first.id : first;
}

export function firstResource(payload: ResourceRequestPayload): Record<string, unknown> {
  return recordOf(payload.resources?.[0], 'request resource');
}

/** The request's `meta` as a record; an empty one when it has none. */
export const metaOf = (payload: ResourceRequestPayload): Record<string, unknown> =>
  isRecord(payload.meta) ? payload.meta : {};

/** A query without the keys that have no value. */
export const withValues = (params: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
