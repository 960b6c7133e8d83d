/** The server's id as its decimal text; a missing, null or zero id is the empty text. */
export function idText(value: unknown): string {
  if (value === undefined || value === null || value === 0) return '';
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}
