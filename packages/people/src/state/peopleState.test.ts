/*
 * Runs the people reducer on hand-made actions and checks the state through the selectors, with no
 * store, saga or server. Small helpers build a person by the real normaliser, wrap people as a
 * successful answer and fold a list of actions over the initial state. The cases cover the order
 * of groups and names, the replacement of the directory, and which actions change or keep the card
 * and the display type.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { appReducer } from '@velora/core';
import { resetQuicklinksUser, updatePeopleDisplayType } from './actions/creators';
import { PEOPLE_INDEX, PEOPLE_QUICKLINKS } from './actions/types';
import { fromUserIndex } from '../requests/fromUserIndex';
import type { DirectoryPerson } from './personRecords';
import { peopleReducer } from './peopleReducer';
import type { PeopleState } from './peopleReducer';
import {
  getDeleteTeamStatus,
  getPersonById,
  getSortedPeople,
  getSortedPeopleIds,
  getTeamsStatus,
} from './peopleSelectors';

/**
 * Built by the normaliser, so the numeric id given here is a string in the state, as the
 * expectations show.
 */
const person = (id: number, name: string, team = ''): DirectoryPerson =>
  fromUserIndex({ id, name, team }) as DirectoryPerson;

/**
 * Mirrors the payload of a successful people load, with the list under `data`.
 */
const indexed = (...people: DirectoryPerson[]): UnknownAction => ({
  type: PEOPLE_INDEX.SUCCESS,
  payload: { data: people, raw: {} },
});

/**
 * The reducer is first called with an undefined state, so each run starts from the initial values
 * and shares nothing with another.
 */
const run = (...actions: UnknownAction[]): PeopleState =>
  actions.reduce(peopleReducer, peopleReducer(undefined, { type: '@@init' }));

describe('the people slice', () => {
  it('starts empty in the grid display, its teams an empty resource slice', () => {
    const state = run();
    expect(Object.keys(state)).toEqual([
      'isFetching',
      'people',
      'peopleDisplayType',
      'quicklinkUser',
      'teamPeople',
      'teams',
    ]);
    expect(state).toMatchObject({
      isFetching: false,
      people: {},
      peopleDisplayType: 'GRID',
      quicklinkUser: null,
      teamPeople: {},
    });
    // No team request has been made, yet a status is still given, and it is idle.
    expect(getTeamsStatus({ people: state })).toMatchObject({ idle: true, pending: false });
    expect(getDeleteTeamStatus({ people: state }).idle).toBe(true);
  });

  it('groups the people by team in name order, "no team" among the groups by the same rule', () => {
    const state = run(
      indexed(
        person(1, 'zed', 'beta'),
        person(2, 'Amy', 'Alpha'),
        person(3, 'Bob'),
        person(4, 'amy', 'beta'),
        person(5, 'Cy', 'beta'),
      ),
    );
    // In beta the names compare as Cy, amy, zed, because a capital comes before a small letter;
    // hence 5, 4, 1.
    expect(state.teamPeople).toEqual({ Alpha: ['2'], beta: ['5', '4', '1'], 'no team': ['3'] });
    // `toEqual` ignores the order of keys, so the order of the groups is checked on its own.
    expect(Object.keys(state.teamPeople)).toEqual(['Alpha', 'beta', 'no team']);
  });

  it('sorts by code units, capitals first, equal names by ascending id; groups keep the answer order', () => {
    const state = run(
      indexed(person(30, 'adam'), person(12, 'Zed'), person(9, 'Zed'), person(20, 'Zed')),
    );
    // Here equal names are ordered by number: 9 comes before 12, which a comparison of the id
    // strings would turn round.
    expect(getSortedPeopleIds({ people: state })).toEqual(['9', '12', '20', '30']);
    expect(getSortedPeople({ people: state }).map((each) => each.name)).toEqual([
      'Zed',
      'Zed',
      'Zed',
      'adam',
    ]);
    // The groups skip the sort by id, so the three Zeds stay as answered: 12, 9, 20.
    expect(state.teamPeople['no team']).toEqual(['12', '9', '20', '30']);
  });

  it('replaces the whole directory with each answer, and keeps it when a load fails', () => {
    const state = run(
      indexed(person(1, 'A', 'T'), person(2, 'B', 'T')),
      { type: PEOPLE_INDEX.REQUEST },
      indexed(person(2, 'B', 'T')),
    );
    // Person 1 is missing from the second answer and so leaves both the map and the team's group.
    expect(Object.keys(state.people)).toEqual(['2']);
    expect(state.teamPeople).toEqual({ T: ['2'] });
    const failed = run(
      indexed(person(2, 'B')),
      { type: PEOPLE_INDEX.REQUEST },
      { type: PEOPLE_INDEX.FAILURE },
    );
    // The failure ends the fetching but leaves the person loaded before.
    expect(failed).toMatchObject({ isFetching: false, people: { 2: expect.any(Object) } });
  });

  it.each([
    ['a new display type', updatePeopleDisplayType('LIST'), 'LIST'],
    ['an empty one', updatePeopleDisplayType(''), 'GRID'],
  ])('takes %s', (_name, action, displayType) => {
    expect(run(action).peopleDisplayType).toBe(displayType);
  });

  it('keeps the quick-link card until a new card or a reset; an answer without one keeps it', () => {
    const answer = (data: unknown): UnknownAction => ({
      type: PEOPLE_QUICKLINKS.SUCCESS,
      payload: { data },
    });
    // The second answer names no id at its top level and has no `user`, so it yields no card and
    // Bo's stays.
    const shown = run(answer({ id: 4, name: 'Bo' }), answer({ message: 'no card' }));
    expect(shown.quicklinkUser).toMatchObject({ id: '4', name: 'Bo' });
    // This card comes from the nested `user`, the other place where an id is looked for.
    expect(run(answer({ user: { id: 4 } }), resetQuicklinksUser()).quicklinkUser).toBeNull();
  });

  it('finds a person of the app’s own people map by id', () => {
    const app = appReducer(undefined, {
      type: 'api/APP_PEOPLE_INDEX_SUCCESS',
      payload: { data: [{ id: '3', name: 'Cy', imageUrl: '', active: true }] },
    });
    expect(getPersonById(3)({ app })).toMatchObject({ id: '3', name: 'Cy' });
    // Every plain object inherits `constructor`; the lookup must not return that function as a
    // person.
    expect(getPersonById('constructor')({ app })).toBeUndefined();
  });
});
