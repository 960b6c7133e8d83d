import pluralize from 'pluralize';

export type RuleArgument = boolean | number | null | undefined;
export type Check = (value: unknown) => boolean;

/** "Empty" as the rules understand it: absent, null, empty text, zero or false. */
export const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

const hasLength = (value: unknown): value is { length: number } =>
  typeof value === 'string' ||
  (typeof value === 'object' &&
    value !== null &&
    typeof (value as { length?: unknown }).length === 'number');

const lengthOf = (value: unknown): number =>
  hasLength(value) ? value.length : String(value).length;

const pointCount = (text: string): number => text.split('.').length - 1;

const EMAIL_PATTERN =
  /^(([^\s<>()[\]\\.,;:@"]+(\.[^\s<>()[\]\\.,;:@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export const isRequired = (value: unknown): boolean =>
  value !== undefined && value !== null && (!hasLength(value) || value.length > 0);

export const isNumber = (value: unknown): boolean => {
  const text = String(value);
  return /^[\d.]+$/.test(text) && pointCount(text) < 2;
};

export const isInteger = (value: unknown): boolean => /^\d+$/.test(String(value));

export const isEmail = (value: unknown): boolean => EMAIL_PATTERN.test(String(value).toLowerCase());

const isCurrencyText = (value: unknown): boolean => {
  const text = String(value).replace(/[,\s]/g, '');
  return /^[\d.]*$/.test(text) && pointCount(text) < 2;
};

const flagged =
  (test: Check, allowEmpty: boolean) =>
  (flag: RuleArgument): Check =>
  (value) =>
    !flag || (allowEmpty && isEmpty(value)) || test(value);

const bounded =
  (compare: (value: unknown, n: number) => boolean) =>
  (n: RuleArgument): Check =>
  (value) =>
    isEmpty(value) || isEmpty(n) || compare(value, Number(n));

// The comparison rules coerce like the web app always did: null counts as 0, absent never passes.
const compared =
  (compare: (value: number, n: number) => boolean) =>
  (n: RuleArgument): Check =>
  (value) =>
    compare(Number(value), Number(n));

/** Check makers by rule name: each takes the rule's argument and gives a test of a value. */
export const validators = {
  isRequired:
    (flag: RuleArgument): Check =>
    (value) =>
      !flag || isRequired(value),
  isCurrency: flagged(isCurrencyText, true),
  isNumber: flagged(isNumber, true),
  isInteger: flagged(isInteger, true),
  isEmail: flagged(isEmail, false),
  minLength: bounded((value, n) => lengthOf(value) >= n),
  maxLength: bounded((value, n) => lengthOf(value) <= n),
  minNumber:
    (n: RuleArgument): Check =>
    (value) =>
      isEmpty(value) || Number(value) >= Number(n),
  maxNumber:
    (n: RuleArgument): Check =>
    (value) =>
      isEmpty(value) || Number(value) <= Number(n),
  greaterThan: compared((value, n) => value > n),
  lessThan: compared((value, n) => value < n),
  minSelect:
    (n: RuleArgument): Check =>
    (value) =>
      isEmpty(value) || lengthOf(value) >= Number(n),
  maxSelect:
    (n: RuleArgument): Check =>
    (value) =>
      isEmpty(value) || lengthOf(value) <= Number(n),
} as const;

export type RuleName = keyof typeof validators;

type MessageMaker = (label: string, argument?: RuleArgument) => string;

const plural = (label: string, n: RuleArgument): string => pluralize(label, Number(n));

/** Message makers by rule name: each takes the field's label and the rule's argument. */
export const messages: Record<RuleName, MessageMaker> = {
  isRequired: (label) => `${label} is required.`,
  isCurrency: (label) => `${label} must be valid currency.`,
  isNumber: (label) => `${label} must be a number.`,
  isInteger: (label) => `${label} must be a whole number.`,
  isEmail: (label) => `${label} must be a valid email`,
  minLength: (label, n) => `${label} needs to be at least ${n} characters.`,
  maxLength: (label, n) => `${label} needs to be less than ${n} characters.`,
  minNumber: (label, n) => `${label} needs to be at least ${n}.`,
  maxNumber: (label, n) => `${label} cannot be more than ${n}.`,
  greaterThan: (label, n) => `${label} must be greater than ${n}.`,
  lessThan: (label, n) => `${label} must be less than ${n}.`,
  minSelect: (label, n) => `${n} ${plural(label, n)} required.`,
  maxSelect: (label, n) => `${n} ${plural(label, n)} maximum.`,
};

export const ruleNames = Object.keys(validators) as RuleName[];
