/*
 * Exercises the forms library from the change action through the stored state to validation and
 * the state a form starts with. The reducer cases run in a real redux store holding two named
 * forms, so a change to one can be seen to leave the other alone. The remaining cases call the
 * helpers directly with small declarations and event-like objects.
 */
import { describe, expect, it } from 'vitest';
import { combineReducers, createStore } from 'redux';
import { FORM_CHANGE, actions, change } from './formActions';
import { createFormReducer } from './createFormReducer';
import { fieldErrors } from './fieldErrors';
import { valueFromChange } from './fieldTypes';
import { buildFormState, firstInvalidField } from './buildFormState';

describe('form change action and reducer', () => {
  const makeStore = () =>
    createStore(
      combineReducers({
        newForms: combineReducers({
          rewards: createFormReducer('rewards', { name: 'Mug' }),
          test: createFormReducer('test', {}),
        }),
      }),
    );

  it('makes the change action under its exact type', () => {
    // Spelled out as a literal, so a changed constant fails here even though code that shares the
    // constant would still agree with itself.
    expect(FORM_CHANGE).toBe('forms/FORM_CHANGE');
    expect(actions.change('rewards', { values: {} })).toEqual({
      type: 'forms/FORM_CHANGE',
      payload: { model: 'rewards', form: { values: {} } },
    });
  });

  it('starts from the initial values and changes only the named form', () => {
    const store = makeStore();
    // hasSubmitted is missing here because the reducer adds it only once a change supplies it.
    expect(store.getState().newForms.rewards).toEqual({
      values: { name: 'Mug' },
      touched: {},
      errors: {},
    });
    store.dispatch(
      change('rewards', {
        values: { name: 'Cup' },
        touched: { name: true },
        errors: { name: [] },
        hasSubmitted: true,
      }),
    );
    expect(store.getState().newForms.rewards).toEqual({
      values: { name: 'Cup' },
      touched: { name: true },
      errors: { name: [] },
      hasSubmitted: true,
    });
    // This reducer received the same action through combineReducers and ignored it, as the model
    // named another form.
    expect(store.getState().newForms.test.values).toEqual({});
  });

  it('keeps the touched flags and errors when a flow sends only values', () => {
    const store = makeStore();
    store.dispatch(
      change('rewards', {
        values: { name: 'A' },
        touched: { name: true },
        errors: { name: ['x'] },
      }),
    );
    // The reducer does not validate, so the error 'x' outlives the value it was reported for until
    // a change sends new errors.
    store.dispatch(change('rewards', { values: { name: 'B' } }));
    expect(store.getState().newForms.rewards).toEqual({
      values: { name: 'B' },
      touched: { name: true },
      errors: { name: ['x'] },
    });
  });
});

describe('field errors', () => {
  it('puts the implicit rule first, then the declared and the drawn rules', () => {
    const declaration = { type: 'number', label: 'Amount', validations: { isRequired: true } };
    // Just one message: the implicit number rule accepts an empty text and leaves it to
    // isRequired.
    expect(fieldErrors(declaration, '')).toEqual(['Amount is required.']);
    expect(fieldErrors(declaration, '1.2.3')).toEqual(['Amount must be a number.']);
    // '12' passes the number and required rules, then fails the drawn maximum of 10.
    expect(fieldErrors(declaration, '12', { validations: { maxNumber: 10 } })).toEqual([
      'Amount cannot be more than 10.',
    ]);
  });

  it('uses the drawing label in messages and nothing when disabled', () => {
    const declaration = { type: 'text', label: 'Name', validations: { isRequired: true } };
    expect(fieldErrors(declaration, '', { label: 'Title' })).toEqual(['Title is required.']);
    // A disabled field returns before its rules are gathered, so even a required empty value
    // reports nothing.
    expect(fieldErrors(declaration, '', { isDisabled: true })).toEqual([]);
  });

  it('lets a drawn rule replace a declared one of the same name', () => {
    const declaration = { type: 'text', label: 'Name', validations: { minLength: 4 } };
    // 'abc' has three characters: it would fail the declared minimum of 4 but meets the drawn 2,
    // so an empty list proves replacement.
    expect(fieldErrors(declaration, 'abc', { validations: { minLength: 2 } })).toEqual([]);
  });
});

describe('values taken from a change', () => {
  // Carries both value and checked with different contents, so the result shows which one was
  // read.
  const event = { target: { value: 'typed', checked: true } };
  // The rows cover all four change rules. A date returns the event whole because its type takes
  // the first argument as it is, and peopleSelector skips the event for the second argument.
  it.each([
    ['checkbox', [event], true],
    ['checkbox', [{ target: {} }], false],
    ['text', [event], 'typed'],
    ['currency', ['12'], '12'],
    ['user_input', [{ target: { value: '@[A][tag:1]' } }, '@[A][tag:1]'], '@[A][tag:1]'],
    ['date', [event], event],
    ['dateRange', [{ from: 1, to: 2 }], { from: 1, to: 2 }],
    ['peopleSelector', [event, ['team1']], ['team1']],
  ])('%s', (type, args, value) => {
    expect(valueFromChange(type, args)).toEqual(value);
  });
});

describe('building the form state', () => {
  const fields = {
    agree: { type: 'checkbox', label: 'Agree' },
    name: { type: 'text', label: 'Name', validations: { isRequired: true } },
    range: { type: 'dateRange', label: 'Range' },
    at: { type: 'time', label: 'At' },
    bad: { type: 'time', label: 'Bad' },
  };

  it('fills missing parts with the type defaults and reads stored times', () => {
    const state = buildFormState(
      fields,
      { values: { at: '2026-03-07T10:15:00Z', bad: '' }, touched: {}, errors: {} },
      'Rewards',
      'rewards',
    );
    expect(state.values.agree).toBe(false);
    expect(state.values.name).toBe('');
    expect(state.values.range).toEqual({ from: null, to: null });
    expect((state.values.at as Date).toISOString()).toBe('2026-03-07T10:15:00.000Z');
    expect(state.values.bad).toBeNull();
    expect(state.touched).toEqual({
      agree: false,
      name: false,
      range: false,
      at: false,
      bad: false,
    });
    // Errors are worked out after the defaults are filled in, so the missing name is checked as
    // ''.
    expect(state.errors.name).toEqual(['Name is required.']);
    expect(state.hasSubmitted).toBe(false);
    // agree is declared earlier, but its error list is empty, so the search moves on to name.
    expect(firstInvalidField(fields, state.errors)).toBe('name');
  });

  it('stops when the store has no values for the form', () => {
    expect(() => buildFormState(fields, undefined, 'Rewards', 'rewards')).toThrow(
      'Values could not be selected for `Rewards` Did you add the `rewards` reducer to the store?',
    );
  });
});
