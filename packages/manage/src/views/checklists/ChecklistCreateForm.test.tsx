/*
 * Drives the checklist wizard through a real store and the rendered page, from typing the details
 * to the route action of a valid finish. The wizard tests start with `draw`, which mounts the
 * form, loads the people and remembers how many actions had been dispatched by then. Small helpers
 * find buttons, inputs, step headers and people rows by their visible text, and the assertions
 * read labels, button states, form values and action types. One table of cases calls
 * `participantExtras` directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers } from 'redux';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { APP_PEOPLE_INDEX, appReducer, forms, VelFremoThemeProvider } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { setOs } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { manageReducer } from '../../state/manageReducer';
import { reducer as peopleSelector } from '../peopleSelector/peopleSelectorForm';
import { ChecklistCreateForm, participantExtras } from './ChecklistCreateForm';
import { getForm, newFormsChecklistsReducer } from './checklistCreateForm';

// The component library reads the window's media queries; jsdom has none, so the wizard is drawn wide.
const wide = (media: string) => ({
  matches: true,
  media,
  onchange: null,
  // The listeners do nothing, because the stubbed answer stays the same for the whole test.
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  addListener: () => undefined,
  removeListener: () => undefined,
  dispatchEvent: () => false,
});

// The platform and the `matchMedia` stub are set before a test draws the form. Console errors and
// warnings are muted, so a problem shows only through a failed assertion or a throw.
beforeEach(() => {
  installRecordingPorts();
  setOs('web');
  vi.stubGlobal('matchMedia', wide);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The tree is removed first, while the web platform and the `matchMedia` stub still stand; only
// then are both put back.
afterEach(() => {
  cleanup();
  setOs('android');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const people = [
  { id: '101', name: 'Dana Whitfield' },
  { id: '201', name: 'Priya Natarajan' },
];

/**
 * Mounts the form in a fresh store and feeds the people in with the success action, so the form
 * first renders without them. The returned `routes` ignores whatever was dispatched up to that
 * point.
 */
function draw(props: { eligiblePeople?: string[] } = {}) {
  const onCancel = vi.fn();
  const rendered = renderWithStore(
    <VelFremoThemeProvider>
      <ChecklistCreateForm onCancel={onCancel} {...props} />
    </VelFremoThemeProvider>,
    {
      slices: {
        app: appReducer,
        manage: manageReducer,
        newForms: combineReducers({ peopleSelector, checklists: newFormsChecklistsReducer }),
      },
      os: 'web',
    },
  );
  act(() => {
    rendered.store.dispatch({ type: APP_PEOPLE_INDEX.SUCCESS, payload: { data: people } });
  });
  // What the store dispatched at its start is not the form's.
  const start = rendered.dispatched.length;
  const routes = () =>
    rendered.dispatched
      .slice(start)
      .map((action) => action.type)
      .filter((type) => type.startsWith('route/'));
  return { ...rendered, onCancel, routes };
}

/**
 * The pattern is anchored at both ends, so "Next" does not match a longer caption. The name goes
 * into the pattern unescaped, so it must hold no special characters.
 */
const button = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });
/**
 * An invalid touched field is captioned with its error message, so a test has to look it up by
 * that message instead of its usual label.
 */
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
// An outlined field draws its caption twice: its label and its outline's gap.
const shows = (text: string) => screen.queryAllByText(text, { selector: 'label' }).length > 0;
/**
 * The blur is what marks the field as touched. It finds the input by its value because the change
 * may already have altered the label, so the typed value must be unique on the page.
 */
const type = (label: string, value: string) => {
  fireEvent.change(input(label), { target: { value } });
  fireEvent.blur(screen.getByDisplayValue(value));
};
const headerOf = (label: string) =>
  screen
    .getAllByTestId('wizard-header')
    .find((header) => header.textContent === label) as HTMLElement;
/**
 * Climbs from the name to its row, then searches only that row, so that another person's checkbox
 * is not matched.
 */
const boxOf = (name: string) =>
  within(
    screen.getByText(name, { selector: 'span' }).closest('.VelPeopleListItem') as HTMLElement,
  ).getByRole('checkbox');

describe('the checklist create form', () => {
  it('checks the name once touched; Next touches the empty details and marks the step', () => {
    draw();
    // The limit is inclusive: 30 characters pass and 31 fail.
    type('Checklist Name', 'x'.repeat(30));
    expect(screen.queryByText(/needs to be less than/)).toBeNull();
    type('Checklist Name', 'x'.repeat(31));
    expect(shows('Checklist Name needs to be less than 30 characters.')).toBe(true);
    fireEvent.change(input('Checklist Name needs to be less than 30 characters.'), {
      target: { value: '' },
    });
    // Leaving Details touches its fields, which turns the empty required ones into visible errors
    // on the step's header.
    fireEvent.click(button('Next'));
    expect(within(headerOf('Details')).getByText('Details').className).toMatch(/Mui-error/);
    // The wizard still moves on past an invalid step; it is Finish that stays disabled.
    fireEvent.click(button('Next'));
    expect(button('Finish').hasAttribute('disabled')).toBe(true);
  });

  it('adds tasks up to five, then hides "Add task"', () => {
    draw();
    // The form starts with one task, so four presses reach the maximum of five.
    for (let press = 0; press < 4; press += 1) fireEvent.click(button('Add task'));
    for (const label of ['Task One', 'Task Two', 'Task Three', 'Task Four', 'Task Five']) {
      expect(input(label)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: /add task/i })).toBeNull();
  });

  it('finishes with people ticked: the confirmation shows them, and the one action is the list route', () => {
    const view = draw();
    type('Checklist Name', 'Open the store');
    type('Task One', 'Lights on');
    // Task Two is added but left empty. It is optional, so it does not block the finish, and the
    // confirmation shows it as "N/A".
    fireEvent.click(button('Add task'));
    fireEvent.click(button('Next'));
    fireEvent.click(screen.getByLabelText('Selected People'));
    fireEvent.click(boxOf('Dana Whitfield'));
    fireEvent.click(boxOf('Priya Natarajan'));
    fireEvent.click(button('Next'));
    expect(screen.getByText('Due When?')).toBeTruthy();
    expect(screen.getByText('Open the store')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('Dana Whitfield')).toBeTruthy();
    expect(screen.getByText('Priya Natarajan')).toBeTruthy();
    // Without a due date and time the finish touches them and stays.
    fireEvent.click(button('Finish'));
    expect(shows('Date is required.')).toBe(true);
    expect(view.routes()).toEqual([]);
    // Both fields now carry their error messages as labels, hence the lookups by message.
    fireEvent.change(input('Date is required.'), { target: { value: '2027-01-15' } });
    fireEvent.change(input('Time is required.'), { target: { value: '09:30' } });
    // Counting from here leaves out the earlier, refused finish. Form bookkeeping actions are
    // filtered away below, so a request sent by the finish would show up beside the route.
    const before = view.dispatched.length;
    fireEvent.click(button('Finish'));
    const after = view.dispatched.slice(before).map((action) => action.type);
    expect(after.filter((actionType) => !actionType.startsWith('forms/'))).toEqual([
      'route/ROUTE_MANAGE_CHECKLISTS',
    ]);
    expect(getForm(view.store.getState()).values).toMatchObject({
      name: 'Open the store',
      task0: 'Lights on',
    });
    // Removing the form runs its reset, which also drops `task0`, a key the initial values do not
    // have.
    view.unmount();
    expect(getForm(view.store.getState()).values).toEqual({ id: null, name: '', peopleIds: [] });
  });

  it('with no person ticked the People step keeps Finish disabled; Everyone finishes with the eligible people', () => {
    const view = draw({ eligiblePeople: ['101', '201'] });
    // Forces the state in which individuals are to be picked but none is ticked.
    act(
      () =>
        void view.store.dispatch(
          forms.change('peopleSelector', {
            values: { selectorType: 'users', peopleIds: [], teamIds: [] },
          }),
        ),
    );
    type('Checklist Name', 'Close up');
    type('Task One', 'Lock');
    fireEvent.click(button('Next'));
    fireEvent.click(button('Next'));
    fireEvent.change(input('Date'), { target: { value: '2027-01-15' } });
    fireEvent.change(input('Time'), { target: { value: '18:00' } });
    // Details, date and time are all filled in, so the People step alone keeps Finish disabled.
    expect(button('Finish').hasAttribute('disabled')).toBe(true);
    fireEvent.click(headerOf('People'));
    fireEvent.click(screen.getByLabelText('Everyone'));
    fireEvent.click(button('Next'));
    expect(screen.getByText('Assigned to everyone')).toBeTruthy();
    expect(button('Finish').hasAttribute('disabled')).toBe(false);
    fireEvent.click(button('Finish'));
    expect(view.routes()).toEqual(['route/ROUTE_MANAGE_CHECKLISTS']);
  });

  // Each row gives a title, the selector's values, and the expected people and team ids. The stray
  // `peopleIds: ['1']` shows which list is replaced: "everyone" discards it, while "all_teams"
  // keeps it and replaces only the teams.
  it.each([
    [
      'everyone: the eligible people',
      { selectorType: 'everyone', peopleIds: ['1'], teamIds: [] },
      ['101', '201'],
      [],
    ],
    [
      'all teams: the eligible teams',
      { selectorType: 'all_teams', peopleIds: ['1'], teamIds: [] },
      ['1'],
      ['11', '12'],
    ],
    [
      'selected people: those people',
      { selectorType: 'users', peopleIds: ['1'], teamIds: ['11'] },
      ['1'],
      ['11'],
    ],
  ])('finishes with the participants of %s', (_name, values, peopleIds, teamIds) => {
    const host = { eligiblePeople: ['101', '201'], eligibleTeams: ['11', '12'], isCreating: true };
    expect(participantExtras(values, host)).toEqual({
      peopleIds,
      teamIds,
      assign: values.selectorType,
      isCreating: true,
    });
  });

  it('Cancel calls the host', () => {
    const view = draw();
    fireEvent.click(button('Cancel'));
    expect(view.onCancel).toHaveBeenCalledOnce();
  });
});
