/**
 * The login proxy's base URL (sign-in by e-mail and password, password reset). Read from the environment
 * like the other settings; the default is the local stand-in's address, since no real host is known.
 */
export const LOGIN_PROXY_SETTING_DEFAULTS = {
  VELORA_LOGIN_PROXY_URL: 'http://127.0.0.1:4011',
} as const;

type Environment = Partial<Record<string, string | undefined>>;

function readEnvironment(): Environment {
  const holder = globalThis as { process?: { env?: Environment }; __VELORA_ENV__?: Environment };
  return { ...(holder.__VELORA_ENV__ ?? {}), ...(holder.process?.env ?? {}) };
}

let override: string | null = null;

export function getLoginProxyUrl(): string {
  if (override !== null) return override;
  const fromEnvironment = readEnvironment().VELORA_LOGIN_PROXY_URL;
  return fromEnvironment !== undefined && fromEnvironment !== ''
    ? fromEnvironment
    : LOGIN_PROXY_SETTING_DEFAULTS.VELORA_LOGIN_PROXY_URL;
}

/** For tests and the preview: null goes back to the environment's value. */
export function overrideLoginProxyUrl(url: string | null): void {
  override = url;
}
