/*
 * Checks the two directions of the link between people and teams: a team change yields the
 * assigned people, and a set of people yields the teams that are completely chosen. Both work on
 * the lookup maps built once by `teamMaps`, and ids come out as strings even where the records
 * hold numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  assignedPeopleAfterTeamChange,
  teamMaps,
  teamsAfterPeopleChange,
} from './peopleAssignment';

/**
 * The null entry checks that gaps in the team list are skipped.
 */
const maps = teamMaps([
  { id: 'A', name: 'A', peopleIds: [1, 2] },
  { id: 'B', name: 'B', peopleIds: [3] },
  null,
  { id: 'C', name: 'C', peopleIds: [4, 5, 6] },
]);

describe('team changes', () => {
  it('follow the A {1, 2}, B {3} sequence', () => {
    const people = assignedPeopleAfterTeamChange(maps, [], ['A'], 'A', true);
    expect(people).toEqual(['1', '2']);
    expect(teamsAfterPeopleChange(maps, people)).toEqual(['A']);
    expect(teamsAfterPeopleChange(maps, ['1'])).toEqual([]);
    expect(teamsAfterPeopleChange(maps, ['1', '2'])).toEqual(['A']);
  });

  // In the select-all row, A and C are partly chosen and give 1 and 4, while B has nobody chosen
  // and gives its only member, 3. The start [1, 4] plus [1, 3, 4] becomes [1, 3, 4]: the last of
  // each duplicate keeps its place, and `toEqual` checks that order.
  it.each<[string, string[], string[], string, boolean, string[]]>([
    [
      'unchecking the last team empties people chosen one by one',
      ['1', '3', '4'],
      [],
      'A',
      false,
      [],
    ],
    ['unchecking a team drops its members only', ['1', '2', '3'], ['B'], 'A', false, ['3']],
    [
      'select-all with every team partly selected adds only their selected members',
      ['1', '4'],
      ['A', 'B', 'C'],
      'all',
      true,
      ['1', '3', '4'],
    ],
    ['checking a team adds all its members', ['4'], ['C', 'B'], 'B', true, ['4', '3']],
  ])('%s', (_case, selected, teams, changed, checked, expected) => {
    expect(assignedPeopleAfterTeamChange(maps, selected, teams, changed, checked)).toEqual(
      expected,
    );
  });

  it('maps a person in several teams to the last of them and ignores people of no team', () => {
    const shared = teamMaps([
      { id: 'X', name: 'X', peopleIds: [1] },
      { id: 'Y', name: 'Y', peopleIds: [1, 2] },
    ]);
    // Person 1 maps to Y, which also needs person 2, so nothing is returned, even though X is
    // fully chosen.
    expect(teamsAfterPeopleChange(shared, ['1', '9'])).toEqual([]);
    expect(teamsAfterPeopleChange(shared, ['1', '2'])).toEqual(['Y']);
  });
});
