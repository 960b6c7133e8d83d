/*
 * Replays timed texts against a TypingSignal under fake timers and compares what it sends, each
 * status stamped with the milliseconds since the start. The rows cover restarts of the stop delay,
 * an emptied field and a window closed with or without a pending stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TypingSignal } from './typingSignal';

type Step = readonly [at: number, text: string] | readonly [at: number, close: 'close'];

// Date is faked along with setTimeout, so Date.now() moves only as the test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Plays the texts (or the window's closing) at their times and gives each signal with its time. */
function timeline(steps: readonly Step[]): string[] {
  const start = Date.now();
  const sent: string[] = [];
  const signal = new TypingSignal((status) => sent.push(`${status}@${Date.now() - start}`));
  for (const [at, text] of steps) {
    // Step times count from the start, so only the difference is advanced: from 400 to 800 that is
    // 400 ms. A timer due exactly at the step fires before its text is handed over.
    vi.advanceTimersByTime(at - (Date.now() - start));
    if (text === 'close') signal.close();
    else signal.textChanged(text);
  }
  // Long enough for a stop still pending after the last step to be recorded.
  vi.advanceTimersByTime(10_000);
  return sent;
}

describe('the typing signal', () => {
  // At 1499 ms the first timer is replaced and the stop moves to 1499 + 1500 = 2999; at 1500 ms it
  // has just fired, so a second STARTED follows.
  it.each<[string, Step[], string[]]>([
    [
      'three keystrokes within a second',
      [
        [0, 'a'],
        [400, 'ab'],
        [800, 'abc'],
      ],
      ['STARTED@0', 'STOPPED@2300'],
    ],
    [
      'typing, a pause of two seconds, typing again',
      [
        [0, 'a'],
        [500, 'ab'],
        [2500, 'abc'],
        [2800, 'abcd'],
      ],
      ['STARTED@0', 'STOPPED@2000', 'STARTED@2500', 'STOPPED@4300'],
    ],
    [
      'the whole text deleted',
      [
        [0, 'a'],
        [500, 'ab'],
        [900, ''],
      ],
      ['STARTED@0', 'STOPPED@2000'],
    ],
    [
      'the field emptied by a send',
      [
        [0, 'hi'],
        [200, ''],
      ],
      ['STARTED@0', 'STOPPED@1500'],
    ],
    ['an empty text alone', [[0, '']], []],
    [
      'changes 1499 ms apart',
      [
        [0, 'a'],
        [1499, 'ab'],
      ],
      ['STARTED@0', 'STOPPED@2999'],
    ],
    [
      'changes 1500 ms apart',
      [
        [0, 'a'],
        [1500, 'ab'],
      ],
      ['STARTED@0', 'STOPPED@1500', 'STARTED@1500', 'STOPPED@3000'],
    ],
    [
      'the window closed with a stop pending',
      [
        [0, 'a'],
        [1000, 'close'],
      ],
      ['STARTED@0', 'STOPPED@1000'],
    ],
    [
      'the window closed after the stop went out',
      [
        [0, 'a'],
        [2000, 'close'],
      ],
      ['STARTED@0', 'STOPPED@1500'],
    ],
    ['the window closed without typing', [[300, 'close']], []],
  ])('%s', (_case, steps, expected) => {
    expect(timeline(steps)).toEqual(expected);
  });
});
