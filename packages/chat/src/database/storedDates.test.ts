/*
 * Pins which date texts are rewritten to UTC with milliseconds and which values come back
 * untouched. An unreadable date is returned as it came, not thrown on.
 */
import { describe, expect, it } from 'vitest';
import { toStoredDate } from './storedDates';

describe('toStoredDate', () => {
  // An offset can move the day: 00:30 at +02 is 120 minutes earlier in UTC, 22:30 the day before.
  // Six fraction digits are cut to .999, not rounded up.
  it.each([
    ['2021-04-12T10:00:00.000Z', '2021-04-12T10:00:00.000Z'],
    ['2021-04-12T10:00:00.1Z', '2021-04-12T10:00:00.100Z'],
    ['2021-04-12T10:00:00,25Z', '2021-04-12T10:00:00.250Z'],
    ['2021-04-12T10:00:00.999999Z', '2021-04-12T10:00:00.999Z'],
    ['2021-04-12t10:00z', '2021-04-12T10:00:00.000Z'],
    ['2021-04-12T00:30:00+02', '2021-04-11T22:30:00.000Z'],
    ['2020-12-31T23:00:00-0130', '2021-01-01T00:30:00.000Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
  ])('brings %s to %s', (sent, stored) => {
    expect(toStoredDate(sent)).toBe(stored);
  });

  // Near misses: no offset, 29 February in a common year, hour 24, a colon without minutes, stray
  // characters.
  it.each([
    '2021-04-12T10:00:00',
    '2021-04-12',
    '2023-02-29T12:00:00Z',
    '2021-04-12T24:00:00Z',
    '2021-04-12T10:00:00+02:',
    '2021-04-12T10:00:00.Z',
    ' 2021-04-12T10:00:00Z',
    '2021-04-12T10:00:00Z trailing',
    'Mon, 12 Apr 2021 10:00:00 GMT',
    '',
  ])('keeps %j as received', (sent) => {
    expect(toStoredDate(sent)).toBe(sent);
  });

  it('keeps values that are not text', () => {
    expect([toStoredDate(null), toStoredDate(undefined), toStoredDate(1618221600000)]).toEqual([
      null,
      undefined,
      1618221600000,
    ]);
  });
});
