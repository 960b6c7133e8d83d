/*
 * Works out the state from the document's visibility at each read, so nothing is cached.
 */
import type { AppStatePort, AppStateStatus } from './port';

/** A hidden tab is the page's background. */
export function createWebAppState(doc: Document = document): AppStatePort {
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    get currentState() {
      return read();
    },
    addEventListener(_type, listener) {
      // Each call makes its own handle, so every subscription removes just the registration it
      // came from.
      const handle = () => listener(read());
      doc.addEventListener('visibilitychange', handle);
      return { remove: () => doc.removeEventListener('visibilitychange', handle) };
    },
  } satisfies AppStatePort;
}
