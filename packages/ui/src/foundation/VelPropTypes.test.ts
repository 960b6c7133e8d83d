/*
 * Runs the kit's prop checkers on sample values and turns each outcome into a boolean. A mismatch
 * is reported on the console rather than thrown, so the helper counts console errors.
 */
import { describe, expect, it, vi } from 'vitest';
import PropTypes from 'prop-types';
import { VelPropTypes } from './VelPropTypes';
import { VelAppBar } from '../components/layout/VelAppBar';

/**
 * The cache is reset because prop-types logs an identical message only once; a repeated failure
 * would otherwise be silent and pass as valid. The spy is removed after each check.
 */
const check = (type: unknown, value: unknown): boolean => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  PropTypes.resetWarningCache();
  PropTypes.checkPropTypes(
    { value: type as PropTypes.Validator<unknown> },
    { value },
    'prop',
    'Probe',
  );
  const ok = error.mock.calls.length === 0;
  error.mockRestore();
  return ok;
};

describe('VelPropTypes', () => {
  it('holds the checkers of the facility and the kit shapes', () => {
    expect(VelPropTypes.string).toBe(PropTypes.string);
    expect(check(VelPropTypes.person, { id: 1, name: 'Ann', imageUrl: 'x' })).toBe(true);
    // Undefined satisfies an optional checker, so only the required form can reject it.
    expect(check(VelPropTypes.person.isRequired, undefined)).toBe(false);
    expect(check(VelPropTypes.team, { id: '1', name: 'Reds', letter: 'R' })).toBe(false);
    expect(check(VelPropTypes.platform, 'quenta')).toBe(true);
    expect(check(VelPropTypes.platform, 'mars')).toBe(false);
    // An instance needs a host page's document; its prototype is what the check looks at.
    expect(check(VelPropTypes.appBar, Object.create(VelAppBar.prototype))).toBe(true);
    expect(check(VelPropTypes.appBar, { title: 'Home' })).toBe(false);
  });

  it('accepts one flag or number per validation rule', () => {
    expect(check(VelPropTypes.validations, { isRequired: true, minLength: 4, maxSelect: 2 })).toBe(
      true,
    );
    expect(check(VelPropTypes.validations, { isEmail: 'yes' })).toBe(false);
  });

  it('takes shapes from feature modules', () => {
    // The new checker is added to the shared `VelPropTypes` object itself, so it stays there after
    // this test.
    VelPropTypes.extendWith({ game: PropTypes.shape({ id: PropTypes.string }) });
    expect(VelPropTypes.game).toBeDefined();
  });
});
