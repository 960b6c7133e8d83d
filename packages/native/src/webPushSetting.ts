import { defineSettings } from './settings';

/**
 * The push service's public application-server key (base64url), a build value of the browser build.
 * It is public by design; the default is empty, with which the browser refuses the subscription.
 */
const group = defineSettings({ WEBPUSH_VAPID_PUBLIC_KEY: '' });

export const getWebPushVapidPublicKey = (): string => group.get('WEBPUSH_VAPID_PUBLIC_KEY');

/** For tests and the preview: null goes back to the environment's value. */
export function overrideWebPushVapidPublicKey(key: string | null): void {
  group.override({ WEBPUSH_VAPID_PUBLIC_KEY: key ?? undefined });
}
