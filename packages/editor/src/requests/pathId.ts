import { encodePathSegment } from '@velora/core';

/** An id as one path segment; anything else fails the request before it is sent. */
export function pathId(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new Error('Invalid path segment: the id is neither a text nor a number');
  }
  return encodePathSegment(value);
}
