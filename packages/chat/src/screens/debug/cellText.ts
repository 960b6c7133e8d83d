import type { SqliteValue } from '@velora/native';

/** A stored value as a grid shows it: NULL as nothing, a blob by its size. */
export function cellText(value: SqliteValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  return String(value);
}
