import { validators } from '@velora/core/helpers/validators/rules';

export interface CurrencyFormat {
  precision?: number;
  separator?: string;
  delimiter?: string;
}

const isNumberText = validators.isNumber(true);

// Adds one to a text of decimal digits, carrying as far as needed.
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let index = out.length - 1; index >= 0; index -= 1) {
    if (out[index] !== '9') {
      out[index] = String(Number(out[index]) + 1);
      return out.join('');
    }
    out[index] = '0';
  }
  return `1${out.join('')}`;
}

const groupThousands = (whole: string, separator: string): string =>
  whole.replace(/\B(?=(\d{3})+$)/g, separator);

/**
 * An amount written with `precision` decimals, rounded half up on its decimal digits (never through a
 * float, so 1.005 gives 1.01), thousands separated.
 */
export function formatCurrency(
  text: string,
  { precision = 2, separator = ',', delimiter = '.' }: CurrencyFormat = {},
): string {
  const [rawWhole = '', rawFraction = ''] = text.split('.');
  let whole = rawWhole === '' ? '0' : rawWhole;
  let fraction = rawFraction;
  if (fraction.length > precision) {
    const roundsUp = Number(fraction.charAt(precision)) >= 5;
    fraction = fraction.slice(0, precision);
    if (roundsUp) {
      const raised = incrementDigits(whole + fraction);
      whole = raised.slice(0, raised.length - precision);
      fraction = raised.slice(raised.length - precision);
    }
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  const grouped = groupThousands(whole, separator);
  return precision > 0 ? `${grouped}${delimiter}${fraction.padEnd(precision, '0')}` : grouped;
}

/** The shown text on leaving the field: formatted when it is a number, else as typed. */
export const formatOnLeave = (text: string, format?: CurrencyFormat): string =>
  isNumberText(text) ? formatCurrency(text, format) : text;
