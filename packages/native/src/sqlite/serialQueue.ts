/**
 * Runs work one piece at a time in the order it was handed in, whatever each piece's outcome, and hands
 * each caller its own piece's result.
 */
export interface SerialQueue {
  run<T>(work: () => T | Promise<T>): Promise<T>;
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(work) {
      const next = tail.then(work);
      tail = next.catch(() => undefined);
      return next;
    },
  };
}
