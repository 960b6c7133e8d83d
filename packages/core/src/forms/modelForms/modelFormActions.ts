/*
 * Defines the actions of the model-bound forms, all addressed by a model path. A change goes to
 * the values slice and the other four to the field states. Neither reducer validates, so a new
 * value needs its own errors action to update validity.
 */
import type { FieldErrors } from './modelFormState';

export const MODEL_CHANGE = 'modelForms/CHANGE';
export const MODEL_RESET_VALIDITY = 'modelForms/RESET_VALIDITY';
export const MODEL_SET_TOUCHED = 'modelForms/SET_TOUCHED';
export const MODEL_SET_ERRORS = 'modelForms/SET_ERRORS';
export const MODEL_FORGET_FIELD = 'modelForms/FORGET_FIELD';

export type ModelChangeAction = {
  type: typeof MODEL_CHANGE;
  payload: { model: string; value: unknown };
};
/**
 * Reaches the fields below the path as well as the field at it.
 */
export type ModelResetValidityAction = {
  type: typeof MODEL_RESET_VALIDITY;
  payload: { model: string };
};
/**
 * Carries no flag because touching goes one way; forgetting the field clears it.
 */
export type ModelSetTouchedAction = {
  type: typeof MODEL_SET_TOUCHED;
  payload: { model: string };
};
/**
 * The errors replace the field's earlier set, so send the result of all its rules, with true for a
 * failing one.
 */
export type ModelSetErrorsAction = {
  type: typeof MODEL_SET_ERRORS;
  payload: { model: string; errors: FieldErrors };
};
export type ModelForgetFieldAction = {
  type: typeof MODEL_FORGET_FIELD;
  payload: { model: string };
};
export type ModelFormAction =
  | ModelChangeAction
  | ModelResetValidityAction
  | ModelSetTouchedAction
  | ModelSetErrorsAction
  | ModelForgetFieldAction;

export const modelChange = (model: string, value: unknown): ModelChangeAction => ({
  type: MODEL_CHANGE,
  payload: { model, value },
});
export const modelResetValidity = (model: string): ModelResetValidityAction => ({
  type: MODEL_RESET_VALIDITY,
  payload: { model },
});
export const modelSetTouched = (model: string): ModelSetTouchedAction => ({
  type: MODEL_SET_TOUCHED,
  payload: { model },
});
export const modelSetErrors = (model: string, errors: FieldErrors): ModelSetErrorsAction => ({
  type: MODEL_SET_ERRORS,
  payload: { model, errors },
});
/** Drops a field's touched flag and validity, for a field that keeps no state once it is gone. */
export const modelForgetField = (model: string): ModelForgetFieldAction => ({
  type: MODEL_FORGET_FIELD,
  payload: { model },
});
