/** How the page's texts travel: in the preview the page sits in a frame of the app's page. */
export interface PageBridge {
  /** False when the page stands on its own, outside the phone's web view. */
  readonly hosted?: boolean;
  send(text: string): void;
  /** Hands each text from the host to `onText`; the returned function stops listening. */
  listen(onText: (text: string) => void): () => void;
}

/**
 * The host scripts the frame (it injects the start-link script), so it serves this page from its own
 * origin: texts go to the parent at that origin only, and only the parent's texts are taken.
 */
export function createFrameBridge(win: Window = window): PageBridge {
  const hasHost = (): boolean => win.parent !== win;
  const targetOrigin = win.location.origin === 'null' ? '*' : win.location.origin;
  return {
    hosted: hasHost(),
    send(text) {
      if (!hasHost()) {
        console.warn('[hostedPage] no host frame to send to');
        return;
      }
      win.parent.postMessage(text, targetOrigin);
    },
    listen(onText) {
      const onMessage = (event: MessageEvent) => {
        if (!hasHost() || event.source !== win.parent || typeof event.data !== 'string') return;
        onText(event.data);
      };
      win.addEventListener('message', onMessage);
      return () => win.removeEventListener('message', onMessage);
    },
  };
}
