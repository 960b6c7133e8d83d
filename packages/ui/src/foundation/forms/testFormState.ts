import { createFormReducer } from '@velora/core/forms/createFormReducer';
import type { StoredFormState } from '@velora/core/forms/formState';

// The showcase form's state apart from its drawing: the shell's store holds it from the start, while the
// form's fields and their kit load only with a screen that draws it.

export const testFormInitialValues = {
  checkbox: false,
  currency: '',
  date: '',
  number: '',
  peopleList: '',
  select: '',
  text: '',
  time: '',
};

/** The showcase form's stored state, under `newForms` as `test`. */
export const test = createFormReducer('test', testFormInitialValues);

declare module '@velora/core/store/rootState' {
  interface VeloraForms {
    test: StoredFormState;
  }
}
