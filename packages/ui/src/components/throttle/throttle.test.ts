/*
 * Drives createThrottle on a fake clock and counts its runs through a leading run, a trailing run,
 * idleness and a cancel. Windows are 300 ms long.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createThrottle } from './throttle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createThrottle', () => {
  it('runs the first request at once and the requests of its window once when it ends', () => {
    let term = 'a';
    const seen: string[] = [];
    // The callback reads term when it runs, so the trailing run records 'abc' and 'ab' is never
    // seen.
    const throttle = createThrottle(() => seen.push(term), 300);
    throttle.request();
    expect(seen).toEqual(['a']);
    term = 'ab';
    throttle.request();
    term = 'abc';
    throttle.request();
    vi.advanceTimersByTime(299);
    expect(seen).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['a', 'abc']);
  });

  it('opens a new window after a trailing run, and runs at once again once idle', () => {
    const run = vi.fn();
    const throttle = createThrottle(run, 300);
    throttle.request();
    throttle.request();
    vi.advanceTimersByTime(300);
    expect(run).toHaveBeenCalledTimes(2);
    // The trailing run at 300 ms opened its own window, so this request waits for 600 ms.
    throttle.request();
    expect(run).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(300);
    expect(run).toHaveBeenCalledTimes(3);
    // This window ends with nothing asked for, which leaves the throttle idle.
    vi.advanceTimersByTime(300);
    throttle.request();
    expect(run).toHaveBeenCalledTimes(4);
  });

  it('runs nothing more once cancelled, and starts afresh when asked again', () => {
    const run = vi.fn();
    const throttle = createThrottle(run, 300);
    throttle.request();
    throttle.request();
    throttle.cancel();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    throttle.request();
    expect(run).toHaveBeenCalledTimes(2);
  });
});
