/*
 * Installs the operations on the real Array prototype, then checks their results and that they
 * stay non-enumerable.
 */
import { describe, expect, it } from 'vitest';
import { installListOperations } from './listOperations';

installListOperations();

describe('list operations', () => {
  it('keeps the last occurrence of each value, in the order of those occurrences', () => {
    // The first 1 and the first 2 both occur again later, so they are dropped, leaving 1, 3, 2.
    expect([1, 2, 1, 3, 2].unique()).toEqual([1, 3, 2]);
    const shared = { id: 1 };
    // Objects are compared by identity, so the equal-looking record stays.
    expect([shared, { id: 1 }, shared].unique()).toHaveLength(2);
  });

  it.each([
    ['last', [4, 5, 6], 6],
    ['last', [], undefined],
    ['random', [], undefined],
  ] as const)('%s of %j gives %j', (operation, list, expected) => {
    expect([...list][operation]()).toBe(expected);
  });

  it('picks a random element of the list and stays out of for-in loops', () => {
    const list = [7, 8, 9];
    for (let round = 0; round < 20; round += 1) expect(list).toContain(list.random());
    const keys: string[] = [];
    for (const key in list) keys.push(key);
    expect(keys).toEqual(['0', '1', '2']);
  });
});
