/*
 * Works out which rules apply to a field and which of them its value breaks. `orderedRules` builds
 * a record whose key order is the checking order, and `formFieldErrors` walks it, so the first
 * message belongs to the earliest failing rule.
 */
import { makeValidators } from '@velora/core/helpers/validators/makeValidators';
import type { ValidationRules } from '@velora/core/helpers/validators/makeValidators';
import type { RuleName } from '@velora/core/helpers/validators/rules';

const IMPLICIT_RULES: Record<string, RuleName> = {
  email: 'isEmail',
  currency: 'isCurrency',
  number: 'isNumber',
};

/** A field's rules in checking order: `isRequired`, the type's implicit rule, then the other rules. */
export function orderedRules(type: string, validations: ValidationRules = {}): ValidationRules {
  const rules: ValidationRules = {};
  // Tests for the key, not its value, so `isRequired: false` also keeps the first place and its
  // argument.
  if ('isRequired' in validations) rules.isRequired = validations.isRequired;
  const implicit = IMPLICIT_RULES[type];
  if (implicit) rules[implicit] = true;
  for (const [name, argument] of Object.entries(validations) as [
    RuleName,
    ValidationRules[RuleName],
  ][]) {
    // A rule already placed is skipped, so an email field given its own `isEmail` argument still
    // runs with true.
    if (name !== 'isRequired' && !(name in rules)) rules[name] = argument;
  }
  return rules;
}

/** The messages of the failing rules, each once, in rule order. */
export function formFieldErrors(
  type: string,
  label: string,
  validations: ValidationRules | undefined,
  value: unknown,
): string[] {
  const rules = orderedRules(type, validations);
  const { messages, validators } = makeValidators(label, rules);
  const errors: string[] = [];
  for (const name of Object.keys(rules) as RuleName[]) {
    const message = messages[name];
    if (
      message !== undefined &&
      validators[name] &&
      !validators[name](value) &&
      !errors.includes(message)
    )
      errors.push(message);
  }
  return errors;
}
