/*
 * Pins down the pure rules behind the people selector: how teams map to people, which teams count
 * as fully selected, what a click in the team list does to the selection, and which captions
 * result. Many cases share one pair of lookup maps built from two small teams, so their expected
 * ids can be read off that fixture. Ids may go in as numbers or strings but come out as strings,
 * which the expectations rely on.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPeopleSelectorMaps,
  getFullTeamIds,
  getPeopleSelectorPlaceholder,
  getTeamsChange,
  peopleListName,
  reducer,
} from './peopleSelectorForm';

// Team A lists people 1 and 2, team B lists person 3; both are selectable.
const teamsById = {
  A: { id: 'A', name: 'North', peopleIds: [1, 2] },
  B: { id: 'B', name: 'South', peopleIds: ['3'] },
};
const maps = buildPeopleSelectorMaps(['A', 'B'], teamsById);

describe('the people selector rules', () => {
  it('starts with everyone and nothing selected', () => {
    // With no earlier state the reducer answers with its initial one, and the form's fields sit
    // under `values`.
    expect(reducer(undefined, { type: '@@init' }).values).toEqual({
      selectorType: 'everyone',
      peopleIds: [],
      teamIds: [],
    });
  });

  it('maps the known selectable teams only; a person of two teams counts for the last', () => {
    // C is selectable but has no record in `teamsById`, so it is left out of the maps instead of
    // getting an empty list.
    expect(buildPeopleSelectorMaps(['A', 'B', 'C'], teamsById)).toEqual({
      teamPeopleMap: { A: ['1', '2'], B: ['3'] },
      peopleTeamMap: { '1': 'A', '2': 'A', '3': 'B' },
    });
    const shared = buildPeopleSelectorMaps(['A', 'X'], {
      ...teamsById,
      X: { id: 'X', peopleIds: [2] },
    });
    expect(shared.peopleTeamMap['2']).toBe('X');
    // Person 2 counts for X alone, so A reaches one of its two members and is not full, while X
    // reaches one of one.
    expect(getFullTeamIds(['1', '2'], shared)).toEqual(['X']);
  });

  // In the third row person 3 is counted first, which puts B ahead of A until the final sort.
  it.each([
    ['1 and 2 fill A', ['1', '2'], ['A']],
    ['1 alone fills none', ['1'], []],
    ['everyone fills both, in id order', ['3', '2', '1'], ['A', 'B']],
    ['someone of no team fills none', ['9'], []],
  ])('full teams: %s', (_name, peopleIds, teamIds) => {
    expect(getFullTeamIds(peopleIds, maps)).toEqual(teamIds);
  });

  it('orders numeric team ids as numbers', () => {
    // As text, '12' would come before '9'. Person 2, listed first below, belongs to team 12, so
    // the order of selection cannot give the expected result either.
    const numeric = buildPeopleSelectorMaps([12, 9], {
      '9': { id: 9, peopleIds: [1] },
      '12': { id: 12, peopleIds: [2] },
    });
    expect(getFullTeamIds([2, 1], numeric)).toEqual(['9', '12']);
  });

  // Each row holds the selection before the click, the team ids after it, the toggled id, its new
  // checked state, then the expected people and teams. The order of people matters: those kept
  // come first, then what the teams add. Selecting all over person 2 leaves A with its partial
  // ['2'], while B, with nobody picked, gives ['3'].
  it.each([
    [
      'checking B beside person 1',
      { peopleIds: ['1'], teamIds: [] },
      ['B'],
      'B',
      true,
      ['1', '3'],
      ['B'],
    ],
    [
      'unchecking B, the last team',
      { peopleIds: ['1', '3'], teamIds: ['B'] },
      [],
      'B',
      false,
      ['1'],
      [],
    ],
    [
      'unchecking A of both',
      { peopleIds: ['1', '2', '3'], teamIds: ['A', 'B'] },
      ['B'],
      'A',
      false,
      ['3'],
      ['B'],
    ],
    [
      'checking A while B stays unchecked',
      { peopleIds: ['1'], teamIds: [] },
      ['A'],
      'A',
      true,
      ['1', '2'],
      ['A'],
    ],
    [
      'a partial choice of another team stays',
      { peopleIds: ['1'], teamIds: [] },
      ['A', 'B'],
      'B',
      true,
      ['1', '3'],
      ['A', 'B'],
    ],
    [
      'select all checks every team',
      { peopleIds: [], teamIds: [] },
      ['A', 'B'],
      'all',
      true,
      ['1', '2', '3'],
      ['A', 'B'],
    ],
    [
      'select all keeps a partial choice, as it toggles no team',
      { peopleIds: ['2'], teamIds: [] },
      ['A', 'B'],
      'all',
      true,
      ['2', '3'],
      ['A', 'B'],
    ],
    [
      'select all unchecked keeps people outside the teams',
      { peopleIds: ['7', '1', '2'], teamIds: ['A'] },
      [],
      'all',
      false,
      ['7'],
      [],
    ],
  ])('teams change: %s', (_name, current, newTeamIds, toggledId, isChecked, peopleIds, teamIds) => {
    expect(getTeamsChange(current, maps, newTeamIds, toggledId, isChecked)).toEqual({
      peopleIds,
      teamIds,
    });
  });

  // A count below the minimum wins over the plain count, so one person under a minimum of 2 still
  // reads as a request. The teams row has three people but one team, hence the singular.
  it.each([
    ['min 1, nothing selected', 'users', [], [], 1, 'Select at least 1 participant'],
    ['min 1, one person', 'users', ['1'], [], 1, '1 participant selected'],
    ['min 1, three people', 'users', ['1', '2', '3'], [], 1, '3 participants selected'],
    ['min 2, one person', 'users', ['1'], [], 2, 'Select at least 2 participants'],
    ['min 0, nothing selected', 'users', [], [], 0, 'No participants selected'],
    ['teams count the teams', 'teams', ['1', '2', '3'], ['A'], 0, '1 participant selected'],
    ['everyone', 'everyone', ['1'], [], 1, null],
    ['all teams', 'all_teams', [], [], 1, null],
  ])('placeholder: %s', (_name, selectorType, peopleIds, teamIds, minSelect, text) => {
    expect(getPeopleSelectorPlaceholder({ selectorType, peopleIds, teamIds }, minSelect)).toBe(
      text,
    );
  });

  it('titles the people list by the one selectable team', () => {
    expect(peopleListName(['A'], teamsById)).toBe('Individuals from North');
    expect(peopleListName(['A', 'B'], teamsById)).toBe('Individuals');
    expect(peopleListName([], teamsById)).toBe('Individuals');
  });
});
