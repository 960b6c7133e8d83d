import { afterAll, describe, expect, it } from 'vitest';
import { date } from '@velora/core';

// This file's runtime keeps a zone with summer time, so that the runtime's own arithmetic, and what
// it has already found, meet the days of 23 and 25 hours.
const before = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
const { startOfLocalDay } = await import('./localDay');

afterAll(() => {
  if (before === undefined) delete process.env.TZ;
  else process.env.TZ = before;
  date.resetDateEnvironment();
});

describe('the start of the local day', () => {
  it('is the date module’s in the runtime’s own zone, over the days summer time begins and ends', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
    date.setDateEnvironment({ timeZone: 'Europe/Berlin' });
    const instants: number[] = [];
    for (const day of ['2021-03-26', '2021-10-29']) {
      const from = Date.parse(`${day}T00:00:00Z`);
      for (let minutes = 0; minutes < 4 * 24 * 60; minutes += 37)
        instants.push(from + minutes * 60_000);
    }
    // Twice each, in a new order: the second time from what was found the first.
    for (const instant of [...instants, ...[...instants].reverse()]) {
      expect(startOfLocalDay(instant)).toBe(date.startOfDay(instant).getTime());
    }
  });
});
