/*
 * Checks that the core barrel hands on the UI kit's form fields unwrapped and that the family's
 * inner helpers stay out of both.
 */
import { describe, expect, it } from 'vitest';
import * as barrel from './index';
import * as kit from '@velora/ui';
import { VelFormNumberField } from '../../ui/src/components/formFields/fields';

const FORM_FIELDS = [
  'VelFormTextField',
  'VelFormNumberField',
  'VelFormCurrencyField',
  'VelFormDatePicker',
  'VelFormSelect',
  'VelFormRadioButtonGroup',
  'VelFormConfirmation',
  'VelFormDateSelector',
  'VelFormPeopleSelector',
] as const;

const INTERNAL = ['createFormField', 'renderFieldErrors', 'VelFormRadio', 'VelFormPeopleList', 'getProperty'] as const;

describe('core barrel and the older-form fields', () => {
  it.each(FORM_FIELDS)('hands on %s as the kit’s own object', (name) => {
    // A name missing from both modules would pass the identity check below, since undefined is
    // identical to undefined.
    expect((barrel as Record<string, unknown>)[name]).toBeDefined();
    expect((barrel as Record<string, unknown>)[name]).toBe((kit as Record<string, unknown>)[name]);
  });

  it('hands on the object of its own module', () => {
    // Compared with the defining module, so a wrapper exported alike by kit and barrel would still
    // fail.
    expect(barrel.VelFormNumberField).toBe(VelFormNumberField);
  });

  it.each(INTERNAL)('keeps %s inside the family', (name) => {
    expect((kit as Record<string, unknown>)[name]).toBeUndefined();
    expect((barrel as Record<string, unknown>)[name]).toBeUndefined();
  });
});
