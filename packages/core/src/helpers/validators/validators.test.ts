import { describe, expect, it } from 'vitest';
import { makeValidators } from './makeValidators';
import { isEmail, messages, validators } from './rules';

describe('makeValidators', () => {
  it('makes only the named rules, with their messages', () => {
    const made = makeValidators('Name', { isRequired: true, minLength: 4 });
    expect(made.messages).toEqual({
      isRequired: 'Name is required.',
      minLength: 'Name needs to be at least 4 characters.',
    });
    expect(Object.keys(made.validators)).toEqual(['isRequired', 'minLength']);
    expect(made.validators.minLength?.('')).toBe(true);
    expect(made.validators.isRequired?.('')).toBe(false);
    expect(made.validators.minLength?.('abc')).toBe(false);
    expect(made.validators.minLength?.('abcd')).toBe(true);
  });

  it('fails isEmail on an empty value even beside rules that let it pass', () => {
    const made = makeValidators('Email', { isEmail: true, minLength: 3 });
    expect(made.validators.minLength?.('')).toBe(true);
    expect(made.validators.isEmail?.('')).toBe(false);
    expect(made.messages.isEmail).toBe('Email must be a valid email');
  });
});

describe('rule messages', () => {
  it.each([
    ['isRequired', undefined, 'Price is required.'],
    ['isCurrency', true, 'Price must be valid currency.'],
    ['isNumber', true, 'Price must be a number.'],
    ['isInteger', true, 'Price must be a whole number.'],
    ['isEmail', true, 'Price must be a valid email'],
    ['minLength', 2, 'Price needs to be at least 2 characters.'],
    ['maxLength', 9, 'Price needs to be less than 9 characters.'],
    ['minNumber', 1, 'Price needs to be at least 1.'],
    ['maxNumber', 10, 'Price cannot be more than 10.'],
    ['greaterThan', 0, 'Price must be greater than 0.'],
    ['lessThan', 5, 'Price must be less than 5.'],
  ] as const)('%s', (rule, argument, text) => {
    expect(messages[rule]('Price', argument)).toBe(text);
  });

  it.each([
    ['minSelect', 2, 'team', '2 teams required.'],
    ['minSelect', 1, 'team', '1 team required.'],
    ['maxSelect', 3, 'person', '3 people maximum.'],
    ['maxSelect', 1, 'person', '1 person maximum.'],
  ] as const)('%s %s %s', (rule, n, label, text) => {
    expect(messages[rule](label, n)).toBe(text);
  });
});

describe('rule checks', () => {
  it.each([
    ['isRequired', true, undefined, false],
    ['isRequired', true, null, false],
    ['isRequired', true, [], false],
    ['isRequired', true, 0, true],
    ['isRequired', false, undefined, true],
    ['isNumber', true, '12.5', true],
    ['isNumber', true, '1.2.5', false],
    ['isNumber', true, '12a', false],
    ['isNumber', true, '', true],
    ['isNumber', false, 'abc', true],
    ['isCurrency', true, '1,234.50', true],
    ['isCurrency', true, '1 234', true],
    ['isCurrency', true, '$12', false],
    ['isCurrency', true, '1.2.3', false],
    ['isInteger', true, '12', true],
    ['isInteger', true, '12.0', false],
    ['isInteger', true, 0, true],
    ['isEmail', true, 'Ann@Example.COM', true],
    ['isEmail', true, '"a b"@example.com', true],
    ['isEmail', true, 'ann@[10.0.0.1]', true],
    ['isEmail', true, 'ann@example', false],
    ['isEmail', true, 'a..b@example.com', false],
    ['isEmail', true, 'ann smith@example.com', false],
    ['isEmail', false, '', true],
    ['maxLength', 3, 'abcd', false],
    ['maxLength', 3, 'abc', true],
    ['minLength', 0, 'a', true],
    ['minNumber', 5, '4', false],
    ['minNumber', 5, '5', true],
    ['minNumber', 5, '', true],
    ['maxNumber', 5, 6, false],
    ['greaterThan', 0, '', false],
    ['greaterThan', -1, '', true],
    ['greaterThan', 0, '0.1', true],
    ['lessThan', 1, null, true],
    ['lessThan', 1, undefined, false],
    ['minSelect', 2, ['a'], false],
    ['minSelect', 2, ['a', 'b'], true],
    ['minSelect', 2, [], false],
    ['minSelect', 2, null, true],
    ['maxSelect', 1, ['a', 'b'], false],
  ] as const)('%s(%s) of %j is %s', (rule, argument, value, passes) => {
    expect(validators[rule](argument)(value)).toBe(passes);
  });

  it('tests an e-mail address without a flag', () => {
    expect(isEmail('a@b.co')).toBe(true);
    expect(isEmail(undefined)).toBe(false);
  });
});
