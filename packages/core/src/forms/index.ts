export { FORM_CHANGE, change, actions } from './formActions';
export type { FormChangeAction } from './formActions';
export { createFormReducer } from './createFormReducer';
export { fieldErrors } from './fieldErrors';
export type { FieldDeclaration, ErrorDrawingProps } from './fieldErrors';
export {
  fieldTypes,
  initialValueOf,
  implicitRulesOf,
  changeRuleOf,
  valueFromChange,
} from './fieldTypes';
export type { FormFieldType, ChangeRule } from './fieldTypes';
export {
  buildFormState,
  firstInvalidField,
  missingValuesMessage,
  toTimeValue,
} from './buildFormState';
export type { FieldDeclarations } from './buildFormState';
export type { FormState, StoredFormState, FormValues, FormTouched, FormErrors } from './formState';
