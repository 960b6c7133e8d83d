import { useCallback, useEffect, useRef } from 'react';

/**
 * Gives a function that runs `run` `delayMs` later, every call on a timer of its own; the timers still
 * pending are cleared when the view goes away, so nothing runs after it.
 */
export function useViewTimeouts(): (run: () => void, delayMs: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);
}
