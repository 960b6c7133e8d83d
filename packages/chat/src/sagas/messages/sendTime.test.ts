/*
 * Checks timesBehind against one fixed confirmed time; each row pairs the input times with the
 * complete list expected back.
 */
import { describe, expect, it } from 'vitest';
import { timesBehind } from './sendTime';

describe('timesBehind', () => {
  const CONFIRMED = '2026-03-01T10:00:00.000Z';

  // In the second row 09:59 moves to 10:00:00.001, 10:00:05.000 is already later and stays, and
  // its duplicate goes one millisecond on.
  it.each([
    [
      'moves earlier and equal times just behind, a millisecond apart, in their order',
      ['2026-03-01T09:59:00.000Z', '2026-03-01T09:59:00.100Z', CONFIRMED],
      ['2026-03-01T10:00:00.001Z', '2026-03-01T10:00:00.002Z', '2026-03-01T10:00:00.003Z'],
    ],
    [
      'keeps later times, and moves only those that would come before the one ahead of them',
      ['2026-03-01T09:59:00.000Z', '2026-03-01T10:00:05.000Z', '2026-03-01T10:00:05.000Z'],
      ['2026-03-01T10:00:00.001Z', '2026-03-01T10:00:05.000Z', '2026-03-01T10:00:05.001Z'],
    ],
    ['gives nothing for no times', [], []],
  ])('%s', (_name, times, expected) => {
    expect(timesBehind(CONFIRMED, times)).toEqual(expected);
  });
});
