const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;
// Written out rather than computed, so that each bound is the exact power of ten the literal names.
const UNIT_SIZES = [1, 1e3, 1e6, 1e9, 1e12, 1e15, 1e18, 1e21, 1e24] as const;

interface Decimal {
  /** The significant digits, without leading zeros. */
  digits: string;
  /** The power of ten of the last digit. */
  exponent: number;
}

// The number as its shortest written decimal, so that 1.15 is a half, as written, and not the binary
// value just under it that toPrecision rounds down.
function toDecimal(value: number): Decimal {
  const [, whole = '', fraction = '', power = '0'] =
    /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value)) ?? [];
  return {
    digits: (whole + fraction).replace(/^0+(?=\d)/, ''),
    exponent: Number(power) - fraction.length,
  };
}

function roundHalfUp({ digits, exponent }: Decimal, significant: number): Decimal {
  if (digits.length <= significant) return { digits, exponent };
  const kept = digits.slice(0, significant);
  const dropped = digits.length - significant;
  const rounded = (digits[significant] ?? '0') >= '5' ? (BigInt(kept) + 1n).toString() : kept;
  return { digits: rounded, exponent: exponent + dropped };
}

function written({ digits, exponent }: Decimal): string {
  if (exponent >= 0) return digits + '0'.repeat(exponent);
  const padded = digits.padStart(1 - exponent, '0');
  const point = padded.length + exponent;
  const text = `${padded.slice(0, point)}.${padded.slice(point)}`;
  return text.replace(/\.?0+$/, '');
}

/**
 * A byte count in decimal units (powers of 1000), rounded to `significantDigits` with halves rounded up
 * and no trailing zeros: 1250 is "1.3 KB". A value that rounds up to 1000 stays in its unit.
 */
export function toHumanReadableFileSize(
  bytes: number,
  significantDigits = 2,
  spaceBeforeUnit = true,
): string {
  if (!Number.isInteger(significantDigits) || significantDigits < 1) {
    throw new RangeError('The significant digits must be a whole number from 1');
  }
  const space = spaceBeforeUnit ? ' ' : '';
  const magnitude = Math.abs(bytes);
  if (!(magnitude >= 1) || !Number.isFinite(magnitude)) return `${bytes}${space}B`;
  let unit = 0;
  while (unit < UNITS.length - 1 && magnitude >= (UNIT_SIZES[unit + 1] ?? Infinity)) unit += 1;
  const decimal = toDecimal(magnitude);
  const scaled = { digits: decimal.digits, exponent: decimal.exponent - 3 * unit };
  const value = written(roundHalfUp(scaled, significantDigits));
  return `${bytes < 0 ? '-' : ''}${value}${space}${UNITS[unit]}`;
}
