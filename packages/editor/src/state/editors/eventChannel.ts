/**
 * Passes named signals without data from an editor to its listeners, keeping one set of handlers
 * per event, so that a handler added twice runs once.
 */
type Listener = () => void;

/** An editor's channel to its tagging input: the input listens for "clear". */
export interface EditorEvents {
  on(event: string, handler: Listener): void;
  off(event: string, handler?: Listener): void;
  emit(event: string): void;
}

export function createEditorEvents(): EditorEvents {
  const listeners = new Map<string, Set<Listener>>();
  return {
    on(event, handler) {
      const set = listeners.get(event) ?? new Set();
      set.add(handler);
      listeners.set(event, set);
    },
    off(event, handler) {
      // Without a handler, every listener of the event goes.
      if (handler) listeners.get(event)?.delete(handler);
      else listeners.delete(event);
    },
    emit(event) {
      // The copy fixes who is called, so handlers may add or remove listeners while the event
      // runs.
      for (const handler of [...(listeners.get(event) ?? [])]) handler();
    },
  };
}
