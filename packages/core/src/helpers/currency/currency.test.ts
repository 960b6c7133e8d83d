/*
 * Pins the currency helpers to literal strings, first the grouping on its own and then the dollar
 * formats built on it.
 */
import { describe, expect, it } from 'vitest';
import { centsToDollarString, replaceSeparator, toCurrency, toCurrencyFormat } from './currency';

describe('currency', () => {
  it.each([
    [1234567, ',', '1,234,567'],
    ['1234.56', ',', '1,234.56'],
    [999, ',', '999'],
    [1000, ' ', '1 000'],
    ['-1234567', ',', '-1,234,567'],
    ['1234.5678', ',', '1,234.5678'],
    ['about 12345 people', ',', 'about 12,345 people'],
  ])('replaceSeparator(%j, %j) is %s', (digits, separator, text) => {
    expect(replaceSeparator(digits, separator)).toBe(text);
  });

  // `toCurrency` keeps the decimals it is given, while the other two go through `toFixed(2)`: 5
  // cents becomes 0.05, and 1234.567 rounds to 1234.57.
  it('formats amounts', () => {
    expect(toCurrency(1234567)).toBe('$1,234,567');
    expect(toCurrency(12.5)).toBe('$12.5');
    expect(centsToDollarString(123456)).toBe('$1,234.56');
    expect(centsToDollarString(5)).toBe('$0.05');
    expect(toCurrencyFormat(5)).toBe('$5.00');
    expect(toCurrencyFormat(1234.567)).toBe('$1,234.57');
  });
});
