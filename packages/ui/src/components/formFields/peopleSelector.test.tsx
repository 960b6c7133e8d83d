/*
 * Drives the people selector through its radio buttons and checkboxes and compares the result with
 * the store, then checks `teamsProblem` on its own. Checking a team selects its members, and
 * changing the people decides again which teams count as checked, so the tests look at both lists
 * after each click. The platform is switched to web before each test and back to android
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { setOs } from '@velora/native';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import {
  modelFieldsReducer,
  modelFormsReducer,
} from '@velora/core/forms/modelForms/modelFormReducers';
import { modelSetErrors } from '@velora/core/forms/modelForms/modelFormActions';
import { VelModelForm } from '../modelForms/modelScope';
import { teamsProblem, VelFormPeopleSelector } from './VelFormPeopleSelector';

// The platform is module-wide state, so it has to be set before anything is rendered.
beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  setOs('android');
  vi.restoreAllMocks();
});

const slices = { modelForms: modelFormsReducer, modelFormFields: modelFieldsReducer };
const people = [
  { id: 1, name: 'Ann One' },
  { id: 2, name: 'Ben Two' },
  { id: 3, name: 'Cat Three' },
];
const teams = [
  { id: 'A', name: 'Alpha', peopleIds: [1, 2] },
  { id: 'B', name: 'Beta', peopleIds: [3] },
];
/**
 * A name can appear in several places, so this takes the first matching span and climbs to its
 * list row. The cast hides a missing row, which would surface only when `boxOf` searches inside
 * it.
 */
const rowOf = (name: string) =>
  screen.getAllByText(name, { selector: 'span' })[0]?.closest('.VelPeopleListItem') as HTMLElement;
const boxOf = (name: string) => within(rowOf(name)).getByRole('checkbox');

/**
 * The default mock is created anew for each call, so calls recorded in one test are not seen by
 * another.
 */
const draw = (onError = vi.fn()) => {
  const testStore = createTestStore({ slices });
  renderWithStore(
    <VelModelForm model="modelForms.demo.assignment">
      <VelFormPeopleSelector
        model="modelForms.demo.assignment"
        people={people}
        teams={teams}
        onError={onError}
      />
    </VelModelForm>,
    { testStore },
  );
  // Every step is optional because the form's object may not exist until the selector has written
  // to it. Call it again after each event to get the current state.
  const stored = () =>
    (testStore.store.getState().modelForms as { demo?: { assignment?: Record<string, unknown> } })
      .demo?.assignment;
  return { testStore, stored, onError };
};

describe('people selector of type both', () => {
  it('follows teams A {1, 2} and B {3} as people and teams are checked', () => {
    const { stored } = draw();
    // The lists are not drawn until "Select people" is chosen, so the checkboxes can be reached
    // only after that click.
    expect(screen.queryByText('Individuals')).toBeNull();
    fireEvent.click(screen.getByLabelText('Select people'));
    expect(screen.getByText('Teams')).toBeTruthy();
    fireEvent.click(boxOf('Alpha'));
    expect(stored()).toMatchObject({ assign: 'people', peopleIds: ['1', '2'], teamIds: ['A'] });
    // Dropping person 2 leaves A incomplete, so A leaves `teamIds` while person 1 stays. Checking
    // person 2 again completes A, and the team returns without being clicked.
    fireEvent.click(boxOf('Ben Two'));
    expect(stored()).toMatchObject({ peopleIds: ['1'], teamIds: [] });
    fireEvent.click(boxOf('Ben Two'));
    expect(stored()).toMatchObject({ teamIds: ['A'] });
  });

  it('choosing everyone again resets the path’s validity and clears the error', () => {
    const { testStore, onError } = draw();
    fireEvent.click(screen.getByLabelText('Select people'));
    // Places a failed rule on the path directly, so that the later `valid` of true can come only
    // from a reset and not from the field's initial state.
    act(() => {
      testStore.store.dispatch(
        modelSetErrors('modelForms.demo.assignment.peopleIds', { minSelect: true }),
      );
    });
    fireEvent.click(screen.getByLabelText('Assign to all people'));
    // Only the last call is compared, so earlier reports to `onError` do not matter.
    expect(onError).toHaveBeenLastCalledWith(null);
    expect(
      testStore.store.getState().modelFormFields['modelForms.demo.assignment.peopleIds']?.valid,
    ).toBe(true);
  });
});

describe('teams check', () => {
  // A team without `peopleIds` is a problem for type "both" but not for type "people".
  it.each<[string, typeof teams | { id: string; name: string }[], boolean]>([
    ['both', teams, false],
    ['both', [{ id: 'X', name: 'X' }], true],
    ['people', [{ id: 'X', name: 'X' }], false],
  ])('type %s with %j fails: %s', (type, given, fails) => {
    expect(teamsProblem(type, given) !== null).toBe(fails);
  });

  it('names the prop and the type in its message', () => {
    expect(teamsProblem('both', [{ id: 'X', name: 'X' }])).toBe(
      '`teams` require an array of `peopleIds` if VelFormPeopleSelector type is `both`',
    );
  });
});
