/*
 * Checks the text forms of game values, two list helpers and the three-slot vine window against
 * fixed inputs and results. The format tables tell cutting (toFixed) apart from rounding (the
 * currency and number forms). The vine cases build rankings whose ids follow the list order, then
 * turn a window back into list indexes, so a failure shows which entries were picked.
 */
import { describe, expect, it } from 'vitest';
import { formatByGameUnit, formatCurrency, formatNumber, toFixed } from './scoreFormats';
import { joinPhrases } from './joinPhrases';
import { sortByProp } from './sortByProp';
import { distribute, vineHeight } from './vineDistribution';

describe('the score formats', () => {
  // Digits are cut from the decimal text and never padded: 0.1 + 0.2 is 0.30000000000000004 and
  // gives 0.300, while 1.5 stays 1.5. The sign is part of that text, hence -0 for -0.5 with 0
  // places.
  it.each([
    [12.34567, 3, '12.345'],
    [-2.999, 2, '-2.99'],
    [7, undefined, '7'],
    [3.75, 0, '3'],
    [0.1 + 0.2, 3, '0.300'],
    [1.5, 3, '1.5'],
    [-0.5, 0, '-0'],
    [1e21, 2, '1000000000000000000000'],
    [-2.5e22, 2, '-25000000000000000000000'],
    [4e-7, 3, '0'],
    [-1e-9, 2, '0'],
    [Number.NaN, 2, '0'],
  ])('toFixed(%s, %s) is %s', (value, places, text) => {
    expect(toFixed(value, places)).toBe(text);
  });

  it.each([
    [formatCurrency, 1234.5, '$1,235'],
    [formatCurrency, -1234.5, '-$1,235'],
    [formatCurrency, 0.5, '$1'],
    [formatNumber, 1234567.891, '1,234,568'],
    [formatNumber, -2.5, '-3'],
    [formatNumber, Number.NaN, '0'],
  ])('%o of %s is %s', (format, value, text) => {
    expect(format(value)).toBe(text);
  });

  it.each([
    ['$', 1500, '$1,500'],
    ['#', 1500, '1,500'],
    [undefined, 7.4, '7'],
  ])('formatByGameUnit(%s, %s) is %s', (unit, value, text) => {
    expect(formatByGameUnit(unit, value)).toBe(text);
  });
});

describe('joinPhrases and sortByProp', () => {
  it.each([
    [[], ''],
    [['1000 tokens'], '1000 tokens'],
    [['2 rare', '1 common'], '2 rare and 1 common'],
    [['a', 'b', 'c'], 'a, b and c'],
  ])('joins %j as %s', (phrases, text) => {
    expect(joinPhrases(phrases)).toBe(text);
  });

  it('orders by one field, smallest first, keeping equal ones in their order, on a copy', () => {
    const rows = [
      { id: 'a', rank: 3 },
      { id: 'b', rank: 1 },
      { id: 'c', rank: 2 },
      { id: 'd', rank: 1 },
    ];
    expect(sortByProp(rows, 'rank').map((row) => row.id)).toEqual(['b', 'd', 'c', 'a']);
    expect(rows.map((row) => row.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the vine window', () => {
  const entries = (scores: number[]) =>
    scores.map((score, index) => ({ score, l: { id: String(index + 1) } }));
  const ten = entries([100, 90, 80, 70, 60, 50, 40, 30, 20, 10]);
  // Ids are the index plus one, so taking one off gives the index back; a missing slot becomes
  // null.
  const shownOf = (window: ReturnType<typeof distribute<{ id: string }>>) =>
    [window.slot1, window.slot2, window.slot3].map((slot) =>
      'missing' in slot ? null : Number(slot.item.id) - 1,
    );

  // The window starts one before the viewer, held between 0 and count - 3: index 9 of 10 would
  // start at 8 but is pulled back to 7. An unknown viewer counts as index 0.
  it.each([
    [ten, '6', [4, 5, 6], 5],
    [ten, '10', [7, 8, 9], 9],
    [ten, '1', [0, 1, 2], 0],
    [ten, 'nobody', [0, 1, 2], 0],
    [entries([5, 3]), '2', [0, 1, null], 1],
  ])('shows the right entries for the viewer %#', (list, viewer, shown, selected) => {
    const window = distribute(list, (record) => record.id === viewer);
    expect(shownOf(window)).toEqual(shown);
    expect(window.selectedIndex).toBe(selected);
    expect(window.outlier).toBe(window.first === 0 ? false : list[0]);
  });

  it('is empty without entries and measures by the first entry', () => {
    expect(distribute([])).toEqual({
      first: 0,
      max: 0,
      selectedIndex: 0,
      outlier: false,
      slot1: { missing: true },
      slot2: { missing: true },
      slot3: { missing: true },
    });
    // A leading score of 0 is divided by as 1, so the score 4 gives a fraction of 4 and not
    // Infinity.
    const window = distribute(entries([0, 0, 4]));
    expect(window.max).toBe(0);
    expect(window.slot3).toMatchObject({ score: 4, fraction: 4 });
    expect(distribute(entries([10, 12])).slot2).toMatchObject({ fraction: 1.2 });
  });

  // Rounding happens on segments, before pixels: 0.25 of 6 is 1.5, which becomes 2 segments or 48
  // px.
  it.each([
    [0.25, 6, 48],
    [0.75, 6, 120],
    [0.25, 8, 48],
    [0.75, 8, 144],
    [1, 6, 144],
    [1, 8, 192],
    [2 / 3, 6, 96],
    [0, 6, 0],
    [-1, 6, 0],
    [Number.NaN, 8, 0],
  ])('a share of %s with %s segments is %s px high', (fraction, segments, height) => {
    expect(vineHeight(fraction, segments)).toBe(height);
  });
});
