/*
 * Checks the gallery's two text helpers: the singular noun goes with exactly 1, so 0 and 21 take
 * the plural.
 */
import { describe, expect, it } from 'vitest';
import { countOf, namesOf } from './galleryTexts';

describe('the gallery’s readouts', () => {
  it.each([
    [0, '0 people'],
    [1, '1 person'],
    [2, '2 people'],
    [21, '21 people'],
  ])('counts %i people as "%s"', (count, text) => {
    expect(countOf(count, 'person', 'people')).toBe(text);
  });

  it('names the chosen records in the order chosen, and says none for none', () => {
    const people = [
      { id: '7', name: 'Ben Hartley' },
      { id: '3', name: 'Ana Silva' },
    ];
    // The records are listed the other way round, which shows that the ids set the order.
    expect(namesOf(['3', '7'], people)).toBe('Ana Silva, Ben Hartley');
    expect(namesOf([], people)).toBe('none');
  });
});
