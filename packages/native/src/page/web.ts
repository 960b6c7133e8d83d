/*
 * Implements the page port over one browser `Window`, whose document is read once, when the port
 * is created. Origin, parent and local storage are read when a method is called, and an opaque
 * origin or a refused storage comes back as null. Incoming message events are reduced to data,
 * origin and sender before a listener sees them.
 */
import type { PageMessage, PageMessageSender, PagePort } from './port';

function senderOf(page: Window, source: unknown): PageMessageSender {
  if (source === null || source === undefined) return 'none';
  // A top-level window is its own parent, so equality alone would label a page's posts to itself
  // 'parent'. With source W, page W gives 'other', while a page framed by W gives 'parent'.
  return source === page.parent && page.parent !== page ? 'parent' : 'other';
}

/** The page of a browser (or of jsdom in a test). */
export function createWebPage(page: Window = window): PagePort {
  const doc = page.document;
  return {
    hasDocument: () => true,
    findElement: (selector) => doc.querySelector<HTMLElement>(selector),
    appendScript({ id, src, onLoad }) {
      if (!doc.head) return false;
      const script = doc.createElement('script');
      script.type = 'text/javascript';
      script.id = id;
      script.async = true;
      script.src = src;
      // Set before the element is appended, since appending is what starts the load.
      script.onload = () => onLoad();
      doc.head.appendChild(script);
      return true;
    },
    listen(type, listener) {
      page.addEventListener(type, listener);
      return () => page.removeEventListener(type, listener);
    },
    messageChannel() {
      const origin = page.location.origin;
      // An opaque origin reads as the text 'null', which `postMessage` does not accept as a
      // target.
      if (!origin || origin === 'null') return null;
      return {
        addMessageListener: (listener) => page.addEventListener('message', listener),
        isOwnWindow: (source) => source === page,
        post: (text) => page.postMessage(text, origin),
      };
    },
    listenToMessages(listener) {
      const onMessage = (event: Event) => {
        // An event of this name may be a plain `Event` without data; such events are dropped.
        if (!('data' in event)) return;
        const { data, origin, source } = event as MessageEvent;
        const message: PageMessage = {
          data,
          origin: typeof origin === 'string' ? origin : '',
          sender: senderOf(page, source),
        };
        listener(message);
      };
      page.addEventListener('message', onMessage);
      doc.addEventListener('message', onMessage);
      // Both removals need the same `onMessage` function that was registered, or one target would
      // go on delivering.
      return () => {
        page.removeEventListener('message', onMessage);
        doc.removeEventListener('message', onMessage);
      };
    },
    postToParent(text) {
      page.parent.postMessage(text, '*');
      return true;
    },
    isFramed: () => page.parent !== page,
    ownOrigin() {
      const origin = page.location.origin;
      return origin && origin !== 'null' ? origin : null;
    },
    storage() {
      try {
        return page.localStorage;
      } catch {
        // A sandboxed or privacy-restricted page refuses its storage.
        return null;
      }
    },
  } satisfies PagePort;
}
