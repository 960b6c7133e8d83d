/*
 * Checks when the Share button is disabled: a base set of facts leaves it enabled, each row
 * overrides some of them, and the answer is compared.
 */
import { describe, expect, it } from 'vitest';
import { shareButtonDisabled } from './shareButtonDisabled';

/**
 * By itself this gives false, so a row's true comes from the facts it overrides.
 */
const base = {
  isEditing: false,
  requesting: false,
  hasChanged: true,
  isViewingProtectedAudience: false,
  canPostToProtectedAudiences: false,
};

describe('shareButtonDisabled', () => {
  it.each([
    ['a changed new post', {}, false],
    ['nothing changed', { hasChanged: false }, true],
    ['a request under way', { requesting: true }, true],
    ['a protected audience without the right', { isViewingProtectedAudience: true }, true],
    [
      'a protected audience with the right',
      { isViewingProtectedAudience: true, canPostToProtectedAudiences: true },
      false,
    ],
    [
      'an edited post, whatever else holds',
      { isEditing: true, hasChanged: false, requesting: true, isViewingProtectedAudience: true },
      false,
    ],
  ])('with %s', (_label, facts, expected) => {
    // The row's facts are spread last, so they win over the base.
    expect(shareButtonDisabled({ ...base, ...facts })).toBe(expected);
  });
});
