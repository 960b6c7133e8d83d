/** An id in text form; empty text when it is absent or null. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An id a list can key its record by: text or a finite number, not empty; null for anything else. */
export function listedId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The user normalisation's id: also empty text for zero and empty values. */
export function userIdText(value: unknown): string {
  return value === 0 || value === '' ? '' : idText(value);
}
