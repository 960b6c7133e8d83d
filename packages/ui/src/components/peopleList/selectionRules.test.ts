/*
 * Checks the pure rules behind ticking in a people list: toggling one id, telling a partly checked
 * team, and working out "Select All". The cases are tables of plain id lists and sets, so nothing
 * is drawn. Number ids and their text forms are mixed, because the rules compare ids as text.
 */
import { describe, expect, it } from 'vitest';
import {
  isAllSelected,
  isPartiallyChecked,
  listedIds,
  selectAllResult,
  toggleId,
} from './selectionRules';

const set = (...ids: string[]) => new Set(ids);

describe('toggleId', () => {
  it.each([
    ['adds an id missing from the selection at the end', ['1', '2'], '3', ['1', '2', '3']],
    ['removes an id from wherever it stood', ['1', '3', '2'], '3', ['1', '2']],
    ['takes number ids as their text', [1, 2], '2', ['1']],
    ['starts an empty selection', [], '7', ['7']],
  ])('%s', (_case, selection, id, expected) => {
    // toEqual compares order too, so the rows also fix where ids stand: 3 joins after 1, 2, and
    // taking it out of 1, 3, 2 leaves 1, 2.
    expect(toggleId(selection, id)).toEqual(expected);
  });
});

describe('the partial rule', () => {
  const team = { id: 'T', peopleIds: ['a', 'b', 'c'] };
  it.each([
    ['2 of 3 members, team not selected', set(), set('a', 'b'), true],
    ['1 of 3 members', set(), set('c'), true],
    ['all 3 members without the team (the owner decides)', set(), set('a', 'b', 'c'), false],
    ['no member', set(), set('x'), false],
    ['the team itself selected, whatever its members', set('T'), set('a'), false],
  ])('%s: %s', (_case, teams, people, expected) => {
    expect(isPartiallyChecked(team, teams, people)).toBe(expected);
  });

  it.each([
    ['without peopleIds', { id: 1 }],
    ['with null peopleIds', { id: 1, peopleIds: null }],
    ['with no members', { id: 1, peopleIds: [] }],
  ])('a team %s is never partial', (_case, memberless) => {
    expect(isPartiallyChecked(memberless, set(), set('a'))).toBe(false);
  });

  it('compares number ids as text', () => {
    expect(isPartiallyChecked({ id: 5, peopleIds: [1, 2] }, set(), set('1'))).toBe(true);
    expect(isPartiallyChecked({ id: 5, peopleIds: [1, 2] }, set('5'), set('1'))).toBe(false);
  });
});

describe('"Select All"', () => {
  const listed = listedIds([{ id: 1 }, null, { id: '2' }, undefined, { id: 3 }]);

  it('lists the ids of the non-empty entries as text, in list order', () => {
    expect(listed).toEqual(['1', '2', '3']);
  });

  it.each([
    ['nothing selected', set(), false, ['1', '2', '3']],
    ['some selected', set('2'), false, ['1', '2', '3']],
    ['others selected too', set('9', '1'), false, ['1', '2', '3']],
    ['every listed id selected', set('1', '2', '3'), true, []],
    ['every listed id and more selected', set('1', '2', '3', '9'), true, []],
  ])('%s: all selected %s, the new selection %j', (_case, selection, all, next) => {
    // A selected id that is not listed, such as 9, neither stops the list from counting as all
    // selected nor appears in the result: selecting gives 1, 2, 3 and clearing gives an empty
    // list.
    expect(isAllSelected(listed, selection)).toBe(all);
    expect(selectAllResult(listed, selection)).toEqual(next);
  });
});
