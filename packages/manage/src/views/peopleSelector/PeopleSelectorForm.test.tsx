/*
 * Checks the people selector in its people and team modes, with a real store behind the rendered
 * form. `draw` mounts it with given records, optionally overwrites the form's values, and returns
 * `stored`, which unmounts the form to read what it left in the store. Clicks go through the rows'
 * checkboxes, and the expected values show how ticking people and ticking teams affect each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers } from 'redux';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { appReducer, forms, VelFremoThemeProvider } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { setOs } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { manageReducer } from '../../state/manageReducer';
import { PeopleSelectorForm, type PeopleSelectorFormProps } from './PeopleSelectorForm';
import { getForm, reducer } from './peopleSelectorForm';

// The platform is set to web before a test draws, and console output is muted so that only
// assertions and throws report a problem.
beforeEach(() => {
  installRecordingPorts();
  setOs('web');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  setOs('android');
  vi.restoreAllMocks();
});

/**
 * Keys and `id` fields agree, as the form looks records up by key but ticks them by `id`.
 */
const peopleById = {
  '1': { id: '1', name: 'Ada Lane' },
  '2': { id: '2', name: 'Bo Chen' },
  '3': { id: '3', name: 'Cy Diaz' },
};
/**
 * North has two members and South one, so a single chosen person can complete South but only part
 * of North.
 */
const teamsById = {
  '11': { id: '11', name: 'North', peopleIds: ['1', '2'] },
  '12': { id: '12', name: 'South', peopleIds: ['3'] },
};

/**
 * Starting values are dispatched after the mount. The form recomputes the team ids when it mounts,
 * so values put in earlier would have their teams replaced.
 */
function draw(props: PeopleSelectorFormProps, values?: Record<string, unknown>) {
  const rendered = renderWithStore(
    <VelFremoThemeProvider>
      <PeopleSelectorForm {...props} />
    </VelFremoThemeProvider>,
    {
      slices: {
        app: appReducer,
        manage: manageReducer,
        newForms: combineReducers({ peopleSelector: reducer }),
      },
      os: 'web',
    },
  );
  if (values) act(() => void rendered.store.dispatch(forms.change('peopleSelector', { values })));
  // Call this last in a test: the form is gone from the page afterwards.
  const stored = () => {
    // The form writes its state to the store when it is removed.
    rendered.unmount();
    return getForm(rendered.store.getState()).values;
  };
  return { ...rendered, stored };
}

const rowOf = (name: string) =>
  screen.getByText(name, { selector: 'span' }).closest('.VelPeopleListItem') as HTMLElement;
const boxOf = (name: string) => within(rowOf(name)).getByRole('checkbox') as HTMLInputElement;

describe('the people selector form', () => {
  it('in people mode: Everyone hides the list; Selected People lists them and the ticks fill the teams', () => {
    const view = draw({
      minSelect: 1,
      peopleById,
      teamsById,
      selectablePeople: ['1', '2', '3'],
      selectableTeams: ['11', '12'],
    });
    expect(screen.getByText('Who should we add?')).toBeTruthy();
    expect(screen.getByLabelText('Everyone')).toBeTruthy();
    expect(screen.getByLabelText('Selected People')).toBeTruthy();
    expect(screen.queryByLabelText('All Teams')).toBeNull();
    // The names stay hidden while the whole audience is chosen.
    expect(screen.queryByText('Ada Lane')).toBeNull();
    fireEvent.click(screen.getByLabelText('Selected People'));
    expect(screen.getByText('Individuals')).toBeTruthy();
    expect(screen.getByText('Select at least 1 participant')).toBeTruthy();
    fireEvent.click(boxOf('Ada Lane'));
    fireEvent.click(boxOf('Bo Chen'));
    expect(screen.getByText('2 participants selected')).toBeTruthy();
    // Nobody clicked a team. Id 11 is there because both members of North, 1 and 2, are ticked;
    // South's only member is not.
    expect(view.stored()).toEqual({
      selectorType: 'users',
      peopleIds: ['1', '2'],
      teamIds: ['11'],
    });
  });

  it('in team mode: the teams with partial ticks; checking a team adds its members', () => {
    const view = draw(
      {
        selectType: 'team',
        peopleById,
        teamsById,
        selectablePeople: [],
        selectableTeams: ['11', '12'],
      },
      { selectorType: 'teams', peopleIds: ['1'], teamIds: [] },
    );
    expect(screen.getByLabelText('All Teams')).toBeTruthy();
    expect(screen.getByLabelText('Selected Teams')).toBeTruthy();
    expect(screen.queryByLabelText('Everyone')).toBeNull();
    expect(screen.getByText('Teams')).toBeTruthy();
    // Person 1 of North is chosen: the kit draws the team partly ticked, and South not at all.
    expect(boxOf('North').checked).toBe(true);
    // South's member, person 3, is not among the chosen people.
    expect(boxOf('South').checked).toBe(false);
    expect(screen.queryByText('Individuals')).toBeNull();
    fireEvent.click(boxOf('South'));
    expect(boxOf('South').checked).toBe(true);
    // Ticking South adds person 3 and keeps person 1. North stays out of `teamIds`, because person
    // 2 is still missing from it.
    expect(view.stored()).toEqual({
      selectorType: 'teams',
      peopleIds: ['1', '3'],
      teamIds: ['12'],
    });
  });

  // A single selectable team does not make a team list; its name goes into the title of the people
  // list instead.
  it('with one selectable team titles the list by it; with nothing selectable shows only the headline', () => {
    draw(
      { peopleById, teamsById, selectablePeople: ['1'], selectableTeams: ['11'] },
      { selectorType: 'users', peopleIds: [], teamIds: [] },
    );
    expect(screen.getByText('Individuals from North')).toBeTruthy();
    // The first form has to leave the page, or its "Who should we add?" would still be found
    // below.
    cleanup();
    draw({ peopleById, teamsById });
    expect(screen.getByText('No individuals available')).toBeTruthy();
    expect(screen.queryByText('Who should we add?')).toBeNull();
  });
});
