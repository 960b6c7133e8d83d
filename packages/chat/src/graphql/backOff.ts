/** A connection or subscription that was up this long before it was lost starts its waits over. */
export const STABLE_AFTER_MS = 60_000;

/** The socket's waits before each new attempt (the socket library's own steps), then 5 s each. */
export const socketSteps = (attempt: number): number =>
  [10, 50, 100, 150, 200, 250, 500, 1000, 2000][attempt - 1] ?? 5000;

export const RESUBSCRIBE_FIRST_MS = 1_000;
export const RESUBSCRIBE_MAX_MS = 60_000;

/** A subscription's waits: 1 s, doubling, at most a minute. */
export const resubscribeSteps = (attempt: number): number =>
  Math.min(RESUBSCRIBE_FIRST_MS * 2 ** (attempt - 1), RESUBSCRIBE_MAX_MS);

/**
 * The waits between attempts. Being up again does not start them over: a server that takes a
 * connection and drops it at once would otherwise be asked again at the shortest wait, for ever. Only
 * a connection that stayed up a minute counts as a recovery.
 */
export class BackOff {
  private attempts = 0;
  private upSince: number | null = null;

  constructor(
    private readonly steps: (attempt: number) => number,
    private readonly now: () => number = Date.now,
  ) {}

  /** The connection is up (opened, or taken by the server). */
  up(): void {
    this.upSince = this.now();
  }

  /** The wait before the next attempt, after a loss or a failed attempt. */
  next(): number {
    if (this.upSince !== null && this.now() - this.upSince >= STABLE_AFTER_MS) this.attempts = 0;
    this.upSince = null;
    this.attempts += 1;
    return this.steps(this.attempts);
  }
}
