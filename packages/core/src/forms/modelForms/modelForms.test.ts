/*
 * Checks the model-bound forms through their public index: path helpers, the values slice and the
 * field states. The slice cases fold actions through both reducers combined, as a store would, and
 * look at the resulting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { combineReducers } from 'redux';
import {
  getAtPath,
  modelChange,
  modelFieldsReducer,
  modelForgetField,
  modelFormsReducer,
  modelResetValidity,
  modelSetErrors,
  modelSetTouched,
  parentPath,
  resolveModelPath,
} from './index';

/**
 * The first key has to equal the first segment of the model paths, or getAtPath could not read
 * from the root what a change wrote.
 */
const reducer = combineReducers({ modelForms: modelFormsReducer, modelFormFields: modelFieldsReducer });
/**
 * Starts from a fresh initial state per call; the init action has no payload, so both reducers
 * return their defaults.
 */
const run = (...actions: Parameters<typeof reducer>[1][]) =>
  actions.reduce((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

afterEach(() => {
  // Puts console.warn back even when the case that silenced it fails.
  vi.restoreAllMocks();
});

describe('model paths', () => {
  // A leading dot is relative to the base, a lone dot means the base itself, and a path without a
  // dot in front is taken as absolute. With no base, the leading dot is simply dropped.
  it.each([
    ['modelForms.demo', '.name', 'modelForms.demo.name'],
    ['modelForms.demo', '.', 'modelForms.demo'],
    ['modelForms.demo', 'modelForms.other.x', 'modelForms.other.x'],
    [null, '.name', 'name'],
  ])('resolves %s + %s as %s', (base, model, full) => {
    expect(resolveModelPath(base, model)).toBe(full);
  });

  // A path of one segment is its own parent.
  it.each([
    ['a.b.c', 'a.b'],
    ['a', 'a'],
  ])('gives the parent of %s as %s', (path, parent) => {
    expect(parentPath(path)).toBe(parent);
  });

  it('reads a value by its path and yields nothing for a missing step', () => {
    const state = { modelForms: { demo: { people: { ids: [1] } } } };
    expect(getAtPath(state, 'modelForms.demo.people.ids')).toEqual([1]);
    expect(getAtPath(state, 'modelForms.demo.missing.ids')).toBeUndefined();
    expect(getAtPath(null, 'a')).toBeUndefined();
    // Through a list by its index; never into what a record inherits.
    expect(getAtPath(state, 'modelForms.demo.people.ids.0')).toBe(1);
    // Every object inherits a constructor, so undefined shows that the lookup stays with own
    // properties.
    expect(getAtPath(state, 'modelForms.constructor')).toBeUndefined();
  });
});

describe('the values slice', () => {
  it('writes at a path, keeping its siblings and sharing untouched branches', () => {
    const first = run(modelChange('modelForms.demo.name', 'Ann'), modelChange('modelForms.other.x', 1));
    const second = reducer(first, modelChange('modelForms.demo.age', 3));
    expect(second.modelForms).toEqual({ demo: { name: 'Ann', age: 3 }, other: { x: 1 } });
    // Identity, not equality: the untouched branch must be the same object, so that code comparing
    // references sees no change.
    expect(second.modelForms.other).toBe(first.modelForms.other);
  });

  it('replaces a whole object at its path', () => {
    const state = run(
      modelChange('modelForms.range', { type: 'selectedDay', selectedDay: 1 }),
      modelChange('modelForms.range', { type: 'today' }),
    );
    // No selectedDay is left over, which shows that the value was set and not merged.
    expect(state.modelForms).toEqual({ range: { type: 'today' } });
  });

  it('ignores paths outside its slice', () => {
    // The first path fails on its slice name, the second because nothing follows it.
    const state = run(modelChange('app.user', 'x'), modelChange('modelForms', 'x'));
    expect(state.modelForms).toEqual({});
  });

  it.each(['__proto__', 'constructor', 'prototype'])(
    'refuses the segment %s, writes nothing and logs the path by shape only',
    (segment) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const before = run(modelChange('modelForms.demo.name', 'Ann'));
      const after = reducer(before, modelChange(`modelForms.demo.${segment}.secretValue`, 'x'));
      // The same reference proves that the refused write did not even copy the tree.
      expect(after.modelForms).toBe(before.modelForms);
      // A fresh object would show the property if the write had reached the shared Object
      // prototype.
      expect(({} as Record<string, unknown>).secretValue).toBeUndefined();
      // Joins the arguments of all warnings, so a leaked path segment is found wherever it was
      // passed.
      const logged = warn.mock.calls.flat().join(' ');
      expect(logged).toContain(segment);
      expect(logged).not.toContain('secretValue');
      expect(logged).not.toContain('demo');
    },
  );
});

describe('the field states', () => {
  it('marks touched, records failing rules and their validity', () => {
    const state = run(
      modelSetTouched('modelForms.demo.n'),
      modelSetErrors('modelForms.demo.n', { isNumber: true, isRequired: false }),
    );
    // One failing rule is enough to make the field invalid; isRequired is recorded as passing.
    expect(state.modelFormFields['modelForms.demo.n']).toEqual({
      touched: true,
      valid: false,
      errors: { isNumber: true, isRequired: false },
    });
  });

  it('resets the validity of a path and every path below it, keeping touched flags', () => {
    const state = run(
      modelSetTouched('modelForms.p.peopleIds'),
      modelSetErrors('modelForms.p.peopleIds', { minSelect: true }),
      modelSetErrors('modelForms.pp', { minSelect: true }),
      modelResetValidity('modelForms.p'),
    );
    expect(state.modelFormFields['modelForms.p.peopleIds']).toEqual({ touched: true, valid: true, errors: {} });
    // 'pp' begins with the same letter but is a different segment, so the reset must not reach it.
    expect(state.modelFormFields['modelForms.pp']?.valid).toBe(false);
  });

  it('forgets a field', () => {
    const state = run(modelSetTouched('modelForms.a'), modelForgetField('modelForms.a'));
    expect(state.modelFormFields).toEqual({});
  });
});
