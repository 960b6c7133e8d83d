import type { WebPushPort } from './port';

/** The parts of the browser the subscription needs, so the page's objects can be handed in. */
export interface WebPushEnvironment {
  navigator?: Pick<Navigator, 'serviceWorker'>;
  hasPushManager?: boolean;
}

/**
 * Subscribes through the page's service worker. A refusal (permission denied, no key, the push service
 * unreachable) answers null: the user's choice is not an error.
 */
export function createWebWebPush(environment: WebPushEnvironment = {}): WebPushPort {
  const nav = (): Pick<Navigator, 'serviceWorker'> | undefined =>
    environment.navigator ?? (typeof navigator === 'undefined' ? undefined : navigator);
  const hasPushManager = (): boolean => environment.hasPushManager ?? 'PushManager' in globalThis;

  return {
    isAvailable: () => Boolean(nav()?.serviceWorker) && hasPushManager(),
    subscribe: async (applicationServerKey) => {
      const serviceWorker = nav()?.serviceWorker;
      if (!serviceWorker) return null;
      const registration = await serviceWorker.ready;
      try {
        const subscription = await registration.pushManager.subscribe({
          userVisibleOnly: true,
          // A copy owns a plain ArrayBuffer, which the push manager's type asks for.
          applicationServerKey: new Uint8Array(applicationServerKey),
        });
        return subscription.toJSON();
      } catch {
        return null;
      }
    },
  } satisfies WebPushPort;
}
