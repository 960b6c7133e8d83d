import type { Reducer, UnknownAction } from 'redux';
import { FORM_CHANGE } from './formActions';
import type { FormChangeAction } from './formActions';
import type { FormValues, StoredFormState } from './formState';

const isChangeOf = (
  action: UnknownAction,
  formName: string,
): action is UnknownAction & FormChangeAction =>
  action.type === FORM_CHANGE &&
  typeof action.payload === 'object' &&
  action.payload !== null &&
  (action.payload as { model?: unknown }).model === formName;

const asRecord = <T>(value: unknown, fallback: T): T =>
  typeof value === 'object' && value !== null ? (value as T) : fallback;

/**
 * The stored state of one named form. A change replaces the parts it gives and keeps the others, so the
 * manager flows that send only `values` leave the touched flags and errors usable.
 */
export function createFormReducer(
  formName: string,
  initialValues: FormValues = {},
): Reducer<StoredFormState> {
  const initialState: StoredFormState = { values: initialValues, touched: {}, errors: {} };
  return (state = initialState, action) => {
    if (!isChangeOf(action, formName)) return state;
    const form = asRecord<Partial<StoredFormState>>(action.payload.form, {});
    const next: StoredFormState = { ...state };
    if (form.values !== undefined) next.values = asRecord(form.values, {});
    if (form.touched !== undefined) next.touched = asRecord(form.touched, {});
    if (form.errors !== undefined) next.errors = asRecord(form.errors, {});
    if (form.hasSubmitted !== undefined) next.hasSubmitted = form.hasSubmitted;
    return next;
  };
}
