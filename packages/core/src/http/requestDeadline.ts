import type { GenericAbortSignal } from 'axios';

/** One request's end: the caller's cancel signal joined with the shared client's time-out. */
export interface RequestDeadline {
  readonly signal: AbortSignal;
  timedOut(): boolean;
  cancelled(): boolean;
  /** Stops the clock and lets go of the caller's signal; called when the request has settled. */
  end(): void;
}

export function startDeadline(
  callerSignal: GenericAbortSignal | undefined,
  timeoutMs: number,
): RequestDeadline {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  // Given up by its caller, the request has no time-out left to keep.
  const onCallerAbort = (): void => {
    clearTimeout(timer);
    controller.abort();
  };
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener?.('abort', onCallerAbort);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    cancelled: () => callerSignal?.aborted === true,
    end() {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', onCallerAbort);
    },
  };
}
