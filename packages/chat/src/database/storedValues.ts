import type { SqliteValue } from '@velora/native';

/** A stored value read as text: NULL stays null, a number becomes its text. */
export function textOrNull(value: SqliteValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

export function numberOrNull(value: SqliteValue | undefined): number | null {
  return typeof value === 'number' ? value : null;
}
