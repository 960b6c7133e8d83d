/*
 * Checks the custom audience reducer by folding short lists of actions over its initial state and
 * looking at the result. The cases cover when the builder closes, how loaded entities replace one
 * another, and that an untouched state keeps its identity.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  CUSTOM_AUDIENCE_CREATE,
  CUSTOM_AUDIENCE_ENTITIES,
  setOpenCustomAudienceDialog,
} from './customAudienceActions';
import { customAudienceReducer } from './customAudienceReducer';
import type { CustomAudienceState } from './customAudienceReducer';

/**
 * The undefined state makes the reducer fall back to its initial state, so each case starts afresh
 * and shares nothing with the one before.
 */
const run = (...actions: UnknownAction[]): CustomAudienceState =>
  actions.reduce(customAudienceReducer, customAudienceReducer(undefined, { type: '@@init' }));

const opened = setOpenCustomAudienceDialog(true);
const request = { type: CUSTOM_AUDIENCE_CREATE.REQUEST };
const reset = { type: CUSTOM_AUDIENCE_CREATE.RESET, payload: {} };

describe('the custom audience slice', () => {
  // Each row gives a name, the actions in order and the expected open flag. The same reset closes
  // the builder after SUCCESS and leaves it open after FAILURE, so the status just before the
  // reset decides.
  it.each([
    [
      'closes when a created audience is reset',
      [opened, request, { type: CUSTOM_AUDIENCE_CREATE.SUCCESS }, reset],
      false,
    ],
    [
      'stays open with its picks after a failure',
      [opened, request, { type: CUSTOM_AUDIENCE_CREATE.FAILURE }, reset],
      true,
    ],
    ['stays open on a reset with no result before it', [opened, reset], true],
    ['closes at once when told to', [opened, setOpenCustomAudienceDialog(false)], false],
  ])('%s', (_name, actions, open) => {
    expect(run(...actions).open).toBe(open);
  });

  it('replaces the whole entity map with each answer and keeps it on a failure', () => {
    const root = {
      uuid: 'entity',
      id: '1',
      type: 'entity',
      name: 'Co',
      level: 'top',
      isRoot: true,
    };
    // The first answer's key "old" must be gone after the second, which shows that maps are not
    // merged. The failure comes last and carries no payload, so the second map has to survive it.
    const loaded = run(
      { type: CUSTOM_AUDIENCE_ENTITIES.SUCCESS, payload: { data: { old: root } } },
      { type: CUSTOM_AUDIENCE_ENTITIES.SUCCESS, payload: { data: { entity: root } } },
      { type: CUSTOM_AUDIENCE_ENTITIES.FAILURE },
    );
    expect(loaded.entitiesByUuid).toEqual({ entity: root });
    expect(loaded.requestStatus).toEqual({
      CUSTOM_AUDIENCE_CREATE: 'DEFAULT',
      CUSTOM_AUDIENCE_ENTITIES: 'FAILURE',
    });
  });

  it('returns the same state for an action it does not take', () => {
    const state = run(opened);
    // toBe compares references: an equal copy would fail here.
    expect(customAudienceReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
