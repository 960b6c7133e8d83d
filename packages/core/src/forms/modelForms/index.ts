import './modelFormSlices';
export {
  MODEL_CHANGE,
  MODEL_FORGET_FIELD,
  MODEL_RESET_VALIDITY,
  MODEL_SET_ERRORS,
  MODEL_SET_TOUCHED,
  modelChange,
  modelForgetField,
  modelResetValidity,
  modelSetErrors,
  modelSetTouched,
} from './modelFormActions';
export type { ModelFormAction } from './modelFormActions';
export { modelFieldsReducer, modelFormsReducer } from './modelFormReducers';
export { getAtPath, parentPath, pathSegments, resolveModelPath, setAtPath } from './modelPath';
export { MODEL_FIELDS_SLICE, MODEL_FORMS_SLICE, pristineField } from './modelFormState';
export type { FieldErrors, ModelFieldState, ModelFieldsState, ModelValuesState } from './modelFormState';
