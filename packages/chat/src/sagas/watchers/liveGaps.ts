const listeners = new Set<() => void>();

/**
 * Tells every listener that a watcher's subscription is held by the server again after a gap: its
 * socket was lost and came back by itself, or it failed and was made again. Whatever happened in
 * between was never pushed.
 */
export function noteLiveGap(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls the listener after every gap; gives the function that stops it. */
export function onLiveGap(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
