/*
 * Checks with fake timers when the web background fetch runs its task.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createWebBackgroundFetch } from './web';

afterEach(() => vi.useRealTimers());

it('runs the task every minimum interval while configured, and no more once stopped', async () => {
  // Comes before configure, because an interval started on the real clock would not follow
  // advanceTimersByTime.
  vi.useFakeTimers();
  const port = createWebBackgroundFetch();
  const tasks: string[] = [];
  await port.configure(
    { minimumFetchInterval: 15 },
    (id) => void tasks.push(id),
    () => undefined,
  );
  // 15 minutes are 900,000 ms, so at 899,999 nothing may have run yet.
  vi.advanceTimersByTime(15 * 60_000 - 1);
  expect(tasks).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(tasks).toEqual(['web-fetch-1']);
  await port.stop();
  vi.advanceTimersByTime(60 * 60_000);
  expect(tasks).toEqual(['web-fetch-1']);
});
