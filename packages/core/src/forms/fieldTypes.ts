/*
 * Holds per field type the starting value, the way a change yields a new value, and the rules that
 * apply without being declared. Lookups take any string and fall back to text-like behaviour for
 * an unknown type. Form building draws its defaults from here and validation its implicit rules,
 * while change handling picks the value out of the handler's arguments.
 */
import type { ValidationRules } from '../helpers/validators/makeValidators';

/** The field types of the forms library. */
export type FormFieldType =
  | 'checkbox'
  | 'currency'
  | 'number'
  | 'text'
  | 'password'
  | 'select'
  | 'radio'
  | 'user_input'
  | 'date'
  | 'dateRange'
  | 'time'
  | 'image'
  | 'multiAdd'
  | 'multiAddDemo';

/** How a field type takes its new value from the arguments of a change. */
export type ChangeRule = 'checked' | 'targetValue' | 'firstArgument' | 'secondArgument';

interface FieldTypeInfo {
  /**
   * A function, so that dateRange gives a fresh object per call instead of one shared between
   * forms.
   */
  initialValue: () => unknown;
  changeRule: ChangeRule;
  implicitRules: ValidationRules;
}

const emptyText = () => '';
const typed = (changeRule: ChangeRule, implicitRules: ValidationRules = {}): FieldTypeInfo => ({
  initialValue: emptyText,
  changeRule,
  implicitRules,
});

export const fieldTypes: Record<FormFieldType, FieldTypeInfo> = {
  checkbox: { initialValue: () => false, changeRule: 'checked', implicitRules: {} },
  currency: typed('targetValue', { isNumber: true }),
  number: typed('targetValue', { isNumber: true }),
  text: typed('targetValue'),
  password: typed('targetValue'),
  select: typed('targetValue'),
  radio: typed('targetValue'),
  user_input: typed('targetValue'),
  date: typed('firstArgument'),
  dateRange: {
    initialValue: () => ({ from: null, to: null }),
    changeRule: 'firstArgument',
    implicitRules: {},
  },
  time: { initialValue: () => null, changeRule: 'firstArgument', implicitRules: {} },
  image: typed('firstArgument'),
  multiAdd: typed('firstArgument'),
  multiAddDemo: typed('firstArgument'),
};

// The people selector has no component of its own; its drawing names one, and its change hands the value second.
const PEOPLE_SELECTOR = 'peopleSelector';

/**
 * The own-property check keeps a type named 'constructor' from finding an inherited member of the
 * table.
 */
const infoOf = (type: string): FieldTypeInfo | undefined =>
  Object.prototype.hasOwnProperty.call(fieldTypes, type)
    ? fieldTypes[type as FormFieldType]
    : undefined;

/**
 * The null that time yields also falls through to ''; buildFormState turns it back into null with
 * toTimeValue.
 */
export const initialValueOf = (type: string): unknown => infoOf(type)?.initialValue() ?? '';

export const implicitRulesOf = (type: string): ValidationRules => infoOf(type)?.implicitRules ?? {};

export const changeRuleOf = (type: string): ChangeRule =>
  type === PEOPLE_SELECTOR ? 'secondArgument' : (infoOf(type)?.changeRule ?? 'targetValue');

const targetOf = (event: unknown): Record<string, unknown> | undefined => {
  if (typeof event !== 'object' || event === null) return undefined;
  const target = (event as { target?: unknown }).target;
  return typeof target === 'object' && target !== null
    ? (target as Record<string, unknown>)
    : undefined;
};

/** The value a change of a field of this type carries. */
export function valueFromChange(type: string, args: readonly unknown[]): unknown {
  const [first, second] = args;
  switch (changeRuleOf(type)) {
    case 'checked':
      return Boolean(targetOf(first)?.checked);
    case 'targetValue': {
      const target = targetOf(first);
      // Testing for the key rather than a truthy value lets an emptied input through as ''. A bare
      // argument such as '12' has no target and is itself the value.
      return target && 'value' in target ? target.value : first;
    }
    case 'secondArgument':
      return second;
    default:
      return first;
  }
}
