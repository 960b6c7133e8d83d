/** Field name to value, touched flag or error list. */
export type FormValues = Record<string, unknown>;
export type FormTouched = Record<string, boolean>;
export type FormErrors = Record<string, string[]>;

/** The state of one form, in the form component and in the store's copy. */
export interface FormState {
  values: FormValues;
  touched: FormTouched;
  errors: FormErrors;
  hasSubmitted: boolean;
}

/** What the store keeps of a form; a change may give only some of the parts. */
export interface StoredFormState {
  values: FormValues;
  touched: FormTouched;
  errors: FormErrors;
  hasSubmitted?: boolean;
}
