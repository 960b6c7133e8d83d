/*
 * Replays scripted openings and losses against the back-off with a hand-driven clock, then
 * compares the whole list of waits it hands out. In a script, 'up' marks the connection as open,
 * and a number lets that many milliseconds pass before a loss or failed attempt asks for the next
 * wait, so the test itself never has to wait.
 */
import { describe, expect, it } from 'vitest';
import { BackOff, resubscribeSteps, socketSteps, STABLE_AFTER_MS } from './backOff';

describe('BackOff', () => {
  const run = (steps: (attempt: number) => number, moves: Array<'up' | number>) => {
    let now = 0;
    const backOff = new BackOff(steps, () => now);
    const waits: number[] = [];
    for (const move of moves) {
      if (move === 'up') backOff.up();
      else {
        // The clock moves before the wait is asked for, so a number after 'up' is how long the
        // connection held: 60,000 starts over at 10, while 59,999 goes on from 50 to 100.
        now += move;
        waits.push(backOff.next());
      }
    }
    return waits;
  };

  it.each<[string, (attempt: number) => number, Array<'up' | number>, number[]]>([
    [
      'the socket grows its waits while attempts fail',
      socketSteps,
      Array.from({ length: 11 }, () => 0),
      [10, 50, 100, 150, 200, 250, 500, 1000, 2000, 5000, 5000],
    ],
    [
      'the socket keeps growing while each connection drops right after it opened',
      socketSteps,
      ['up', 20, 'up', 20, 'up', 20, 'up', 20],
      [10, 50, 100, 150],
    ],
    [
      'the socket starts over after a connection that stayed up a minute',
      socketSteps,
      [0, 0, 'up', STABLE_AFTER_MS, 0, 'up', STABLE_AFTER_MS - 1],
      [10, 50, 10, 50, 100],
    ],
    [
      'a subscription doubles from 1 s to a minute, taken or not',
      resubscribeSteps,
      ['up', 5, 'up', 5, 0, 0, 0, 0, 0, 0],
      [1_000, 2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000],
    ],
    [
      'a subscription starts over after it was held a minute',
      resubscribeSteps,
      [0, 0, 'up', STABLE_AFTER_MS, 0],
      [1_000, 2_000, 1_000, 2_000],
    ],
  ])('%s', (_case, steps, moves, waits) => {
    expect(run(steps, moves)).toEqual(waits);
  });
});
