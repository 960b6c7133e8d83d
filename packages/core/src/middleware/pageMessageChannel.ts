import { getPageGlobal } from '@velora/native';

/** The page's own message channel, as the remote mirror needs it. */
export interface PageMessageChannel {
  addMessageListener(listener: (event: { data: unknown; source: unknown }) => void): void;
  /** True when an event came from this page's own window, not from a frame or another window. */
  isOwnWindow(source: unknown): boolean;
  /** Posts to this page's own origin only. */
  post(text: string): void;
}

interface PageWindow {
  addEventListener(
    type: 'message',
    listener: (event: { data: unknown; source: unknown }) => void,
  ): void;
  postMessage(message: string, targetOrigin: string): void;
  location?: { origin?: string };
}

const isPageWindow = (value: unknown): value is PageWindow =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PageWindow).addEventListener === 'function' &&
  typeof (value as PageWindow).postMessage === 'function';

/** The browser page's channel, or null where there is no page (the phone, Node). */
export function getPageMessageChannel(): PageMessageChannel | null {
  const page = getPageGlobal<unknown>('window');
  if (!isPageWindow(page)) return null;
  const origin = page.location?.origin;
  if (!origin || origin === 'null') return null;
  return {
    addMessageListener: (listener) => page.addEventListener('message', listener),
    isOwnWindow: (source) => source === page,
    post: (text) => page.postMessage(text, origin),
  };
}
