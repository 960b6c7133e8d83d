/**
 * True for an address that a file row may link to: a web address or one relative to the page. A
 * script, data or other scheme's address is never linked.
 */
export function isLinkableAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // Not absolute: the browser resolves it against the page, whose scheme is the page's own.
    return true;
  }
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** A size in bytes as a short text ("12 KB"); a text size is shown as it comes. */
export function fileSizeText(size: unknown): string {
  if (typeof size === 'string') return size;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) return '';
  let value = size;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${unit === 0 ? value : value.toFixed(value < 10 ? 1 : 0)} ${UNITS[unit]}`;
}
