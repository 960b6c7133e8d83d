export {
  isRequired,
  isNumber,
  isInteger,
  isEmail,
  isEmpty,
  validators,
  messages,
  ruleNames,
} from './rules';
export type { Check, RuleArgument, RuleName } from './rules';
export { makeValidators } from './makeValidators';
export type { FieldValidators, ValidationRules } from './makeValidators';
