/*
 * Exercises the model-bound form parts against a store holding the two reducers they need. The
 * sample form nests a fieldset in a form, so a relative path passes through two scopes before it
 * reaches the store. The tests then drive it from both sides, by events on the input and by
 * actions dispatched directly, and look at the store and the message shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@velora/core/testing';
import { modelFieldsReducer, modelFormsReducer } from '@velora/core/forms/modelForms/modelFormReducers';
import { modelChange, modelResetValidity } from '@velora/core/forms/modelForms/modelFormActions';
import { makeValidators } from '@velora/core/helpers/validators/makeValidators';
import { VelTextField } from '../pickers/VelTextField';
import { ModelControl, ModelErrors, VelModelFieldset, VelModelForm, useModelControl } from './index';

afterEach(cleanup);

const slices = { modelForms: modelFormsReducer, modelFormFields: modelFieldsReducer };
/**
 * `isRequired` comes before `isNumber`; where both rules fail, `ModelErrors` shows the message
 * that comes first in `messages`.
 */
const { messages, validators } = makeValidators('Amount', { isRequired: true, isNumber: true });

function Errors({ model }: { model: string }) {
  // A second binding to the input's path: it reads the same field state from the store, so a blur
  // on the input reaches the message.
  const { field } = useModelControl(model, { validators });
  return <ModelErrors field={field} messages={messages} />;
}

function Form() {
  return (
    <VelModelForm model="modelForms.demo">
      <VelModelFieldset model=".money">
        <ModelControl
          kind="text"
          model=".amount"
          component={VelTextField as never}
          validators={validators}
          label="Amount"
        />
        <Errors model=".amount" />
      </VelModelFieldset>
    </VelModelForm>
  );
}

describe('model-bound controls', () => {
  it('write their resolved path, and show the first failing message only once touched', () => {
    const { store } = renderWithStore(<Form />, { slices });
    const input = screen.getByLabelText('Amount');
    expect(screen.queryByText('Amount is required.')).toBeNull();
    fireEvent.blur(input);
    expect(screen.getByText('Amount is required.')).toBeTruthy();
    // "1.2.3" is not empty but is no number either, so the message moves from the first rule to
    // the second.
    fireEvent.change(input, { target: { value: '1.2.3' } });
    // ".amount" within ".money" within "modelForms.demo" resolves to modelForms.demo.money.amount.
    expect(store.getState().modelForms).toEqual({ demo: { money: { amount: '1.2.3' } } });
    expect(screen.getByText('Amount must be a number.')).toBeTruthy();
    // Field state is kept flat under the whole dotted path, unlike the values, which are nested.
    expect(store.getState().modelFormFields['modelForms.demo.money.amount']).toMatchObject({
      touched: true,
      valid: false,
      errors: { isRequired: false, isNumber: true },
    });
  });

  it('show the value written by a change action and lose their errors on a reset of validity', () => {
    const { store } = renderWithStore(<Form />, { slices });
    fireEvent.blur(screen.getByLabelText('Amount'));
    // Dispatched outside a React event, so `act` is needed to flush the re-render and effects
    // before the assertions.
    act(() => {
      store.dispatch(modelChange('modelForms.demo.money.amount', 'x'));
    });
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('x');
    expect(screen.getByText('Amount must be a number.')).toBeTruthy();
    act(() => {
      // Resetting the form's path also covers the field below it. The value stays "x", so the
      // rules do not run again and the message stays away.
      store.dispatch(modelResetValidity('modelForms.demo'));
    });
    expect(screen.queryByText('Amount must be a number.')).toBeNull();
  });
});
