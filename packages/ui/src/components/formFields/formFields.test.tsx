/*
 * Renders fields built by `createFormField` inside a model form with the real reducers, and checks
 * what reaches the input and what reaches the store. A failing rule shows its message only once
 * the field is touched, so the tests first set a value and then touch the field, either by
 * dispatching the action or by blurring the input. Models that start with a dot are resolved
 * against the form's own model, so ".name" is stored under "modelForms.demo.name".
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@velora/core/testing';
import {
  modelFieldsReducer,
  modelFormsReducer,
} from '@velora/core/forms/modelForms/modelFormReducers';
import { modelChange } from '@velora/core/forms/modelForms/modelFormActions';
import {
  setDateEnvironment,
  resetDateEnvironment,
} from '@velora/core/helpers/dates/dateEnvironment';
import type { ValidationRules } from '@velora/core/helpers/validators/makeValidators';
import { VelModelForm } from '../modelForms/modelScope';
import { createFormField } from './createFormField';
import { VelFormDatePicker, VelFormNumberField, VelFormTextField } from './fields';

// Without the reset, the clock and zone set by the date picker test would carry over into later
// tests.
afterEach(() => {
  cleanup();
  resetDateEnvironment();
});

const slices = { modelForms: modelFormsReducer, modelFormFields: modelFieldsReducer };

/**
 * Stands in for a real input and exposes the props it receives as text. `String` turns a missing
 * prop into "undefined", so an expected "false" proves that the factory passed a real false.
 */
function Probe(props: Record<string, unknown>) {
  return (
    <span data-testid="probe" data-error={String(props.error)} data-width={String(props.fullWidth)}>
      {props.label as string}
    </span>
  );
}

const inForm = (node: ReactNode) => <VelModelForm model="modelForms.demo">{node}</VelModelForm>;

describe('field factory', () => {
  // `fullWidth` is given as a word instead of a boolean so that the test can tell the factory's
  // value from the caller's.
  const Required = createFormField('text', {
    validations: { isRequired: true },
    fullWidth: 'factory',
  })(Probe);

  // Each row gives the case name, the caller's rules, the stored value, and then the label and
  // error flag expected after touching. Caller rules are merged with the factory's by name:
  // `isRequired: false` replaces the factory rule, while `minLength` is added to it. In the last
  // row "Ann" has three characters out of the five needed, so the label changes while the flag
  // stays "false"; the two are checked separately for that reason.
  it.each<[string, ValidationRules | undefined, unknown, string, string]>([
    ['factory rule, empty', undefined, '', 'Name is required.', 'true'],
    ['factory rule, filled', undefined, 'Ann', 'Name', 'false'],
    ['caller switches the factory rule off', { isRequired: false }, '', 'Name', 'false'],
    [
      'caller adds a rule beside it',
      { minLength: 5 },
      'Ann',
      'Name needs to be at least 5 characters.',
      'false',
    ],
  ])('%s: once touched the label reads %s', (_case, validations, value, label, error) => {
    const { store } = renderWithStore(
      inForm(<Required label="Name" model=".name" validations={validations} fullWidth="caller" />),
      { slices },
    );
    // `act` makes React finish the redraw before the next assertion reads the probe.
    act(() => {
      store.dispatch(modelChange('modelForms.demo.name', value));
    });
    const probe = screen.getByTestId('probe');
    // The value may already break a rule here, but the field is untouched, so the plain label is
    // still shown.
    expect(probe.textContent).toBe('Name');
    // The factory's option wins over a prop of the same name from the caller.
    expect(probe.dataset.width).toBe('factory');
    act(() => {
      store.dispatch({
        type: 'modelForms/SET_TOUCHED',
        payload: { model: 'modelForms.demo.name' },
      });
    });
    expect(probe.textContent).toBe(label);
    expect(probe.dataset.error).toBe(error);
  });

  it('without rules shows its label and never an error flag', () => {
    const Plain = createFormField('text')(Probe);
    const { store } = renderWithStore(inForm(<Plain label="Notes" model=".notes" />), { slices });
    act(() => {
      store.dispatch({
        type: 'modelForms/SET_TOUCHED',
        payload: { model: 'modelForms.demo.notes' },
      });
    });
    expect(screen.getByTestId('probe').textContent).toBe('Notes');
    expect(screen.getByTestId('probe').dataset.error).toBe('false');
  });
});

describe('number field', () => {
  // An empty value passes, since being filled in is the concern of `isRequired`. A minus sign, a
  // thousands comma and a second point each fail.
  it.each([
    ['1.5', false],
    ['', false],
    ['1.2.3', true],
    ['-1', true],
    ['1,000', true],
  ])('holding %s shows its message once touched: %s', (value, fails) => {
    renderWithStore(inForm(<VelFormNumberField label="Count" model=".count" />), { slices });
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value } });
    // The blur is what marks the field as touched; without it no message would appear, even for
    // "1.2.3".
    fireEvent.blur(input);
    // Counts matches instead of expecting exactly one, so the test does not depend on how many
    // places show the message.
    expect(screen.queryAllByText('Count must be a number.').length > 0).toBe(fails);
  });

  it('loses its number rule to a caller rule of the same name', () => {
    renderWithStore(
      inForm(<VelFormNumberField label="Count" model=".count" validations={{ isNumber: false }} />),
      {
        slices,
      },
    );
    const input = screen.getByRole('textbox');
    // The same value fails in the table above, so the missing message here is due to the caller's
    // `false`.
    fireEvent.change(input, { target: { value: '1.2.3' } });
    fireEvent.blur(input);
    expect(screen.queryAllByText('Count must be a number.')).toEqual([]);
  });
});

describe('text field and date picker', () => {
  it('write what is typed or picked to their model', () => {
    setDateEnvironment({
      timeZone: 'America/New_York',
      // This instant is 11:00 on 13 March in New York, which gives the `max` of "2026-03-13"
      // expected below.
      now: () => Date.parse('2026-03-13T15:00:00Z'),
    });
    const { store } = renderWithStore(
      inForm(
        <>
          <VelFormTextField label="Name" model=".name" />
          <VelFormDatePicker label="Day" model=".day" maxDate={new Date('2026-03-13T15:00:00Z')} />
        </>,
      ),
      { slices },
    );
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ann' } });
    const day = screen.getByLabelText('Day') as HTMLInputElement;
    expect(day.max).toBe('2026-03-13');
    fireEvent.change(day, { target: { value: '2026-03-10' } });
    // The picker stores a `Date` at New York midnight, 04:00Z on 10 March, and not the input's
    // text. Comparing the whole state also shows that nothing else was written.
    expect(store.getState().modelForms).toEqual({
      demo: { name: 'Ann', day: new Date('2026-03-10T04:00:00Z') },
    });
  });

  it('shows no day, and never "Invalid Date", while its model holds none', () => {
    renderWithStore(inForm(<VelFormDatePicker label="Day" model=".day" />), { slices });
    const day = screen.getByLabelText('Day') as HTMLInputElement;
    // The browser drops a value it cannot read (with a warning); the attribute keeps what was given.
    expect(day.getAttribute('value')).toBe('');
    expect(day.value).toBe('');
  });
});
