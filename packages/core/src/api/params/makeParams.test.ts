/*
 * Pins how names are turned into snake case and which names each parameter builder lets through.
 * The builders share one filter, so their tables check what sets them apart: the default that a
 * missing argument brings in, and the fields that are dropped.
 */
import { describe, expect, it } from 'vitest';
import { makeDateFilterParams, makePaginationParams, makeParams, snakeCase } from './index';

describe('snakeCase', () => {
  // In `userID` the pattern finds only `user`, as `ID` has no lower-case letter. `ID` and `A-B C`
  // give no match at all and take the fallback, which lowers the name and splits it at spaces,
  // hyphens and underscores.
  it.each([
    ['rowsPerPage', 'rows_per_page'],
    ['from_date', 'from_date'],
    ['FromDate', 'from_date'],
    ['userID', 'user'],
    ['ID', 'id'],
    ['address2', 'address'],
    ['A-B C', 'a_b_c'],
    ['', ''],
  ])('turns %s into %s', (name, snake) => {
    expect(snakeCase(name)).toBe(snake);
  });
});

describe('parameter builders', () => {
  it('keeps only allowed names, in snake case, and nothing without a list', () => {
    expect(makeParams({ fromDate: '2026-01-01', other: 1 }, ['fromDate'])).toEqual({
      from_date: '2026-01-01',
    });
    expect(makeParams({ fromDate: '2026-01-01' })).toEqual({});
  });

  // The default stands in for undefined alone: an empty filter stays empty and gets no
  // `time_period`.
  it.each([
    ['no filter', undefined, { time_period: 'this_month' }],
    [
      'dates and another field',
      { fromDate: 'a', toDate: 'b', colour: 'red' },
      { from_date: 'a', to_date: 'b' },
    ],
    ['an empty filter', {}, {}],
    [
      'snake-case names',
      { time_period: 'last_week', filtered_attribute: 'sales' },
      { time_period: 'last_week', filtered_attribute: 'sales' },
    ],
  ])('makeDateFilterParams with %s', (_case, filter, params) => {
    expect(makeDateFilterParams(filter)).toEqual(params);
  });

  it.each([
    ['no paging', undefined, { page: 0 }],
    ['page and rows', { rowsPerPage: 25, page: 2 }, { rows_per_page: 25, page: 2 }],
    ['another field', { page: 1, sort: 'name' }, { page: 1 }],
  ])('makePaginationParams with %s', (_case, paging, params) => {
    expect(makePaginationParams(paging)).toEqual(params);
  });
});
