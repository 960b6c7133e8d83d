/*
 * Checks the picker's rules and the splitting of highlighted text as plain functions, without
 * rendering. Most cases are table rows that pair an input with its expected result. Together they
 * pin what the screen relies on: stable order, ids compared as text, a choice that is never
 * mutated, and a strict line for hidden chips.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts } from './highlightParts';
import { deSelectUser, getUserList, isOverflow, selectUser } from './pickerRules';
import type { Candidate, ChosenPerson } from './pickerTypes';

/**
 * The null name and the small-letter "dan" are there for the search cases: one must be skipped,
 * the other found in any letter case.
 */
const people: Candidate[] = [
  { id: '1', name: 'Anna Berg' },
  { id: '2', name: 'Ben Dahl' },
  { id: '3', name: null },
  { id: '4', name: 'dan Ansel' },
];

describe('the candidates', () => {
  // Each row holds the case name, the people chosen, the search and the ids expected to remain.
  it.each<[string, ChosenPerson[], string, string[]]>([
    ['all, in the source order, without a choice or a search', [], '', ['1', '2', '3', '4']],
    [
      'all but the chosen',
      [
        { id: '4', name: 'dan Ansel' },
        { id: '1', name: 'Anna Berg' },
      ],
      '',
      ['2', '3'],
    ],
    ['those whose name holds the search in any letter case', [], 'AN', ['1', '4']],
    ['the unchosen among those that match', [{ id: '1', name: 'Anna Berg' }], 'an', ['4']],
    ['never a person without a name once there is a search', [], 'null', []],
    ['the search taken literally', [], '.', []],
    ['nobody when every candidate is chosen', people, '', []],
  ])('are %s', (_case, selected, search, ids) => {
    expect(getUserList(people, selected, search).map(({ id }) => id)).toEqual(ids);
  });

  it('leave out a chosen person whose id the source holds as a number', () => {
    // The cast gets a numeric id past the types. Both sides are compared as text, so 7 and '7' are
    // the same person.
    const numbered = [{ id: 7, name: 'Ola' }] as unknown as Candidate[];
    expect(getUserList(numbered, [{ id: '7', name: 'Ola' }], '')).toEqual([]);
  });
});

describe('the choice', () => {
  const anna: ChosenPerson = { id: '1', name: 'Anna Berg' };
  const ben: ChosenPerson = { id: '2', name: 'Ben Dahl' };
  const dan: ChosenPerson = { id: '4', name: 'dan Ansel' };

  // The results are computed while the table is built, so an exception here would stop the file
  // from loading instead of failing one case. The spread copy of anna shows that people are
  // matched by id, not by object identity.
  it.each<[string, ChosenPerson[], ChosenPerson[]]>([
    ['appends a new person at the end', selectUser([ben, anna], dan), [ben, anna, dan]],
    ['keeps a person chosen twice once', selectUser([ben, anna], { ...anna }), [ben, anna]],
    [
      'removes one and keeps the others in their order',
      deSelectUser([ben, anna, dan], '1'),
      [ben, dan],
    ],
    ['removes nobody for an id not chosen', deSelectUser([ben], '9'), [ben]],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });

  // The choice is React state: a change made in place would keep the same array, and the update
  // could be skipped.
  it('is never changed in place', () => {
    const selected = [anna];
    selectUser(selected, ben);
    deSelectUser(selected, '1');
    expect(selected).toEqual([anna]);
  });
});

describe('the hidden count', () => {
  // The comparison is strict: a top of 90 is not hidden, 90.5 is. A chip without a position counts
  // as visible, so nothing is hidden before the first layout.
  it.each<[string, Array<number | undefined>, number]>([
    ['nothing chosen', [], 0],
    ['chips not laid out yet', [undefined, undefined], 0],
    ['three rows, the third beginning just above the line', [0, 44, 44, 88], 0],
    ['a chip whose top is on the line', [90], 0],
    ['a fourth row', [0, 44, 88, 132, 132], 2],
    ['a chip just below the line', [90.5], 1],
  ])('%s', (_case, positions, hidden) => {
    const selected = positions.map((positionY, index) => ({
      id: String(index),
      name: 'P',
      positionY,
    }));
    expect(isOverflow(selected)).toBe(hidden);
  });
});

describe('the highlighted parts', () => {
  // Writes matches in brackets, so one string shows both the split and the order of the parts.
  const marked = (text: string, search: string) =>
    highlightParts(text, search)
      .map((part) => (part.highlight ? `[${part.text}]` : part.text))
      .join('');

  // Matches never overlap, as the scan resumes after each one: in 'aaa' the match covers 0 and 1,
  // and the single letter left is too short for another, so it stays plain.
  it.each<[string, string, string]>([
    ['Anna Banana', 'an', '[An]na B[an][an]a'],
    ['ANNA', 'an', '[AN]NA'],
    ['dan', 'DAN', '[dan]'],
    ['Ben Dahl', 'x', 'Ben Dahl'],
    ['Ben Dahl', '', 'Ben Dahl'],
    ['a.b (c)', '.b (', 'a[.b (]c)'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['aaa', 'aa', '[aa]a'],
  ])('"%s" searched for "%s" is %s', (text, search, expected) => {
    expect(marked(text, search)).toBe(expected);
  });

  it('gives the parts in order, nothing for an empty text', () => {
    expect(highlightParts('Bo Li', 'li')).toEqual([
      { text: 'Bo ', highlight: false },
      { text: 'Li', highlight: true },
    ]);
    expect(highlightParts('', 'a')).toEqual([]);
  });
});
