/*
 * Checks the login form's two fields, giving undefined for a good value and otherwise a message to
 * show.
 */
import { validators } from '@velora/core';

type Rules = Parameters<typeof validators.makeValidators>[1];

/** The first failing check's message for a value, with the field kit's wording. */
export function checkField(label: string, rules: Rules, value: unknown): string | undefined {
  const made = validators.makeValidators(label, rules);
  // Checks run in the order of the validators' keys, which decides the message when several fail.
  for (const [name, check] of Object.entries(made.validators)) {
    if (check && !check(value)) return made.messages[name as keyof typeof made.messages];
  }
  return undefined;
}

export const emailError = (value: string): string | undefined =>
  checkField('Email', { isRequired: true, isEmail: true }, value);

export const passwordError = (value: string): string | undefined =>
  checkField('Password', { isRequired: true, minLength: 6 }, value);
