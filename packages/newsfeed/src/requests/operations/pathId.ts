import { encodePathSegment } from '@velora/core';

/**
 * An id as exactly one path segment. Anything that cannot be one (no text or number, an empty text,
 * a dot segment) throws, which fails that request before it is sent.
 */
export function pathId(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new Error('Invalid path segment: not a text or number');
  }
  return encodePathSegment(value);
}
