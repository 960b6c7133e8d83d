/** An id as decimal text; "" when it is absent or 0 (the second data layer's rule). */
export function decimalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  if (typeof value === 'string') return value === '0' ? '' : value;
  return '';
}
