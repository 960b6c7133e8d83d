import { encodePathSegment } from '../http/pathSegment';
import type { ResourceRequestPayload } from './types';

/** The argument of the call: the first element of the payload's `resources`. */
export function firstResource(payload: ResourceRequestPayload): unknown {
  return Array.isArray(payload.resources) ? payload.resources[0] : undefined;
}

export function firstRecord(payload: ResourceRequestPayload): Record<string, unknown> {
  const first = firstResource(payload);
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : {};
}

/** A record's id (or a bare id) as one path segment; a request without one is refused before it is sent. */
export function idSegment(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number') return encodePathSegment(value);
  throw new Error('This request needs an id');
}
