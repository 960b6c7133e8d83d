/*
 * Keeps two slices for model-bound forms: a tree of values and a flat table of field states. Both
 * reducers first narrow the action by its payload, then act on their own action types. The values
 * reducer strips the slice name from the path before writing, while the table uses the whole path
 * as its key.
 */
import type { Reducer, UnknownAction } from 'redux';
import {
  MODEL_CHANGE,
  MODEL_FORGET_FIELD,
  MODEL_RESET_VALIDITY,
  MODEL_SET_ERRORS,
  MODEL_SET_TOUCHED,
} from './modelFormActions';
import type { ModelFormAction } from './modelFormActions';
import { pathSegments, setAtPath } from './modelPath';
import { MODEL_FORMS_SLICE, pristineField } from './modelFormState';
import type { FieldErrors, ModelFieldsState, ModelValuesState } from './modelFormState';

/**
 * Looks at the payload's shape alone, so a foreign action with a text model, such as a
 * FORM_CHANGE, also passes; the callers must still compare the type.
 */
const isModelAction = (action: UnknownAction): action is UnknownAction & ModelFormAction => {
  const payload = action.payload as { model?: unknown } | undefined;
  return typeof payload === 'object' && payload !== null && typeof payload.model === 'string';
};

/** The values of every model-bound form. A change outside this slice's paths writes nothing. */
export const modelFormsReducer: Reducer<ModelValuesState> = (state = {}, action) => {
  if (!isModelAction(action) || action.type !== MODEL_CHANGE) return state;
  const [slice, ...rest] = pathSegments(action.payload.model);
  // 'modelForms.demo.name' leaves ['demo', 'name'] to write at. The bare slice name leaves nothing
  // and is refused, so no change can replace the whole tree.
  if (slice !== MODEL_FORMS_SLICE || rest.length === 0) return state;
  return setAtPath(state, rest, action.payload.value);
};

/**
 * The added dot keeps 'modelForms.pp' from counting as below 'modelForms.p'.
 */
const isUnder = (path: string, base: string): boolean => path === base || path.startsWith(`${base}.`);

/**
 * An empty record passes, so a field without rules is valid.
 */
const allPass = (errors: FieldErrors): boolean => Object.values(errors).every((failing) => !failing);

/** Touched flag, validity and failing rules per full model path. */
export const modelFieldsReducer: Reducer<ModelFieldsState> = (state = {}, action) => {
  if (!isModelAction(action)) return state;
  switch (action.type) {
    case MODEL_SET_TOUCHED: {
      const { model } = action.payload;
      const field = state[model] ?? pristineField;
      // Returning the same state for a repeated touch spares subscribers a needless update.
      return field.touched ? state : { ...state, [model]: { ...field, touched: true } };
    }
    case MODEL_SET_ERRORS: {
      const { model, errors } = action.payload;
      const field = state[model] ?? pristineField;
      return { ...state, [model]: { ...field, errors: { ...errors }, valid: allPass(errors) } };
    }
    case MODEL_RESET_VALIDITY: {
      const { model } = action.payload;
      const next: ModelFieldsState = { ...state };
      for (const [path, field] of Object.entries(state)) {
        if (isUnder(path, model)) next[path] = { ...field, valid: true, errors: {} };
      }
      return next;
    }
    case MODEL_FORGET_FIELD: {
      if (!(action.payload.model in state)) return state;
      const next: ModelFieldsState = { ...state };
      delete next[action.payload.model];
      return next;
    }
    default:
      return state;
  }
};
