/**
 * Amounts are decimal numbers to the player: they are added and rounded on the digits they are
 * written with, not on the nearest binary float (0.1 and 0.2 make 0.3; 1.005 rounds to 1.01).
 */
interface Scaled {
  digits: bigint;
  scale: number;
}

const DECIMAL = /^([+-])?(\d+)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** A finite number or decimal text as its digits and the power of ten below them; null otherwise. */
function scaledOf(value: unknown): Scaled | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const match = DECIMAL.exec(String(value).trim());
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const magnitude = BigInt(whole + fraction);
  const scale = fraction.length - Number(exponent);
  const digits = sign === '-' ? -magnitude : magnitude;
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

const pow10 = (n: number) => 10n ** BigInt(n);

function numberOf({ digits, scale }: Scaled): number {
  const negative = digits < 0n;
  const text = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  const point = text.length - scale;
  return Number(`${negative ? '-' : ''}${text.slice(0, point)}.${text.slice(point) || '0'}`);
}

/** Whether a value is a finite number or a decimal text. */
export const isDecimal = (value: unknown): boolean => scaledOf(value) !== null;

/** The decimal sum of two amounts; null when either is no decimal. */
export function decimalSum(a: unknown, b: unknown): number | null {
  const left = scaledOf(a);
  const right = scaledOf(b);
  if (!left || !right) return null;
  const scale = Math.max(left.scale, right.scale);
  const digits =
    left.digits * pow10(scale - left.scale) + right.digits * pow10(scale - right.scale);
  return numberOf({ digits, scale });
}

/** Floor division of big integers (their own division cuts toward zero). */
function floorDiv(n: bigint, d: bigint): bigint {
  const q = n / d;
  return n % d !== 0n && n < 0n !== d < 0n ? q - 1n : q;
}

/**
 * A percent as a whole number: rounded at two decimals on its decimal value, halves upward, and
 * then cut toward zero (9.996 gives 10, 5.46 gives 5). No decimal gives 0.
 */
export function wholePercent(value: unknown): number {
  const scaled = scaledOf(value);
  if (!scaled) return 0;
  const unit = pow10(scaled.scale);
  const hundredths = floorDiv(scaled.digits * 200n + unit, 2n * unit);
  return Number(hundredths / 100n) || 0;
}
