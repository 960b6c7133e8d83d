export interface LimitedRuns {
  /**
   * Runs `task` as soon as fewer than the limit run; its outcome, or null when `until` ends first or
   * the wait is dropped (the task then never runs). Once started, a task runs to its end.
   */
  run<T>(task: () => Promise<T>, until?: AbortSignal): Promise<T | null>;
  /** Ends every wait: none of the waiting tasks runs. */
  dropWaiting(): void;
}

/** At most `limit` tasks at once; the others wait their turn, oldest first. */
export function createLimitedRuns(limit: number): LimitedRuns {
  let running = 0;
  const waiting: Array<{ start: () => void; drop: () => void }> = [];

  const next = (): void => {
    while (running < limit) {
      const turn = waiting.shift();
      if (turn === undefined) return;
      turn.start();
    }
  };

  return {
    run<T>(task: () => Promise<T>, until?: AbortSignal): Promise<T | null> {
      if (until?.aborted) return Promise.resolve(null);
      return new Promise<T | null>((settle, fail) => {
        const turn = {
          start: () => {
            until?.removeEventListener('abort', leave);
            running += 1;
            let started: Promise<T>;
            try {
              started = task();
            } catch (error) {
              started = Promise.reject(error);
            }
            started.then(settle, fail).finally(() => {
              running -= 1;
              next();
            });
          },
          drop: () => {
            until?.removeEventListener('abort', leave);
            settle(null);
          },
        };
        function leave(): void {
          const index = waiting.indexOf(turn);
          if (index !== -1) waiting.splice(index, 1);
          settle(null);
        }
        until?.addEventListener('abort', leave, { once: true });
        waiting.push(turn);
        next();
      });
    },
    dropWaiting() {
      for (const turn of waiting.splice(0)) turn.drop();
    },
  };
}
