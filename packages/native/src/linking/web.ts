import type { LinkingPort } from './port';

// The schemes a browser page can hand to another tab or app.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

/** Opening addresses from a browser page: each in a new browsing context, cut off from this page. */
export function createWebLinking(page: Pick<Window, 'open'> = window): LinkingPort {
  return {
    canOpenURL: async (url) => OPENABLE.test(url),
    async openURL(url) {
      page.open(url, '_blank', 'noopener,noreferrer');
    },
  } satisfies LinkingPort;
}
