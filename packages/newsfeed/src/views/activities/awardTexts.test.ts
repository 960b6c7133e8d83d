/*
 * Checks the chest award's title, kind order and picture size as plain functions, without drawing
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { chestAwardTitle, chestPictureSize, chestsShown } from './awardTexts';

describe('chestAwardTitle', () => {
  // A numeric text counts, so '3' gives the plural. Negative counts, other texts, null and unknown
  // kinds all drop out, leaving no kind and the plain title.
  it.each([
    [{ Common: 0, Rare: 1 }, 'Rare Chest Awarded!'],
    [{ Epic: 1 }, 'Epic Chest Awarded!'],
    [{ Legendary: 2 }, 'Legendary Chests Awarded!'],
    [{ Common: '3' }, 'Common Chests Awarded!'],
    [{ Common: 2, Epic: 1 }, 'Chests Awarded!'],
    [{ Common: 1, Rare: 1, Epic: 1, Legendary: 1 }, 'Chests Awarded!'],
    // Nothing countable: the plain title, never "undefined Chest".
    [{}, 'Chests Awarded!'],
    [{ Common: -1, Rare: 'many', Epic: null, Mythic: 4 }, 'Chests Awarded!'],
    [null, 'Chests Awarded!'],
    ['Epic', 'Chests Awarded!'],
  ])('titles %j "%s"', (chests, title) => {
    expect(chestAwardTitle(chests)).toBe(title);
  });
});

describe('the chests shown', () => {
  it('keeps the kinds above zero in kind order, whatever order the server sends', () => {
    expect(chestsShown({ Legendary: 1, Common: 2, Rare: 0, Epic: 4 })).toEqual([
      { kind: 'Common', count: 2 },
      { kind: 'Epic', count: 4 },
      { kind: 'Legendary', count: 1 },
    ]);
  });

  // Three kinds would get 128 / 3, floored to 42, so the minimum of 48 applies from there on.
  it.each([
    [1, 128],
    [2, 64],
    [3, 48],
    [4, 48],
  ])('draws %i kinds at %i px', (kinds, size) => {
    expect(chestPictureSize(kinds)).toBe(size);
  });
});
