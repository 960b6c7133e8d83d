import { defineSettings } from './settings';

/**
 * The login proxy's base URL (sign-in by e-mail and password, password reset). The default is the local
 * stand-in's address, since no real host is known.
 */
export const LOGIN_PROXY_SETTING_DEFAULTS = {
  VELORA_LOGIN_PROXY_URL: 'http://127.0.0.1:4011',
} as const;

const group = defineSettings(LOGIN_PROXY_SETTING_DEFAULTS);

export const getLoginProxyUrl = (): string => group.get('VELORA_LOGIN_PROXY_URL');

/** For tests and the preview: null goes back to the environment's value. */
export function overrideLoginProxyUrl(url: string | null): void {
  group.override({ VELORA_LOGIN_PROXY_URL: url ?? undefined });
}
