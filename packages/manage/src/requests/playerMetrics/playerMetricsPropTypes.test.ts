/*
 * Checks that loading the requests entry registers the metric shapes on VelPropTypes.
 */
import { describe, expect, it } from 'vitest';
import { VelPropTypes } from '@velora/core';
import * as entry from './index';

const NAMES = [
  'ranking',
  'activity',
  'activities',
  'activitiesById',
  'metric',
  'metrics',
  'metricsById',
  'rankings',
  'rankingsById',
] as const;

describe("the player's metrics record shapes", () => {
  it('are in the kit vocabulary once the requests entry has loaded, under the names it exports', () => {
    // toBe requires the very same object, so an equal copy under the name would fail.
    for (const name of NAMES) expect(VelPropTypes[name]).toBe(entry[name]);
  });
});
