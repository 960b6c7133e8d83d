/** Rule name mapped to true while that rule fails. */
export type FieldErrors = Record<string, boolean>;

export interface ModelFieldState {
  touched: boolean;
  valid: boolean;
  errors: FieldErrors;
}

/** The field states of the model-bound forms, by full model path. */
export type ModelFieldsState = Record<string, ModelFieldState>;

/** The models' values: a tree read at dotted paths from the store's root, so each path begins with the slice's name. */
export type ModelValuesState = Record<string, unknown>;

export const MODEL_FORMS_SLICE = 'modelForms';
export const MODEL_FIELDS_SLICE = 'modelFormFields';

export const pristineField: ModelFieldState = { touched: false, valid: true, errors: {} };
