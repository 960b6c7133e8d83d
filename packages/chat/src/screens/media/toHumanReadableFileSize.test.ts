/*
 * Checks the size formatter against tables of exact texts, first with its default digits and
 * space, then with both given, and last its refusal of zero digits.
 */
import { describe, expect, it } from 'vitest';
import { toHumanReadableFileSize } from './toHumanReadableFileSize';

describe('toHumanReadableFileSize', () => {
  // The unit is chosen before rounding, so 999 becomes 1000 and still reads in B.
  it.each([
    [0, '0 B'],
    [1, '1 B'],
    [0.5, '0.5 B'],
    [-0.25, '-0.25 B'],
    [999, '1000 B'],
    [1000, '1 KB'],
    [1234, '1.2 KB'],
    [1250, '1.3 KB'],
    // Halves that binary fractions put just under the half, where toPrecision rounds down.
    [1150, '1.2 KB'],
    [2050, '2.1 KB'],
    [1_048_576, '1 MB'],
    [999_999, '1000 KB'],
    [-1500, '-1.5 KB'],
    [1e27, '1000 YB'],
    [1.5e30, '1500000 YB'],
    [12_345_678_901, '12 GB'],
  ])('%s bytes with the defaults is %s', (bytes, expected) => {
    expect(toHumanReadableFileSize(bytes)).toBe(expected);
  });

  // 1005 is 1.005 KB, whose dropped 5 lifts it to 1.01; 1004 becomes 1.00 and loses its zeros.
  it.each([
    [1500, 2, false, '1.5KB'],
    [1005, 3, true, '1.01 KB'],
    [1004, 3, true, '1 KB'],
    [123_456, 1, true, '100 KB'],
    [987_654, 4, true, '987.7 KB'],
    [0, 2, false, '0B'],
  ])('%s bytes to %s digits, space %s, is %s', (bytes, digits, space, expected) => {
    expect(toHumanReadableFileSize(bytes, digits, space)).toBe(expected);
  });

  it('refuses a digit count that toPrecision would refuse', () => {
    expect(() => toHumanReadableFileSize(1000, 0)).toThrow(RangeError);
  });
});
