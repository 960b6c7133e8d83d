/** Game values as text: cut decimals for the digit display, and whole amounts by the game's unit. */

/** The unit of a game's values: "#" counts, "$" money. */
export type GameUnit = '#' | '$' | string;

const numberOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The shortest text's digits of a magnitude of 10^21 or more, written out in whole digits. */
function wholeDigits(magnitude: number): string {
  const [mantissa = '0', exponent = '0'] = String(magnitude).split('e+');
  const [whole = '', decimals = ''] = mantissa.split('.');
  return whole + decimals + '0'.repeat(Number(exponent) - decimals.length);
}

/**
 * The shortest decimal text of a value without an exponent: from 10^21 up its digits written out in
 * whole, below 10^-6 a plain 0, and 0 for what is not a finite number.
 */
export function decimalText(value: unknown): string {
  const number = numberOrZero(value);
  const magnitude = Math.abs(number);
  if (magnitude >= 1e21) return `${number < 0 ? '-' : ''}${wholeDigits(magnitude)}`;
  if (magnitude < 1e-6) return '0';
  return String(number);
}

/** The value's decimal text cut, not rounded, to at most `places` decimals; 0 places keep the whole part. */
export function toFixed(value: number, places = 2): string {
  const text = decimalText(value);
  const pattern =
    places === 0 ? /^-?\d+/ : new RegExp(`^-?\\d+(\\.\\d{0,${Math.max(0, places)}})?`);
  return pattern.exec(text)?.[0] ?? '0';
}

// Half away from zero is the formatter's own rounding.
const dollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});
const wholeNumbers = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Whole US dollars with thousands separators: 1234.5 reads $1,235, -1234.5 reads -$1,235. */
export const formatCurrency = (value: number): string => dollars.format(numberOrZero(value));

/** A whole number with thousands separators: 1234567.891 reads 1,234,568. */
export const formatNumber = (value: number): string => wholeNumbers.format(numberOrZero(value));

/** Dollars for a "$" game, a whole number otherwise. */
export const formatByGameUnit = (unit: GameUnit | undefined, value: number): string =>
  unit === '$' ? formatCurrency(value) : formatNumber(value);
