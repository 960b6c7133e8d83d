/*
 * Checks the select and the radio group against a real test store, above all the order of model
 * write and callback, which differs between the two. Callbacks record what the store holds at the
 * moment they run, and the assertions compare those records. Some cases mount the field inside a
 * form scope with a relative path, another passes the full path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import {
  modelFieldsReducer,
  modelFormsReducer,
} from '@velora/core/forms/modelForms/modelFormReducers';
import { VelModelForm } from '../modelForms/modelScope';
import { VelFormRadioButtonGroup } from './VelFormRadioButtonGroup';
import { VelFormSelect } from './VelFormSelect';

afterEach(cleanup);

/**
 * The slice name modelForms has to match the first part of the model paths below, since the fields
 * find their values by that path.
 */
const slices = { modelForms: modelFormsReducer, modelFormFields: modelFieldsReducer };
const items = [
  { value: 'a', label: 'Apple' },
  { value: 'b', label: 'Banana' },
];

/**
 * MUI opens its select on mouse down, not on click, and draws the options in a separate listbox,
 * so the search is limited to that box.
 */
const openAndPick = (text: string) => {
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(text));
};

describe('select', () => {
  it('writes its model before it calls onChange, and shows initialValue without writing it', () => {
    // Created before rendering so that the onChange callback can read the same store the field
    // writes to.
    const testStore = createTestStore({ slices });
    const heard: unknown[] = [];
    renderWithStore(
      <VelModelForm model="modelForms.demo">
        <VelFormSelect
          model=".fruit"
          label="Fruit"
          items={items}
          initialValue="b"
          onChange={(_event, value, model) =>
            heard.push([
              value,
              model,
              (testStore.store.getState().modelForms as { demo?: object }).demo,
            ])
          }
        />
      </VelModelForm>,
      { testStore },
    );
    expect(screen.getByRole('combobox').textContent).toBe('Banana');
    // The select shows Banana while the store is still empty, so displaying the initial value
    // wrote nothing.
    expect(testStore.store.getState().modelForms).toEqual({});
    openAndPick('Apple');
    // The third entry is the form as seen inside onChange; it already holds the fruit, which
    // proves that the write came first.
    expect(heard).toEqual([['a', 'modelForms.demo.fruit', { fruit: 'a' }]]);
  });

  it('shows its first failing message as error text once touched', () => {
    renderWithStore(
      <VelModelForm model="modelForms.demo">
        <VelFormSelect
          model=".fruit"
          label="Fruit"
          items={items}
          validations={{ isRequired: true }}
        />
      </VelModelForm>,
      { slices },
    );
    // The required value is missing from the start, but no message may appear before the field has
    // been left.
    expect(screen.queryByText('Fruit is required.')).toBeNull();
    // Leaving the select marks the field as touched, which lets the message through.
    fireEvent.blur(screen.getByRole('combobox'));
    expect(screen.getByText('Fruit is required.')).toBeTruthy();
  });
});

describe('radio group', () => {
  it('calls onChange before it writes its model, and checks the model’s item', () => {
    const testStore = createTestStore({ slices });
    const heard: unknown[] = [];
    renderWithStore(
      <VelFormRadioButtonGroup
        model="modelForms.demo.assign"
        items={[
          { value: 'everyone', label: 'Assign to all people' },
          { value: 'people', label: 'Select people' },
        ]}
        onChange={(_event, value) => heard.push([value, testStore.store.getState().modelForms])}
      />,
      { testStore },
    );
    fireEvent.click(screen.getByLabelText('Select people'));
    // The opposite of the select: the recorded state is still empty, so the callback ran before
    // the write. The record stays empty because the later write does not alter the earlier state
    // object.
    expect(heard).toEqual([['people', {}]]);
    expect(testStore.store.getState().modelForms).toEqual({ demo: { assign: 'people' } });
    expect((screen.getByLabelText('Select people') as HTMLInputElement).checked).toBe(true);
    // The input name is the full model path, handed down from the group to its radios.
    expect((screen.getByLabelText('Select people') as HTMLInputElement).name).toBe(
      'modelForms.demo.assign',
    );
  });
});
