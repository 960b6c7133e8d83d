/**
 * The product's mark and logo as the stand-ins draw them: our own shapes, a white "V" stroke on a rounded
 * square in the splash screen's blue, and the mark beside the name.
 */
const MARK_BLUE = '#14B4E5';

// The mark in a square of `size` whose corner is at (x, y).
const markShapes = (size: number, x = 0, y = 0): string => {
  const across = (part: number) => (x + part * size).toFixed(1);
  const down = (part: number) => (y + part * size).toFixed(1);
  const length = (part: number) => (part * size).toFixed(1);
  return [
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${length(0.22)}" fill="${MARK_BLUE}"/>`,
    `<path d="M${across(0.26)} ${down(0.28)}L${across(0.5)} ${down(0.74)}L${across(0.74)} ${down(0.28)}"`,
    ` fill="none" stroke="#FFFFFF" stroke-width="${length(0.12)}" stroke-linecap="round"`,
    ' stroke-linejoin="round"/>',
  ].join('');
};

/** The mark alone, square: the pages' icon and a party's picture where it has none. */
export const brandMarkSvg = (size: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${markShapes(size)}</svg>`;

/** The logo at the foot of the left menu: the mark and the name, 200 by 74. */
export const productLogoSvg = (): string =>
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="74" viewBox="0 0 200 74">',
    markShapes(50, 12, 12),
    '<text x="74" y="49" font-family="Helvetica, Arial, sans-serif" font-size="32" font-weight="700"',
    ' fill="#3B3B3B">Velora</text></svg>',
  ].join('');
