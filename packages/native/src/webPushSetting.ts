/**
 * The push service's public application-server key (base64url), a build value of the browser build.
 * It is public by design; the default is empty, with which the browser refuses the subscription.
 */
type Environment = Partial<Record<string, string | undefined>>;

function readEnvironment(): Environment {
  const holder = globalThis as { process?: { env?: Environment }; __VELORA_ENV__?: Environment };
  return { ...(holder.__VELORA_ENV__ ?? {}), ...(holder.process?.env ?? {}) };
}

let override: string | null = null;

export function getWebPushVapidPublicKey(): string {
  return override ?? readEnvironment().WEBPUSH_VAPID_PUBLIC_KEY ?? '';
}

/** For tests and the preview: null goes back to the environment's value. */
export function overrideWebPushVapidPublicKey(key: string | null): void {
  override = key;
}
