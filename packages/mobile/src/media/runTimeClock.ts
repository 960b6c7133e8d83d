let startedAt = Date.now();
let started = false;

/** Marks the start of the app run; the first call wins, so a repeated registration does not reset it. */
export function startAppRunClock(now: number = Date.now()): void {
  if (started) return;
  started = true;
  startedAt = now;
}

/** Milliseconds since the app run started. */
export function getAppRunTime(now: number = Date.now()): number {
  return now - startedAt;
}
