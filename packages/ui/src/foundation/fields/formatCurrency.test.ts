/*
 * Pins the rounding, grouping and pass-through of amounts, using texts so that no float rounding
 * enters the expectations.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency, formatOnLeave } from './formatCurrency';

describe('currency formatting on leave', () => {
  it.each([
    ['1234.567', '1,234.57'],
    ['0.999', '1.00'],
    ['12.5', '12.50'],
    ['1.14', '1.14'],
    ['007', '7.00'],
    ['.5', '0.50'],
    ['', '0.00'],
    ['1234567.891', '1,234,567.89'],
    ['1.005', '1.01'],
    ['999.995', '1,000.00'],
    ['9.9949', '9.99'],
    ['0.125', '0.13'],
    ['1,234.50', '1,234.50'],
    ['12a', '12a'],
    ['1.2.3', '1.2.3'],
  ])('%j becomes %j', (typed, shown) => {
    expect(formatOnLeave(typed)).toBe(shown);
  });

  it('takes its precision, separator and delimiter', () => {
    // With no decimals kept, the dropped 5 raises 1234 to 1235, and no decimal mark is written.
    expect(formatCurrency('1234.5', { precision: 0 })).toBe('1,235');
    expect(formatCurrency('1234.5678', { precision: 3, separator: '.', delimiter: ',' })).toBe(
      '1.234,568',
    );
  });
});
