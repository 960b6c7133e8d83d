/** A row limit as the flows pass it (a number or a numeric text), to be bound as a whole number. */
export function toRowLimit(limit: number | string): number {
  const value = typeof limit === 'number' ? limit : /^\s*\d+\s*$/.test(limit) ? Number(limit) : NaN;
  if (!Number.isSafeInteger(value) || value < 0)
    throw new Error(`Not a row limit: ${String(limit)}`);
  return value;
}
