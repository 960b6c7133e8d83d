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
