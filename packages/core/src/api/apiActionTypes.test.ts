/*
 * Checks the exact strings `makeApiActionTypes` builds for a family and that its stages can be
 * swapped by text replacement.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE, REQUEST, RESET, SUCCESS, makeApiActionTypes } from './apiActionTypes';

describe('makeApiActionTypes', () => {
  it('names the four stages of a family', () => {
    expect(makeApiActionTypes('APP_MENU')).toEqual({
      key: 'APP_MENU',
      REQUEST: 'api/APP_MENU_REQUEST',
      SUCCESS: 'api/APP_MENU_SUCCESS',
      FAILURE: 'api/APP_MENU_FAILURE',
      RESET: 'api/APP_MENU_RESET',
    });
    expect([REQUEST, SUCCESS, FAILURE, RESET]).toEqual(['REQUEST', 'SUCCESS', 'FAILURE', 'RESET']);
  });

  // Here `api/GAMES_INDEX_SUCCESS` becomes `api/GAMES_INDEX_RESET`. `replace` with a string
  // changes only the first match, so a key that itself contained `_SUCCESS` would break this.
  it('makes RESET from SUCCESS or FAILURE by replacing the stage, as the reset middleware does', () => {
    const family = makeApiActionTypes('GAMES_INDEX');
    expect(family.SUCCESS.replace('_SUCCESS', '_RESET')).toBe(family.RESET);
    expect(family.FAILURE.replace('_FAILURE', '_RESET')).toBe(family.RESET);
  });
});
