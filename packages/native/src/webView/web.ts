import { createElement, useEffect, useRef } from 'react';
import { defaultBundleUrl } from './bundleUrl';
import type { WebViewHandle, WebViewPort, WebViewProps } from './port';

/**
 * The preview's web view: a frame in the page. Texts go to the frame as message events; only messages
 * whose `source` is this frame's own window count as the page's, so no other window can speak for it.
 * `toFrameUrl` maps the app's source address (a file in the app bundle) to where the preview serves it,
 * and `fromFrameUrl` maps frame addresses back, so the host sees the same addresses as on a phone.
 */
export interface WebWebViewOptions {
  toFrameUrl?: (sourceUri: string) => string;
  fromFrameUrl?: (frameUrl: string) => string;
  /** The app's bundle address the host compares page addresses with; by default the platform's. */
  bundleUrl?: string;
}

// Opaque origins (file: and data: pages) cannot be named: every such page says "null".
const OPAQUE_ORIGIN = 'null';

const sameOrigin = (page: Window, host: Window): boolean => {
  try {
    return page.location.origin === host.location.origin;
  } catch {
    return false;
  }
};

export function createWebWebView(options: WebWebViewOptions = {}): WebViewPort {
  const toFrameUrl = options.toFrameUrl ?? ((uri: string) => uri);
  const fromFrameUrl = options.fromFrameUrl ?? ((url: string) => url);

  function FrameWebView(props: WebViewProps) {
    const frameRef = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const frameUrl = toFrameUrl(props.sourceUri);

    useEffect(() => {
      const frame = frameRef.current;
      if (!frame) return undefined;
      const win = frame.ownerDocument.defaultView ?? window;
      const sourceAddress = new URL(frameUrl, win.location.href);
      const pageOrigin = sourceAddress.origin;
      const targetOrigin = pageOrigin === OPAQUE_ORIGIN ? '*' : pageOrigin;
      let history = 0;

      // A page of another origin cannot be read from here: its address is unknown, never the source's.
      const readUrl = (): string | null => {
        try {
          const href = frame.contentWindow?.location.href;
          return typeof href === 'string' ? fromFrameUrl(href) : null;
        } catch {
          return null;
        }
      };
      const reportNavigation = () => {
        history += 1;
        latest.current.onNavigationStateChange({ url: readUrl(), canGoBack: history > 1 });
      };
      const injectScript = () => {
        try {
          const frameDocument = frame.contentDocument;
          if (!frameDocument) return;
          const script = frameDocument.createElement('script');
          script.textContent = latest.current.injectedJavaScript;
          frameDocument.body.appendChild(script);
          frame.contentWindow?.addEventListener('hashchange', reportNavigation);
        } catch {
          // A page of another origin cannot be scripted from here; it gets no start link.
        }
      };
      const onLoad = () => {
        injectScript();
        reportNavigation();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || typeof event.data !== 'string') return;
        // The frame's window outlives its pages: a text sent from another origin is from a page we never drew.
        const fromOurOrigin = pageOrigin === OPAQUE_ORIGIN || event.origin === pageOrigin;
        latest.current.onMessage({ data: event.data, url: fromOurOrigin ? readUrl() : null });
      };
      const handle: WebViewHandle = {
        postMessage: (text) => {
          const page = frame.contentWindow;
          if (!page) return;
          // A page of our own origin gets the text at once: a posted message is delivered later, and a
          // frame removed right after the send (the sign-out's last texts) would never receive it.
          if (sameOrigin(page, win)) {
            page.dispatchEvent(
              new (page as typeof win).MessageEvent('message', {
                data: text,
                origin: win.location.origin,
                source: win,
              }),
            );
          } else page.postMessage(text, targetOrigin);
        },
        goBack: () => {
          history = Math.max(0, history - 2);
          frame.contentWindow?.history.back();
        },
        reload: () => {
          history = 0;
          frame.src = frameUrl;
        },
        stopLoading: () => {
          const page = frame.contentWindow;
          if (!page) return;
          if (readUrl() !== null) {
            page.stop();
            return;
          }
          // A frame's load cannot be stopped before it shows: a foreign page already stands in the frame,
          // so the frame goes back to the source page, in the foreign page's place in its history.
          history = 0;
          page.location.replace(sourceAddress.href);
        },
      };
      frame.addEventListener('load', onLoad);
      win.addEventListener('message', onMessage);
      latest.current.onHandle(handle);
      return () => {
        frame.removeEventListener('load', onLoad);
        win.removeEventListener('message', onMessage);
        latest.current.onHandle(null);
      };
    }, [frameUrl]);

    return createElement('iframe', {
      ref: frameRef,
      src: frameUrl,
      title: 'Velora',
      'data-testid': 'web-view',
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    });
  }

  return {
    WebView: FrameWebView,
    bundleUrl: () => options.bundleUrl ?? defaultBundleUrl(),
  } satisfies WebViewPort;
}
