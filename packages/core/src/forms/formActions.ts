import type { FormState } from './formState';

export const FORM_CHANGE = 'forms/FORM_CHANGE';

export type FormChangeAction = {
  type: typeof FORM_CHANGE;
  payload: { model: string; form: Partial<FormState> };
};

/** Puts the given parts of a form's state into the store under the form's name. */
export const change = (model: string, form: Partial<FormState>): FormChangeAction => ({
  type: FORM_CHANGE,
  payload: { model, form },
});

export const actions = { change };
