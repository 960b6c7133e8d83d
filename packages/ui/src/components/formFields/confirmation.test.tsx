/*
 * Covers the texts of the summary, the rows drawn from them and the path lookup. The first two
 * parts share the same definitions, one with items and one plain, so the table fixes the text
 * rules and the render test only has to check layout and fading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { confirmationValue } from './confirmationValue';
import type { ConfirmationDefinition } from './confirmationValue';
import { getProperty } from './getProperty';
import { VelFormConfirmation } from './VelFormConfirmation';

afterEach(cleanup);

/**
 * Item values mix a string and a number because lookup uses strict equality: 2 finds Two, while
 * '2' would find nothing.
 */
const fruit: ConfirmationDefinition = {
  label: 'Fruit',
  type: 'select',
  items: [
    { value: 'a', label: 'Apple' },
    { value: 2, label: 'Two' },
  ],
};
const plain: ConfirmationDefinition = { label: 'Name' };

describe('confirmation values', () => {
  // The select cases differ on purpose: a set value without an item gives an empty text, an unset
  // one gives N/A. Zero counts as not given, while false is a real answer and reads No.
  it.each<[string, ConfirmationDefinition, unknown, string]>([
    ['a select value by its item', fruit, 'a', 'Apple'],
    ['a number item', fruit, 2, 'Two'],
    ['a select value with no item', fruit, 'z', ''],
    ['an unset select value', fruit, undefined, 'N/A'],
    ['a radio value', { ...fruit, type: 'radio' }, 'a', 'Apple'],
    ['true', plain, true, 'Yes'],
    ['false', plain, false, 'No'],
    ['a text', plain, 'Ann', 'Ann'],
    ['a number', plain, 12, '12'],
    ['zero', plain, 0, 'N/A'],
    ['the empty text', plain, '', 'N/A'],
    ['null', plain, null, 'N/A'],
    ['an empty list', plain, [], 'N/A'],
    ['a list', plain, [1, 2], '1, 2'],
  ])('%s', (_case, definition, value, shown) => {
    expect(confirmationValue(definition, value)).toBe(shown);
  });

  it('draws one row per field to show, in order, with "N/A" faded', () => {
    const { container } = render(
      <VelFormConfirmation
        fields={{ fruit, name: plain }}
        fieldsToRender={[{ key: 'name' }, { key: 'fruit' }]}
        values={{ fruit: 'a', name: '' }}
      />,
    );
    // The fields object lists fruit first, yet Name comes first here, because fieldsToRender sets
    // the order. The empty name gives N/A, and 'a' gives Apple.
    expect(container.textContent).toBe('NameN/AFruitApple');
    expect(getComputedStyle(screen.getByText('N/A')).opacity).toBe('0.4');
  });
});

describe('getProperty', () => {
  // Walking past a missing or null step has to give undefined and not throw: in a.c.d there is no
  // c, so d is never reached.
  it.each<[string, unknown, unknown]>([
    ['a.b', { a: { b: 1 } }, 1],
    ['a.c.d', { a: { b: 1 } }, undefined],
    ['a.b.c', { a: { b: null } }, undefined],
    ['a', undefined, undefined],
  ])('%s in %j gives %j', (path, object, found) => {
    expect(getProperty(path, object)).toEqual(found);
  });
});
