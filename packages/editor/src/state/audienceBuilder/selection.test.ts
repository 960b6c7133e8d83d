/*
 * Runs the selection functions on a fixture tree and checks the maps they return, then the two
 * things read out of those maps: the picks list and the submit payload. Cases build a selection by
 * chaining calls from EMPTY_SELECTION or from harborWithoutPriya, a group taken in with one person
 * unticked. That shared value can serve several cases because the operations copy the maps they
 * change and return a new selection. The last block leaves selections aside and checks the tree
 * walks, including on a tree bent into a cycle.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AUDIENCE_TREE } from '../../testing/audienceTree';
import { createCustomAudience } from '../../requests/normalizers/customAudienceBody';
import { descendantKeys, pathTo, searchPeople } from './entityTree';
import {
  addEntities,
  addGroups,
  audienceSubmitPayload,
  EMPTY_SELECTION,
  getConfirmationData,
  initialSelection,
  removeAll,
  removeByEntities,
  removeFromSelection,
  toggleEntity,
  undoRemoveAll,
} from './selection';
import type { AudienceSelection } from './selection';

const tree = AUDIENCE_TREE;
/**
 * addGroups reads only the uuid of each person, so these bare objects are enough in place of full
 * records.
 */
const people = (...keys: string[]) => keys.map((uuid) => ({ uuid }));

// Harbor Street added through the pre-selection with Priya unticked.
const harborWithoutPriya = addGroups(
  EMPTY_SELECTION,
  { 'person-101': true, 'person-102': true, 'person-201': false, 'team-11': false },
  { 'team-11': true },
  { 'team-11': people('person-101', 'person-102', 'person-201') },
);

/**
 * Cuts each pick down to uuid, team name and the uuid of the group it came through, so that a
 * whole list can be compared row by row, order included. An absent field reads as '', which makes
 * a blanked team name and a missing one look the same here.
 */
const picksOf = (selection: AudienceSelection) =>
  getConfirmationData(selection, tree).map((pick) => [
    pick.uuid,
    pick.teamName ?? '',
    pick.addedFromParentEntity?.uuid ?? '',
  ]);

describe('the selection operations', () => {
  // Each row holds a name, a function that builds the selection when its test runs, and the part
  // of the result to check.
  it.each<[string, () => AudienceSelection, Partial<AudienceSelection>]>([
    [
      'a person ticked, then unticked, keeps its place as false',
      () =>
        toggleEntity(toggleEntity(EMPTY_SELECTION, { id: '101', type: 'person' }), {
          id: '101',
          type: 'person',
        }),
      { selectedEntitiesByUuid: { 'person-101': false } },
    ],
    [
      'flags laid over the selection',
      () =>
        addEntities(toggleEntity(EMPTY_SELECTION, { id: '101', type: 'person' }), {
          'person-101': false,
          'person-103': true,
        }),
      { selectedEntitiesByUuid: { 'person-101': false, 'person-103': true } },
    ],
    [
      'a group added links its people and excludes the unticked one',
      () => harborWithoutPriya,
      {
        partiallySelectedEntitiesByUuid: { 'team-11': true },
        parentEntityUuidsBySelectedEntityUuid: {
          'person-101': 'team-11',
          'person-102': 'team-11',
          'person-201': 'team-11',
        },
        excludedEntitiesByParentUuid: {
          'team-11': { 'person-101': false, 'person-102': false, 'person-201': true },
        },
      },
    ],
    [
      'a person removed who came through a team makes it partial and excludes them',
      () =>
        removeFromSelection(
          addGroups(
            EMPTY_SELECTION,
            { 'person-103': true, 'person-202': true, 'team-12': true },
            {},
            {
              'team-12': people('person-103', 'person-202'),
            },
          ),
          { id: '103', type: 'person' },
          tree,
        ),
      {
        selectedEntitiesByUuid: { 'person-202': true },
        partiallySelectedEntitiesByUuid: { 'team-12': true },
        parentEntityUuidsBySelectedEntityUuid: { 'person-202': 'team-12' },
        excludedEntitiesByParentUuid: { 'team-12': { 'person-103': true, 'person-202': false } },
      },
    ],
    [
      'a lone person removed leaves no trace',
      () =>
        removeFromSelection(
          toggleEntity(EMPTY_SELECTION, { id: '301', type: 'person' }),
          { id: '301', type: 'person' },
          tree,
        ),
      { selectedEntitiesByUuid: {}, partiallySelectedEntitiesByUuid: {} },
    ],
    [
      'a region removed clears its picked descendants and keeps the exclusions',
      () =>
        removeFromSelection(
          addEntities(harborWithoutPriya, { 'entity-2': true, 'person-103': true }),
          { id: '2', type: 'entity' },
          tree,
        ),
      {
        selectedEntitiesByUuid: { 'person-201': false, 'person-103': true },
        partiallySelectedEntitiesByUuid: {},
        parentEntityUuidsBySelectedEntityUuid: { 'person-201': 'team-11' },
        excludedEntitiesByParentUuid: {
          'team-11': { 'person-101': false, 'person-102': false, 'person-201': true },
        },
      },
    ],
    [
      '"Deselect All" unticks the listed rows and their picked descendants',
      () =>
        removeByEntities(harborWithoutPriya, [{ id: '11', type: 'team', uuid: 'team-11' }], tree),
      {
        selectedEntitiesByUuid: {
          'person-101': false,
          'person-102': false,
          'person-201': false,
          'team-11': false,
        },
        partiallySelectedEntitiesByUuid: { 'team-11': false },
        parentEntityUuidsBySelectedEntityUuid: { 'person-201': 'team-11' },
      },
    ],
  ])('%s', (_name, run, expected) => {
    // toMatchObject looks only at the keys a row names, so a map that the row leaves out is not
    // compared.
    expect(run()).toMatchObject(expected);
  });

  it('Remove All counts only ticked picks, keeps the exclusions, and Undo brings the maps back', () => {
    const picked = addEntities(harborWithoutPriya, { 'person-103': true });
    const { selection, snapshot, count } = removeAll(picked);
    // The three are person-101, person-102 and person-103. The false entries for person-201 and
    // team-11 do not count, nor does team-11's flag in the partial map.
    expect(count).toBe(3);
    expect(selection).toEqual({
      ...EMPTY_SELECTION,
      excludedEntitiesByParentUuid: picked.excludedEntitiesByParentUuid,
    });
    // The snapshot holds three maps and no exclusions. The result can still equal the whole of
    // `picked` because removeAll carried the exclusions over into the emptied selection.
    expect(undoRemoveAll(selection, snapshot)).toEqual(picked);
  });

  it('Remove All then Undo leaves the three maps as they were, whatever was picked', () => {
    // Keys are drawn from the tree but combined at random, so the maps need not agree with each
    // other: a person may be the parent of a team, or a key may be both selected and partial. Undo
    // has to hold for these as well.
    const keys = Object.keys(tree);
    const flags = fc.dictionary(fc.constantFrom(...keys), fc.boolean());
    fc.assert(
      fc.property(
        flags,
        flags,
        fc.dictionary(fc.constantFrom(...keys), fc.constantFrom(...keys)),
        fc.dictionary(fc.constantFrom(...keys), flags),
        (selected, partial, parents, excluded) => {
          const before: AudienceSelection = {
            selectedEntitiesByUuid: selected,
            partiallySelectedEntitiesByUuid: partial,
            parentEntityUuidsBySelectedEntityUuid: parents,
            excludedEntitiesByParentUuid: excluded,
          };
          // removeAll gets a deep copy, so a change it made in place could not reach `before` and
          // slip through the comparison below.
          const removed = removeAll(structuredClone(before));
          const after = undoRemoveAll(removed.selection, removed.snapshot);
          expect(after).toEqual(before);
          // toEqual ignores the order of keys, so the order is compared separately. It matters
          // because getConfirmationData lists the picks in the order of the selected map's keys.
          expect(Object.keys(after.selectedEntitiesByUuid)).toEqual(Object.keys(selected));
        },
      ),
    );
  });

  it('starts from given ids, making a group partial unless all its children are picked', () => {
    // Ids may be strings or numbers: 103 becomes the key 'person-103'. No child of team-12 is
    // missing from the given ids, so it stays true, while team-11 has a child that was not given
    // and turns false in the selected map and true in the partial one.
    expect(
      initialSelection({ team: ['11', '12'], person: [103, 202], entity: [] }, tree),
    ).toMatchObject({
      selectedEntitiesByUuid: {
        'person-103': true,
        'person-202': true,
        'team-11': false,
        'team-12': true,
      },
      partiallySelectedEntitiesByUuid: { 'team-11': true },
    });
  });
});

describe('the picks list', () => {
  it('puts the people added through a group under it, and counts its exclusions', () => {
    const withLone = toggleEntity(harborWithoutPriya, { id: '301', type: 'person' });
    // The keys are visited as person-101, person-102, team-11, person-301. The first person opens
    // the team's block with a plain copy of the team as its head, and team-11's own turn replaces
    // that head with the labelled one. The count of 1 is person-201, the only true flag among the
    // team's exclusions. Person-301 has no parent link and so heads a block of its own, keeping
    // its team name.
    expect(picksOf(withLone)).toEqual([
      ['team-11', 'and all future members (excl. 1)', ''],
      ['person-101', '', 'team-11'],
      ['person-102', '', 'team-11'],
      ['person-301', 'Inland Region', ''],
    ]);
  });

  it('keeps a group whose own flags are gone as the head of its linked people', () => {
    const selection = removeFromSelection(
      addGroups(
        EMPTY_SELECTION,
        { 'person-103': true, 'person-202': true, 'team-12': true },
        {},
        {
          'team-12': people('person-103', 'person-202'),
        },
      ),
      { id: '103', type: 'person' },
      tree,
    );
    // After the removal the selected map no longer holds team-12, and emptying the partial map
    // takes away its last flag. Only person-202's parent link still points to the team, and that
    // link alone brings it back as the head, without the text about future members.
    const trimmed = { ...selection, partiallySelectedEntitiesByUuid: {} };
    expect(picksOf(trimmed)).toEqual([
      ['team-12', '', ''],
      ['person-202', '', 'team-12'],
    ]);
    // The payload is built from the picks list rather than from the flags, so a head that exists
    // only through a link is sent too.
    expect(audienceSubmitPayload(trimmed, tree, '').team).toEqual(['12']);
  });

  it('leaves out a key the tree does not hold', () => {
    // The lookup finds no record for the key, so it is skipped before a block is made for it.
    expect(picksOf(addEntities(EMPTY_SELECTION, { 'person-999': true }))).toEqual([]);
  });
});

describe('the submit payload', () => {
  it('sends the team, a searched person and the excluded person, and the body follows', () => {
    // Person-202 is ticked without a parent link, as a search result would be, so it comes after
    // the team's block and is sent as a person in its own right.
    const selection = toggleEntity(harborWithoutPriya, { id: '202', type: 'person' });
    const payload = audienceSubmitPayload(selection, tree, 'Harbor crew');
    // team-11 is false in the selected map but true in the partial one, which is enough to send
    // it. Of its exclusion flags only person-201 is true, and the 'person-' prefix is cut off to
    // leave '201'.
    expect(payload).toMatchObject({
      team: ['11'],
      person: ['101', '102', '202'],
      entity: [],
      excluded: ['201'],
      name: 'Harbor crew',
    });
    // The body carries the name and the four id lists; the payload's two maps by parent do not go
    // into it.
    expect(createCustomAudience(payload)).toEqual({
      name: 'Harbor crew',
      entity_ids: [],
      team_ids: ['11'],
      user_ids: ['101', '102', '202'],
      excluded_user_ids: ['201'],
    });
  });

  it('lists a person excluded under two groups twice', () => {
    const selection: AudienceSelection = {
      ...EMPTY_SELECTION,
      excludedEntitiesByParentUuid: {
        'team-11': { 'person-201': true },
        'entity-2': { 'person-201': true, 'person-101': false },
      },
    };
    // The exclusions are gathered group by group with no check for repeats, so person-201 comes
    // out once for each group. The false flag of person-101 adds nothing.
    expect(audienceSubmitPayload(selection, tree, '').excluded).toEqual(['201', '201']);
  });
});

describe('the tree walks', () => {
  // Closes the loop in both directions: team-11 lists entity-2 as a child, and entity-2 names
  // team-11 as its parent. The spreads copy the changed records, so the shared tree stays as it
  // was for the other cases.
  const cyclic = {
    ...tree,
    'team-11': { ...tree['team-11']!, children: ['person-101', 'entity-2'] },
    'entity-2': { ...tree['entity-2']!, parentUuid: 'team-11' },
  };

  it('end a cycle in the children or the parents instead of going round for ever', () => {
    // The walk comes back to entity-2 through team-11 and stops there; the starting key is not
    // among its own descendants.
    expect(descendantKeys(cyclic, 'entity-2')).toEqual(['team-11', 'person-101']);
    // The climb goes from person-101 to team-11 to entity-2 and ends when team-11 comes up again.
    // The path is given from the top down.
    expect(pathTo(cyclic, 'person-101').map((record) => record.uuid)).toEqual([
      'entity-2',
      'team-11',
      'person-101',
    ]);
  });

  it('search people only, anywhere in the tree, letter case aside', () => {
    expect(searchPeople(tree, 'AN').map((record) => record.uuid)).toEqual(
      searchPeople(tree, 'an').map((record) => record.uuid),
    );
    // The text may match in the middle of a name, as in 'Morgan' or 'Natarajan'.
    expect(searchPeople(tree, 'an').map((record) => record.name)).toEqual([
      'Dana Demo',
      'Morgan Manager',
      'Priya Natarajan',
    ]);
    // Harbor Street is a team, and a group's name does not bring it into the results.
    expect(searchPeople(tree, 'harbor')).toEqual([]);
  });
});
