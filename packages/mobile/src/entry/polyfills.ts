/**
 * What the app relies on of the script environment. A phone's engine needs polyfills for these; Node
 * and the browsers the preview runs in have them built in, so here a missing one is a clear failure.
 */
export function installPolyfills(): void {
  const holder = globalThis as { crypto?: { getRandomValues?: unknown }; Intl?: unknown };
  if (typeof holder.crypto?.getRandomValues !== 'function') {
    throw new Error('This environment has no secure random-value source (crypto.getRandomValues)');
  }
  if (typeof Intl === 'undefined' || typeof Intl.DateTimeFormat !== 'function') {
    throw new Error('This environment has no internationalisation API (Intl)');
  }
}
