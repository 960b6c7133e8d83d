/**
 * Encodes an id from a route or a server answer as exactly one REST path segment, so that a value such
 * as "1/../admin" or "7?x=1" can never change which path is asked for.
 */
export function encodePathSegment(value: string | number): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new Error(`Invalid path segment: ${String(value)}`);
  }
  const text = String(value);
  // Dot segments are resolved by URL parsers even when percent-encoded, so they cannot be made safe.
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * An id read from a payload, a route or an answer as exactly one path segment. Only a text or a number
 * is an id: anything else throws, as an empty text or a dot segment does, which fails that request
 * before it is sent (a missing id never turns a one-record path into the list's).
 */
export function pathSegmentOf(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new Error(
      `Invalid path segment: this request needs an id, not ${value === null ? 'null' : typeof value}`,
    );
  }
  return encodePathSegment(value);
}
