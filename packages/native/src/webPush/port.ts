/** A push subscription in its JSON form, as the server stores it. */
export interface WebPushSubscriptionData {
  endpoint?: string;
  keys?: { p256dh?: string; auth?: string };
}

/** Browser push messaging through the page's service worker (browser build only). */
export interface WebPushPort {
  /** Whether the page has a service worker and push messaging at all. */
  isAvailable(): boolean;
  /**
   * Waits for the service worker to be ready and subscribes with user-visible notifications only;
   * null when the subscription is refused.
   */
  subscribe(applicationServerKey: Uint8Array): Promise<WebPushSubscriptionData | null>;
}
