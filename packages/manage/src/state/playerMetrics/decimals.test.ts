/*
 * Pins down the decimal helpers with tables of inputs and results, compared exactly and without a
 * tolerance.
 */
import { describe, expect, it } from 'vitest';
import { decimalSum, wholePercent } from './decimals';

describe('decimal amounts', () => {
  // The 1e21 and 1e-7 rows matter because such numbers print with an exponent, which the parser
  // must read.
  it.each([
    [0.1, 0.2, 0.3],
    [40, '12.5', 52.5],
    [1.005, 0, 1.005],
    ['0.07', 0.01, 0.08],
    [-2.5, 1, -1.5],
    [1e21, 1, 1e21 + 1],
    [1e-7, 1e-7, 2e-7],
  ])('%s plus %s is %s', (a, b, sum) => {
    expect(decimalSum(a, b)).toBe(sum);
  });

  it.each([[''], ['abc'], [null], [undefined], [Number.NaN], [Infinity]])(
    'gives no sum with %s',
    (value) => {
      expect(decimalSum(1, value)).toBeNull();
    },
  );

  // Rounding comes before cutting: 99.995 becomes 100.00 and gives 100, while 5.46 stays and gives
  // 5.
  it.each([
    [5.46, 5],
    [9.996, 10],
    [0.996, 1],
    [0.4, 0],
    [12, 12],
    [99.995, 100],
    [1.005, 1],
    [-0.4, 0],
    [-5.46, -5],
    [-9.996, -10],
    ['26.67', 26],
    [null, 0],
    ['lots', 0],
  ])('%s percent is %s whole', (value, whole) => {
    expect(wholePercent(value)).toBe(whole);
  });
});
