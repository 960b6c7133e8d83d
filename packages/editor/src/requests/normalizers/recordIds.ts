/** A server id that can stand for its record: a non-empty text or a finite number. */
export const isRecordId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** A value as text; empty for none, never "undefined". */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
