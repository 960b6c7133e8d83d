/*
 * Checks that duplicates collapse onto their last position and that the input array is not
 * changed. For 1, 2, 1, 3, 2 the last occurrences stand in the order 1, 3, 2.
 */
import { describe, expect, it } from 'vitest';
import { unique } from './unique';

describe('unique', () => {
  it.each([
    [
      ['a', 'b', 'a'],
      ['b', 'a'],
    ],
    [
      ['1', '2', '1', '3', '2'],
      ['1', '3', '2'],
    ],
    [['x'], ['x']],
    [[], []],
  ])('keeps each of %j at its last occurrence: %j', (values, expected) => {
    expect(unique(values)).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    const values = ['a', 'b', 'a'];
    unique(values);
    expect(values).toEqual(['a', 'b', 'a']);
  });
});
