import type { ResourceRequestPayload } from './types';

/** The argument of the call: the first element of the payload's `resources`. */
export function firstResource(payload: ResourceRequestPayload): unknown {
  return Array.isArray(payload.resources) ? payload.resources[0] : undefined;
}

export function firstRecord(payload: ResourceRequestPayload): Record<string, unknown> {
  const first = firstResource(payload);
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : {};
}
