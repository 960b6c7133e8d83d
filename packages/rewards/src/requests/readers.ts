/** A server id as decimal text; an id that is neither text nor a finite number reads as the empty text. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * The integer at the start of a value's text, read in base 10: leading blanks and one sign are taken,
 * then the digits; whatever follows is ignored. NaN when the text starts with no digit.
 */
export function leadingInteger(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NaN;
  const match = LEADING_INTEGER.exec(String(value));
  return match ? Number.parseInt(match[1], 10) : Number.NaN;
}
