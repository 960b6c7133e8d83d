import { getOs } from '@velora/native';

export const baseSizePx = 16;

/** A size in size units: "n em" on the web build, 16 × n pixels on the phones. */
export function ptSizeInPx(n: number): string | number {
  return getOs() === 'web' ? `${n}em` : baseSizePx * n;
}
