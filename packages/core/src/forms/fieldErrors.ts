import { makeValidators } from '../helpers/validators/makeValidators';
import type { ValidationRules } from '../helpers/validators/makeValidators';
import type { RuleName } from '../helpers/validators/rules';
import { implicitRulesOf } from './fieldTypes';

/** What a form declares of one field; further properties go to the field component. */
export interface FieldDeclaration {
  type: string;
  label?: string;
  description?: string;
  hasNoMarginBottom?: boolean;
  validations?: ValidationRules;
  [property: string]: unknown;
}

/** The drawing properties that decide a field's errors. */
export interface ErrorDrawingProps {
  isDisabled?: boolean;
  label?: string;
  validations?: ValidationRules;
  [property: string]: unknown;
}

/**
 * The messages of the rules the value fails, in rule order: the type's implicit rules, then the declared
 * ones, then the drawing's (a later rule of the same name replaces the earlier one in its place).
 */
export function fieldErrors(
  declaration: FieldDeclaration,
  value: unknown,
  drawing: ErrorDrawingProps = {},
): string[] {
  if (drawing.isDisabled) return [];
  const rules: ValidationRules = {
    ...implicitRulesOf(declaration.type),
    ...declaration.validations,
    ...drawing.validations,
  };
  const label = drawing.label ?? declaration.label ?? '';
  const { messages, validators } = makeValidators(label, rules);
  const errors: string[] = [];
  for (const name of Object.keys(rules) as RuleName[]) {
    const check = validators[name];
    const message = messages[name];
    if (check && message !== undefined && !check(value)) errors.push(message);
  }
  return errors;
}
