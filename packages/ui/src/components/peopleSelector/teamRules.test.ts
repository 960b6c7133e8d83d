/*
 * Pins down the rules that tie people to teams, using one small team list whose maps are built
 * once and then only read. The first suite checks the maps themselves, the second which teams a
 * set of people completes, and the third how the selected people change when a team row is checked
 * or unchecked. The tables name each rule in their first column.
 */
import { describe, expect, it } from 'vitest';
import { buildTeamMaps, completeTeams, peopleAfterTeamChange } from './teamRules';

/**
 * Each entry brings a case: person 3 sits in both A and B, null is an empty slot, 7 and its
 * members are numbers, E has no peopleIds, and '2' is a whole-number id listed after the letters.
 */
const teams = [
  { id: 'A', peopleIds: ['1', '2', '3'] },
  null,
  { id: 'B', peopleIds: ['3', '4'] },
  { id: 7, peopleIds: [5, 6] },
  { id: 'E' },
  { id: '2', peopleIds: ['8'] },
];
const maps = buildTeamMaps(teams);

describe('buildTeamMaps', () => {
  it('maps each team to its members as text, a team without peopleIds to none', () => {
    expect([...maps.membersByTeam]).toEqual([
      ['A', ['1', '2', '3']],
      ['B', ['3', '4']],
      ['7', ['5', '6']],
      ['E', []],
      ['2', ['8']],
    ]);
  });

  it('gives a person listed in two teams to the later one', () => {
    expect(Object.fromEntries(maps.teamOfPerson)).toEqual({
      '1': 'A',
      '2': 'A',
      '3': 'B',
      '4': 'B',
      '5': '7',
      '6': '7',
      '8': '2',
    });
  });

  it('builds empty maps from no teams', () => {
    expect(buildTeamMaps([]).membersByTeam.size).toBe(0);
  });
});

describe('completeTeams', () => {
  // A person counts only for the team in teamOfPerson. For 1, 2, 3 that makes A 2 of 3 and B 1 of
  // 2, so neither is complete. In the ordering row the teams are met as B, 2, 7; the whole-number
  // ids are sorted to the front, giving 2, 7, B.
  it.each([
    ['all members of B', ['3', '4'], ['B']],
    ['all of A, but the shared 3 counts for B only', ['1', '2', '3'], []],
    ['A without 3, whose team is B', ['1', '2'], []],
    ['some members only', ['4', '5'], []],
    ['people of no team', ['99'], []],
    ['number ids', [5, 6], ['7']],
    [
      'whole-number ids rising first, then the others as first met',
      ['3', '4', '8', '5', '6'],
      ['2', '7', 'B'],
    ],
    ['nobody', [], []],
  ])('%s: %j gives %j', (_case, ids, expected) => {
    expect(completeTeams(ids, maps)).toEqual(expected);
  });

  // E has no member who could open a count for it, so its length of 0 is never compared.
  it('never counts a team without members as complete', () => {
    expect(completeTeams(['1', '2', '3', '4'], maps)).not.toContain('E');
  });
});

describe('peopleAfterTeamChange', () => {
  const members = maps.membersByTeam;
  // Columns: held people, the new team list, the changed row, its checked state, the result. In
  // the duplicates row 4, 9, 4 plus A's members is 4, 9, 4, 1, 2, 3, and dropping the first 4
  // leaves 9, 4, 1, 2, 3.
  it.each([
    [
      '"all" checked: the members of every listed team',
      ['9'],
      ['B', '7'],
      'all',
      true,
      ['3', '4', '5', '6'],
    ],
    ['"all" unchecked: nobody', ['1', '9'], [], 'all', false, []],
    ['"all" checked over a team of unknown members', [], ['X', 'B'], 'all', true, ['3', '4']],
    [
      'a team checked: its members after the held people',
      ['9', '3'],
      ['B'],
      'B',
      true,
      ['9', '3', '4'],
    ],
    ['a team of unknown members checked: nobody added', ['9'], ['X'], 'X', true, ['9']],
    ['a team unchecked: its members taken away', ['1', '3', '4', '9'], [], 'B', false, ['1', '9']],
    ['a team of unknown members unchecked: everyone kept', ['1', '9'], [], 'X', false, ['1', '9']],
    [
      'duplicates: each id at its last position',
      ['4', '9', '4'],
      ['A'],
      'A',
      true,
      ['9', '4', '1', '2', '3'],
    ],
    ['number ids as text', [1], [7], 7, true, ['1', '5', '6']],
  ])('%s', (_case, held, teamIds, changed, checked, expected) => {
    expect(peopleAfterTeamChange(held, teamIds, changed, checked, members)).toEqual(expected);
  });
});
