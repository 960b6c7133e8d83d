/*
 * Checks `sortByName` for its order, for leaving its input alone and for lists with gaps. `named`
 * builds entries from bare names and `names` reads them back, so the cases can compare plain
 * arrays.
 */
import { describe, expect, it } from 'vitest';
import { sortByName } from './sortByName';

const named = (...names: Array<string | null | undefined>) => names.map((name) => ({ name }));
const names = (list: ReadonlyArray<{ name?: unknown } | null | undefined>) =>
  list.map((entry) => entry?.name);

// Code units, not the alphabet, decide: "B" is 66 and "a" is 97, so Bob comes before alice.
describe('sortByName', () => {
  it.each([
    [
      ['alice', 'Bob'],
      ['Bob', 'alice'],
    ],
    [
      ['adam', 'Zed'],
      ['Zed', 'adam'],
    ],
    [
      ['Dan', 'Anna', 'Ben'],
      ['Anna', 'Ben', 'Dan'],
    ],
    [
      ['b', 'a', 'B', 'A'],
      ['A', 'B', 'a', 'b'],
    ],
  ])('puts %j in code-unit order: %j', (given, expected) => {
    expect(names(sortByName(named(...given)))).toEqual(expected);
  });

  it('gives a sorted copy and leaves the list it was given as it was', () => {
    const list = named('b', 'a');
    const sorted = sortByName(list);
    expect(sorted).not.toBe(list);
    expect(names(list)).toEqual(['b', 'a']);
  });

  // `toBe` checks identity: an empty or missing list is returned before any copy is made.
  it.each([[[]], [undefined], [null]])('gives %j back as the very same value', (list) => {
    expect(sortByName(list)).toBe(list);
  });

  // Only the length and the set of entries are checked, because a nameless entry compares level
  // with every other and so has no fixed place.
  it('keeps every entry, also those without a name or missing altogether', () => {
    const list = [{ name: 'b' }, null, { name: null }, undefined, { name: 'a' }];
    const sorted = sortByName(list);
    expect(sorted).toHaveLength(5);
    expect(new Set(sorted)).toEqual(new Set(list));
  });
});
