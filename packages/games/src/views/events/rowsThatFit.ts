/** The height of a body row before one is laid out. */
export const DEFAULT_ROW_HEIGHT = 59;

/**
 * How many rows a table page shows: as many whole rows as the body's height holds once it is laid
 * out, never fewer than one; the configured count while nothing is laid out (no layout, as under jsdom).
 */
export function rowsThatFit(
  configured: number,
  availableHeight: number,
  rowHeight: number = DEFAULT_ROW_HEIGHT,
): number {
  const fallback = Math.max(1, Math.floor(configured) || 1);
  if (!(availableHeight > 0) || !(rowHeight > 0)) return fallback;
  return Math.max(1, Math.floor(availableHeight / rowHeight));
}
