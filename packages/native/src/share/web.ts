/*
 * Maps the share port onto the browser's Web Share call, turning a dismissed sheet into a result
 * and leaving other failures as rejections.
 */
import type { SharePort } from './port';

/** The browser's share sheet where it has one; elsewhere sharing cannot open. */
export function createWebShare(nav: Navigator = navigator): SharePort {
  return {
    async share(content) {
      if (typeof nav.share !== 'function')
        throw new Error('Sharing is not available in this browser');
      try {
        await nav.share({ title: content.title, text: content.message, url: content.url });
        return { action: 'sharedAction' };
      } catch (error) {
        // The browser rejects with an `AbortError` when the user closes the sheet.
        if (error instanceof Error && error.name === 'AbortError')
          return { action: 'dismissedAction' };
        throw error;
      }
    },
  } satisfies SharePort;
}
