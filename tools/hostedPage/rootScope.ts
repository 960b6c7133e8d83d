import type { PageRootScope } from '@velora/native';

type Handler = (event: unknown, data: unknown) => void;

/**
 * The older front end's root scope as the page offers it: a small event bus. Core's broadcast flow
 * calls `$broadcast`; views listen with `$on`, which hands back the end of their subscription.
 */
export function createRootScope(): PageRootScope & { listeners(event: string): number } {
  const handlers = new Map<string, Set<Handler>>();
  return {
    $broadcast(event, data) {
      const name = String(event);
      for (const handler of [...(handlers.get(name) ?? [])]) {
        try {
          handler({ name }, data);
        } catch (error) {
          console.warn('[hostedPage/rootScope] a listener failed', {
            event: name,
            error: String(error),
          });
        }
      }
      return undefined;
    },
    $on(event, handler) {
      const set = handlers.get(event) ?? new Set<Handler>();
      set.add(handler);
      handlers.set(event, set);
      return () => {
        set.delete(handler);
      };
    },
    listeners: (event) => handlers.get(event)?.size ?? 0,
  };
}
