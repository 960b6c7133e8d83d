/** What a push subscription gives in its JSON form. */
export interface WebPushSubscriptionJson {
  endpoint?: string;
  keys?: { p256dh?: string; auth?: string };
}

/**
 * The browser's push subscription through its service worker. The browser build installs one at
 * start; where none is installed (the phone) there is no web push.
 */
export interface WebPushService {
  /** Whether the page offers service workers and push messaging at all. */
  isAvailable(): boolean;
  /**
   * Waits for the service worker to be ready and subscribes with user-visible notifications only;
   * null when the subscription is refused.
   */
  subscribe(applicationServerKey: Uint8Array): Promise<WebPushSubscriptionJson | null>;
}

let current: WebPushService | null = null;

export const getWebPushService = (): WebPushService | null => current;
export const setWebPushService = (next: WebPushService | null): void => {
  current = next;
};
