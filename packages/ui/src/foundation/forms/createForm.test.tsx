/*
 * Exercises `createForm` through a real store and simulated typing, with every case in the suite
 * run once per platform. `setup` builds a fresh store and form each time and returns the
 * dispatched actions, the user and the rendered view. The cases check both what is on screen and
 * what reached `newForms.rewards`, since the form edits locally and copies to the store only at
 * certain moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { combineReducers } from 'redux';
import { setOs } from '@velora/native';
import { change } from '@velora/core/forms/formActions';
import { createFormReducer } from '@velora/core/forms/createFormReducer';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import { createForm } from './createForm';
import type { FormRenderProps, FormSubmitHandler } from './createForm';

// The platform is global state, so it is put back after each case; otherwise a web case would
// decide how later ones draw.
afterEach(() => {
  cleanup();
  setOs('android');
});

/**
 * The slice path `newForms.rewards` and the reducer's name 'rewards' must match the selector and
 * form name used in `setup`. `seen` is the store's own list of dispatched actions under a shorter
 * name.
 */
const makeStore = () => {
  const testStore = createTestStore({
    slices: {
      newForms: combineReducers({ rewards: createFormReducer('rewards', { name: '' }) }),
    },
  });
  return { ...testStore, seen: testStore.dispatched };
};

type State = ReturnType<ReturnType<typeof makeStore>['store']['getState']>;

/**
 * `name` and `note` are the required fields that block a submit. `cost` declares no validation, so
 * an error on it comes from its type alone. `period` is never drawn by `RewardView`, which lets a
 * case check that undrawn fields still get a starting value.
 */
const fields = {
  name: {
    type: 'text',
    label: 'Name',
    placeholder: 'Reward name',
    validations: { isRequired: true, minLength: 4 },
  },
  cost: { type: 'number', label: 'Cost', placeholder: 'Cost' },
  price: { type: 'currency', label: 'Price' },
  featured: { type: 'checkbox', label: 'Featured' },
  period: { type: 'dateRange', label: 'Period' },
  note: { type: 'text', label: 'Note', placeholder: 'Note', validations: { isRequired: true } },
};

/**
 * `noteDisabled` is passed while drawing, not in the declaration, so it tests that properties
 * given at draw time affect validation. The button adds an extra value to every submit.
 */
function RewardView(props: FormRenderProps & { noteDisabled?: boolean }) {
  const { renderFields, onSubmit, isValid, hasSubmitted } = props;
  return (
    <div>
      {renderFields.name?.()}
      {renderFields.cost?.()}
      {renderFields.price?.()}
      {renderFields.featured?.()}
      {renderFields.note?.({ isDisabled: props.noteDisabled })}
      <span data-testid="valid">{String(isValid)}</span>
      <span data-testid="submitted">{String(hasSubmitted)}</span>
      <button type="button" onClick={(event) => onSubmit(event, { extra: 1 })}>
        Save
      </button>
    </div>
  );
}

/**
 * The options become the form's own properties, and those left out arrive as undefined.
 */
function setup(
  options: {
    onSubmit?: ReturnType<typeof vi.fn>;
    noteDisabled?: boolean;
    shouldResetOnUnmount?: boolean;
  } = {},
) {
  const testStore = makeStore();
  const RewardForm = createForm('rewards', {
    fields,
    selector: (state: State) => state.newForms.rewards,
  })(RewardView);
  const user = userEvent.setup();
  const view = renderWithStore(
    <RewardForm
      onSubmit={options.onSubmit as FormSubmitHandler | undefined}
      noteDisabled={options.noteDisabled}
      shouldResetOnUnmount={options.shouldResetOnUnmount}
    />,
    { testStore },
  );
  return { seen: testStore.seen, user, ...view };
}

// The web build's outlined field writes its label twice (the label and the outline's gap).
const labelText = (text: string) => screen.queryAllByText(text)[0] ?? null;

// Expectations must hold for both inputs, so the cases find elements by placeholder, role or text
// rather than by platform-specific markup.
describe.each(['android', 'web'] as const)('createForm on %s', (os) => {
  beforeEach(() => setOs(os));

  // Clicking and tabbing away blurs the field, which marks it touched and lets its error show.
  // "Mu" has 2 characters, below the minimum of 4; adding "gs" makes 4, and the label returns.
  it('shows no error until touched, then the first error in place of the label', async () => {
    const { user } = setup();
    const name = screen.getByPlaceholderText('Reward name');
    expect(labelText('Name')).not.toBeNull();
    expect(labelText('Name is required.')).toBeNull();
    await user.click(name);
    await user.tab();
    expect(labelText('Name is required.')).not.toBeNull();
    await user.type(name, 'Mu');
    expect(labelText('Name needs to be at least 4 characters.')).not.toBeNull();
    await user.type(name, 'gs');
    expect(labelText('Name')).not.toBeNull();
  });

  it('adds isNumber to a number field and rejects two points', async () => {
    const { user } = setup();
    const cost = screen.getByPlaceholderText('Cost');
    await user.type(cost, '1.2.3');
    await user.tab();
    expect(labelText('Cost must be a number.')).not.toBeNull();
  });

  // Nothing is typed, so `name` and `note` are both empty and required. `cost` is marked touched
  // although it is valid, because a submit touches every declared field. Focus goes to `name`,
  // which is declared before `note`. The store receives the copy even though the handler is not
  // called.
  it('blocks an invalid submit: marks all touched, copies to the store, focuses the first invalid field', async () => {
    const onSubmit = vi.fn();
    const { user, store } = setup({ onSubmit });
    await user.click(screen.getByText('Save'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(labelText('Name is required.')).not.toBeNull();
    expect(labelText('Note is required.')).not.toBeNull();
    const stored = store.getState().newForms.rewards;
    expect(stored.touched).toMatchObject({ name: true, cost: true, note: true });
    expect(stored.errors.name).toEqual(['Name is required.']);
    expect(stored.values.period).toEqual({ from: null, to: null });
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Reward name'));
    expect(screen.getByTestId('valid').textContent).toBe('false');
  });

  // `note` stays empty and required, and the submit passes only because the field is drawn
  // disabled. "Mugs" just meets the minimum of 4. The mock returns a plain action, which has to
  // appear among the dispatched ones without the handler dispatching it.
  it('submits valid values with the extras, dispatches a returned action and marks itself submitted', async () => {
    const onSubmit = vi.fn(() => ({ type: 'REWARD_SAVE' }));
    const { user, seen } = setup({ onSubmit, noteDisabled: true });
    await user.type(screen.getByPlaceholderText('Reward name'), 'Mugs');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByText('Save'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const [, values, dispatch] = onSubmit.mock.calls[0] as unknown as [
      unknown,
      Record<string, unknown>,
      unknown,
    ];
    expect(values).toMatchObject({ name: 'Mugs', featured: true, cost: '', extra: 1 });
    expect(typeof dispatch).toBe('function');
    expect(seen.map((action) => action.type)).toContain('REWARD_SAVE');
    expect(screen.getByTestId('submitted').textContent).toBe('true');
  });

  // This submit is blocked by the empty required fields, yet the tick is found in the store,
  // because the copy is made before the errors are looked at.
  it('gives a checkbox its id as value and takes the checked flag', async () => {
    const { user, store } = setup();
    const box = screen.getByRole('checkbox') as HTMLInputElement;
    expect(box.getAttribute('aria-checked')).toBe('false');
    await user.click(box);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByText('Save'));
    expect(store.getState().newForms.rewards.values.featured).toBe(true);
  });

  // Neither value is valid: "Cup" has 3 characters and "2.5.1" has two points. They are shown as
  // given, and the validity flag follows without any typing. `act` lets the form's update finish
  // before the screen is read.
  it('takes values a flow dispatches from outside, with their errors', async () => {
    const { store } = setup();
    act(() => {
      store.dispatch(change('rewards', { values: { name: 'Cup', cost: '2.5.1' } }));
    });
    expect((screen.getByPlaceholderText('Reward name') as HTMLInputElement).value).toBe('Cup');
    expect((screen.getByPlaceholderText('Cost') as HTMLInputElement).value).toBe('2.5.1');
    expect(screen.getByTestId('valid').textContent).toBe('false');
  });

  // Removal makes two copies in order: the current state, then the initial one. The empty name
  // proves that the reset came last and replaced "Cup".
  it('copies itself into the store on removal and resets when asked', () => {
    const { store, unmount, rerender } = setup({ shouldResetOnUnmount: true });
    act(() => {
      store.dispatch(change('rewards', { values: { name: 'Cup' } }));
    });
    // Rendering null takes the form out of the tree, which is what triggers its removal steps.
    rerender(null);
    unmount();
    const stored = store.getState().newForms.rewards;
    expect(stored.values.name).toBe('');
    expect(stored.hasSubmitted).toBe(false);
  });

  it('takes the markup of a mention field from its change', async () => {
    const testStore = makeStore();
    const { store } = testStore;
    const MentionForm = createForm('rewards', {
      fields: { name: { type: 'user_input', label: 'Message', placeholder: 'Say it' } },
      selector: (state: State) => state.newForms.rewards,
    })(({ renderFields, onSubmit }: FormRenderProps) => (
      <div>
        {renderFields.name?.({
          taggableData: [
            { id: '42', type: 'person', display: 'Store Manager', name: 'Store Manager' },
          ],
        })}
        <button type="button" onClick={() => onSubmit()}>
          Send
        </button>
      </div>
    ));
    const user = userEvent.setup();
    renderWithStore(<MentionForm />, { testStore });
    await user.type(screen.getByPlaceholderText('Say it'), 'Hi @sto');
    await user.click(screen.getByText('Store Manager'));
    await user.click(screen.getByText('Send'));
    expect(store.getState().newForms.rewards.values.name).toBe('Hi @[Store Manager][tag:42] ');
  });

  // The message must name both the view and the missing reducer. React logs an error thrown while
  // rendering, so the console is silenced for this case and restored afterwards.
  it('stops when the store holds no state for the form', () => {
    const testStore = makeStore();
    const Broken = createForm('missing', {
      fields,
      selector: () => undefined,
    })(RewardView);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithStore(<Broken />, { testStore })).toThrow(
      'Values could not be selected for `RewardView` Did you add the `missing` reducer to the store?',
    );
    error.mockRestore();
  });
});
