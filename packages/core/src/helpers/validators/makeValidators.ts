import { messages, validators } from './rules';
import type { Check, RuleArgument, RuleName } from './rules';

export type ValidationRules = Partial<Record<RuleName, RuleArgument>>;

export interface FieldValidators {
  messages: Partial<Record<RuleName, string>>;
  validators: Partial<Record<RuleName, Check>>;
}

/** The messages and checks of one field; only the rules named in `rules` are made. */
export function makeValidators(label: string, rules: ValidationRules = {}): FieldValidators {
  const made: FieldValidators = { messages: {}, validators: {} };
  for (const name of Object.keys(rules) as RuleName[]) {
    if (!(name in validators)) continue;
    made.messages[name] = messages[name](label, rules[name]);
    made.validators[name] = validators[name](rules[name]);
  }
  return made;
}
