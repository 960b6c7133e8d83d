const listeners = new Set<() => void>();

/**
 * Tells every listener that the server took a subscription again on the client that first held it: its
 * socket was lost and came back by itself, and whatever happened in between was never pushed.
 */
export function noteSocketReturn(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls the listener on every socket return; gives the function that stops it. */
export function onSocketReturn(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
