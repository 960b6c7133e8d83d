/** An id in text form; empty text when it is absent or null. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The user normalisation's id: also empty text for zero and empty values. */
export function userIdText(value: unknown): string {
  return value === 0 || value === '' ? '' : idText(value);
}
