export interface Throttle {
  /** Runs at once when idle; inside a window, asks for one more run when the window ends. */
  request(): void;
  /** Drops the window and any run still asked for. */
  cancel(): void;
}

/**
 * At most one run per window: a leading run, then one trailing run for everything asked inside the
 * window. The run reads what it needs when it runs, so the trailing one sees the latest values.
 */
export function createThrottle(run: () => void, windowMs: number): Throttle {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let asked = false;

  const open = (): void => {
    timer = setTimeout(close, windowMs);
  };
  function close(): void {
    timer = null;
    if (!asked) return;
    asked = false;
    run();
    open();
  }

  return {
    request() {
      if (timer !== null) {
        asked = true;
        return;
      }
      run();
      open();
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      asked = false;
    },
  };
}
