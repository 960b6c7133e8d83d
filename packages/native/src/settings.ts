/**
 * Build values and host settings. Each is read from the environment (process.env in Node, the values the
 * bundler injects in a browser) and falls back to a local placeholder, since no real host is known here.
 */
export const SETTING_DEFAULTS = {
  VELORA_WHITELABEL_ID: '',
  VELORA_API_ENDPOINT: '',
  VELORA_CHAT_ENDPOINT: '',
  GIT_CURRENT_SHA: 'development',

  VELORA_DEFAULT_API_URL: 'http://127.0.0.1:4010',
  VELORA_DEFAULT_CHAT_URL: 'http://127.0.0.1:4020',
  VELORA_QELTA_API_URL: 'http://qelta-api.velora.localhost',
  VELORA_QELTA_CHAT_URL: 'http://qelta-chat.velora.localhost',
  VELORA_STAGING_API_URL: 'http://staging-api.velora.localhost',
  VELORA_STAGING_CHAT_URL: 'http://staging-chat.velora.localhost',
  VELORA_AUS_API_URL: 'http://aus-api.velora.localhost',
  VELORA_AUS_CHAT_URL: 'http://aus-chat.velora.localhost',
  VELORA_DORNEL_API_URL: 'http://dornel-api.velora.localhost',
  VELORA_DORNEL_CHAT_URL: 'http://dornel-chat.velora.localhost',

  /** The maker's two e-mail domains, comma separated. */
  VELORA_MAKER_EMAIL_DOMAINS: 'velora.localhost,velora-app.localhost',
  VELORA_REVIEW_ACCOUNT_LOCAL_PART: 'appreview',
  VELORA_PARTNER_EMAIL_DOMAIN: 'dornel.localhost',
  VELORA_STAGING_WEB_PREFIX: 'http://staging-web.velora.localhost',
  VELORA_PREVIEW_STORAGE_PREFIX: 'http://preview-builds.velora.localhost',
  VELORA_LOCAL_DEV_SERVER_PREFIX: 'http://localhost:3000',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;

type Environment = Partial<Record<string, string | undefined>>;

function readEnvironment(): Environment {
  const holder = globalThis as { process?: { env?: Environment }; __VELORA_ENV__?: Environment };
  return { ...(holder.__VELORA_ENV__ ?? {}), ...(holder.process?.env ?? {}) };
}

const overrides = new Map<SettingName, string>();

export function getSetting(name: SettingName): string {
  const overridden = overrides.get(name);
  if (overridden !== undefined) return overridden;
  const fromEnvironment = readEnvironment()[name];
  return fromEnvironment !== undefined && fromEnvironment !== ''
    ? fromEnvironment
    : SETTING_DEFAULTS[name];
}

/** For tests and the preview: replace settings for the rest of the run (or until reset). */
export function overrideSettings(values: Partial<Record<SettingName, string>>): void {
  for (const [name, value] of Object.entries(values) as Array<[SettingName, string | undefined]>) {
    if (value === undefined) overrides.delete(name);
    else overrides.set(name, value);
  }
}

export function resetSettings(): void {
  overrides.clear();
}
