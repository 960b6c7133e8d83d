import type { HostedPageState } from './pageState';

/** What the bridge has told the page, kept outside the store for the bridge panel to draw. */
export interface PageFacts {
  get(): HostedPageState;
  set(next: HostedPageState): void;
  subscribe(listener: () => void): () => void;
}

export function createPageFacts(initial: HostedPageState): PageFacts {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
