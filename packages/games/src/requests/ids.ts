import { encodePathSegment } from '@velora/core';

/** An id as decimal text; "" when it is absent or 0 (the second data layer's rule). */
export function decimalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  if (typeof value === 'string') return value === '0' ? '' : value;
  return '';
}

/**
 * An id as one path segment. Only a text or a number is an id: anything else (and the empty text)
 * fails the request before it is sent, so a missing id never turns a one-game path into the list's.
 */
export function idSegment(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new Error(`Invalid id for a path: ${typeof value}`);
  }
  return encodePathSegment(value);
}
