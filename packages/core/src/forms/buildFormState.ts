import dayjs from 'dayjs';
import { fieldErrors } from './fieldErrors';
import type { FieldDeclaration } from './fieldErrors';
import { initialValueOf } from './fieldTypes';
import type { FormState, StoredFormState } from './formState';

export type FieldDeclarations = Record<string, FieldDeclaration>;

/** The error a form throws when the store holds no state for it. */
export const missingValuesMessage = (componentName: string, formName: string): string =>
  [
    'Values could not be selected for',
    `\`${componentName}\``,
    'Did you add the',
    `\`${formName}\``,
    'reducer to the store?',
  ].join(' ');

/** A stored time text read into a date-time value; anything else becomes null. */
export function toTimeValue(value: unknown): unknown {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The state a form starts with: the store's copy, completed field by field in declaration order. */
export function buildFormState(
  fields: FieldDeclarations,
  stored: Partial<StoredFormState> | null | undefined,
  componentName: string,
  formName: string,
): FormState {
  if (!stored || typeof stored.values !== 'object' || stored.values === null) {
    throw new Error(missingValuesMessage(componentName, formName));
  }
  const values = { ...stored.values };
  const touched = { ...stored.touched };
  const errors = { ...stored.errors };
  for (const [name, declaration] of Object.entries(fields)) {
    if (values[name] === undefined) values[name] = initialValueOf(declaration.type);
    if (declaration.type === 'time') values[name] = toTimeValue(values[name]);
    if (touched[name] === undefined) touched[name] = false;
    if (errors[name] === undefined) errors[name] = fieldErrors(declaration, values[name]);
  }
  return { values, touched, errors, hasSubmitted: false };
}

/** The first declared field with errors, or null when the form is valid. */
export function firstInvalidField(
  fields: FieldDeclarations,
  errors: FormState['errors'],
): string | null {
  for (const name of Object.keys(fields)) {
    if ((errors[name]?.length ?? 0) > 0) return name;
  }
  return null;
}
