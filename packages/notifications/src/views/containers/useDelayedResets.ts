import { useCallback } from 'react';
import { useViewTimeouts } from './useViewTimeouts';

/**
 * Gives a function that calls `reset` once, `delayMs` after each call of it. Every call keeps its own
 * timer; all of them are cleared when the view goes away, so a reset due later never runs.
 */
export function useDelayedResets(reset: () => void, delayMs: number): () => void {
  const later = useViewTimeouts();
  return useCallback(() => later(reset, delayMs), [later, reset, delayMs]);
}
