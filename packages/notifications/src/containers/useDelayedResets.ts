import { useCallback, useEffect, useRef } from 'react';

/**
 * Gives a function that calls `reset` once, `delayMs` after each call of it. Every call keeps its own
 * timer; all of them are cleared when the view goes away, so a reset due later never runs.
 */
export function useDelayedResets(reset: () => void, delayMs: number): () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      reset();
    }, delayMs);
    timers.current.add(timer);
  }, [reset, delayMs]);
}
