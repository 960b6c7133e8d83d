import type { ClipboardPort } from './port';

/** The asynchronous clipboard of the browser; a page without permission keeps the old content and says so once. */
export function createWebClipboard(nav: Navigator = navigator): ClipboardPort {
  return {
    setString(text) {
      nav.clipboard
        ?.writeText(text)
        .catch(() => console.warn('[native/clipboard] writing was refused'));
    },
    getString: async () => (nav.clipboard ? nav.clipboard.readText() : ''),
  } satisfies ClipboardPort;
}
