/*
 * Checks the logic behind the audience browser without drawing anything: the order and headers of
 * list rows, the select-all state, the fade classes, the pre-selection of whole groups and the
 * share-to label. The row cases build small items by hand, while the pre-selection cases walk the
 * shared AUDIENCE_TREE, so their expected people depend on that fixture. Pre-selection is tested
 * in the order of its data: people are collected from groups, given starting flags, and the flags
 * are then turned into a result for each group.
 */
import { describe, expect, it } from 'vitest';
import { buildAudienceListRows, fadeClassOf, selectAllState } from './listRows';
import type { FadeDirection } from './listRows';
import {
  collectPreSelection,
  preSelectionFlags,
  preSelectionNamesLine,
  preSelectionResult,
  preSelectionTitle,
} from './preSelection';
import { audienceSelectorLabel } from './selectorLabel';
import { AUDIENCE_TREE } from '../../testing/audienceTree';

/**
 * The letter is left out entirely when not given, so sorting falls back to the name.
 */
const item = (id: string, name: string, letter?: string) => ({
  id,
  uuid: `person-${id}`,
  type: 'person',
  name,
  ...(letter === undefined ? {} : { letter }),
});

describe('the audience list rows', () => {
  it('sorts by character codes, heads each initial with a letter row and leaves out a nameless item', () => {
    const { data, stickyHeaderIndices } = buildAudienceListRows(
      [
        item('1', 'bea'),
        item('2', 'Ben'),
        item('3', ''),
        item('4', 'Al'),
        item('5', 'Zed', 'B'),
        item('6', 'Cy'),
      ],
      { hasLetterHeaders: true },
    );
    // The sort texts run "Al", "B", "Ben", "Cy", "bea": Zed sorts by its letter "B", ahead of the
    // longer "Ben", and small letters follow all capitals. The initial of "bea" is upper-cased
    // only for its header, so a second B row appears after C.
    expect(data.map((row) => (row.listItemType === 'letter' ? row.letter : row.key))).toEqual([
      'placeholder',
      'upOneLevel',
      'selectAll',
      'A',
      'person-4',
      'B',
      'person-5',
      'person-2',
      'C',
      'person-6',
      'B',
      'person-1',
    ]);
    // Positions count the three control rows, so the first letter row is at 3. With one member
    // under A and two under B, the next ones fall at 5 and 8.
    expect(stickyHeaderIndices).toEqual([3, 5, 8, 10]);
  });

  it('keeps the given order in picks mode, with only the placeholder before the members', () => {
    const { data } = buildAudienceListRows([item('2', 'Ben'), item('1', 'Al')], {
      hasRemove: true,
      shouldSort: false,
    });
    expect(data.map((row) => row.listItemType)).toEqual([
      'placeholder',
      'audienceMember',
      'audienceMember',
    ]);
    expect(data.map((row) => row.key)).toEqual(['placeholder', 'person-2', 'person-1']);
  });

  it('counts a pre-selecting item as selected for the select-all row', () => {
    const items = [item('1', 'Al'), item('2', 'Ben')];
    // Neither map covers both items alone; a key that is true in either one counts.
    expect(selectAllState(items, { 'person-1': true }, { 'person-2': true })).toEqual({
      all: true,
      some: true,
    });
    expect(selectAllState(items, { 'person-1': true }, {})).toEqual({ all: false, some: true });
    // An empty list gives all as true and some as false, so all by itself does not mean that
    // anything is picked.
    expect(selectAllState([], {}, {})).toEqual({ all: true, some: false });
  });

  it.each<[boolean, FadeDirection, string]>([
    [true, 'left', 'animated fadeOutLeft'],
    [true, 'none', 'animated fadeOut'],
    [true, 'right', 'animated fadeOutRight'],
    [false, 'left', 'animated fadeInLeft'],
    [false, 'none', 'animated fadeIn'],
    [false, 'right', 'animated fadeInRight'],
  ])('fades out %s to the %s with %s', (fadeOut, direction, name) => {
    expect(fadeClassOf(fadeOut, direction)).toBe(name);
  });
});

describe('the pre-selection', () => {
  // Three names are still written out in full. Five are cut to the first two and a count, 5 - 2 =
  // 3 more.
  it.each([
    [['Harbor Street'], 'Add from Harbor Street', 'Harbor Street'],
    [['A', 'B'], 'Add from 2 groups', 'A and B'],
    [['A', 'B', 'C'], 'Add from 3 groups', 'A, B, and C'],
    [['A', 'B', 'C', 'D', 'E'], 'Add from 5 groups', 'A, B, and 3 more'],
  ])('names %j in its title and names line', (names, title, line) => {
    expect(preSelectionTitle(names)).toBe(title);
    expect(preSelectionNamesLine(names)).toBe(line);
  });

  it('lists everyone under the groups once, under the first group that reaches them', () => {
    const { entitiesByPreSelectedUuid, people } = collectPreSelection(AUDIENCE_TREE, {
      'entity-3': true,
      'team-12': true,
    });
    expect(Object.keys(entitiesByPreSelectedUuid)).toEqual(['entity-3', 'team-12']);
    expect(entitiesByPreSelectedUuid['entity-3']!.map((person) => person.uuid)).toEqual([
      'person-103',
      'person-202',
      'person-301',
    ]);
    // A group that adds nobody new keeps its key with an empty list, so the result still names
    // each group asked for.
    expect(entitiesByPreSelectedUuid['team-12']).toEqual([]);
    // Two groups: team names stay.
    expect(people.map((person) => person.teamName)).toEqual([
      'Pine Market',
      'Pine Market',
      'Inland Region',
    ]);
  });

  it('ends a cycle in the tree instead of walking it for ever', () => {
    // The new child points back to the group where the walk starts. The tree is spread into a new
    // object, which leaves the shared fixture unchanged for the other cases.
    const cyclic = {
      ...AUDIENCE_TREE,
      'team-11': { ...AUDIENCE_TREE['team-11']!, children: ['person-101', 'entity-2'] },
    };
    const { people } = collectPreSelection(cyclic, { 'entity-2': true });
    expect(people.map((person) => person.uuid)).toEqual(['person-101']);
  });

  it('drops the team name equal to the one group being added', () => {
    const { people } = collectPreSelection(AUDIENCE_TREE, { 'team-11': true });
    // With team-11 as the only group, its name would repeat on each row, so it becomes an empty
    // text; the case above with two groups keeps the names.
    expect(people.map((person) => person.teamName)).toEqual(['', '', '']);
  });

  it('starts with the held flags, unticks a person excluded under its team, ticks the rest', () => {
    const { people } = collectPreSelection(AUDIENCE_TREE, { 'team-11': true });
    // person-101 keeps its held false and team-12 passes through although it is not among the
    // people. person-102 has no held flag but is excluded under team-11, so it starts false;
    // person-201 has neither and starts true.
    expect(
      preSelectionFlags(
        people,
        { 'person-101': false, 'team-12': true },
        { 'team-11': { 'person-102': true } },
      ),
    ).toEqual({ 'person-101': false, 'team-12': true, 'person-102': false, 'person-201': true });
  });

  it.each([
    ['nobody listed', [], {}, true],
    ['everyone ticked', ['person-1'], { 'person-1': true }, true],
    ['some ticked', ['person-1', 'person-2'], { 'person-1': true, 'person-2': false }, false],
    ['none ticked', ['person-1'], { 'person-1': false }, false],
  ])('with %s the group is picked whole: %s', (_name, listed, flags, whole) => {
    // team-1 is the group under test. team-5 has no list of people and person-9 belongs to no
    // list, so both show what must pass through untouched.
    const result = preSelectionResult(
      { ...flags, 'person-9': true },
      { 'team-5': true, 'team-1': true },
      { 'team-1': listed.map((uuid) => ({ ...AUDIENCE_TREE['person-101']!, uuid })) },
    );
    // A group with nobody listed counts as whole, since no one in it is unticked.
    expect(result.selected['team-1']).toBe(whole);
    // A whole group loses its partial mark altogether: the entry must be undefined, not false.
    expect(result.partial['team-1']).toBe(whole ? undefined : true);
    expect(result.selected['person-9']).toBe(true);
    expect(result.partial['team-5']).toBe(true);
  });
});

describe('the share-to label', () => {
  const audiences = [
    { id: '1', name: 'Everyone at Harbor & Pine', initial: 'E', color: '#f00' },
    { id: '2', name: '', initial: '', color: '#0f0' },
  ];
  // The name is shown only for a single selected id that is in the list and has a name; otherwise
  // the ids are counted. The last row gives 3 although "9" is not listed, so the count is of
  // selected ids and not of matching audiences. Without a list, even a selected id reads
  // "Everyone".
  it.each<[string, typeof audiences | null, string[], string]>([
    ['no list', null, ['1'], 'Everyone'],
    ['no selection', audiences, [], 'Everyone'],
    ['one listed', audiences, ['1'], 'Everyone at Harbor & Pine'],
    ['one not listed', audiences, ['9'], '1 Audience'],
    ['one without a name', audiences, ['2'], '1 Audience'],
    ['three', audiences, ['1', '2', '9'], '3 audiences'],
  ])('%s', (_name, list, ids, label) => {
    expect(audienceSelectorLabel(list, ids)).toBe(label);
  });
});
