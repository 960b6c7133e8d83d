/**
 * Build values and host settings. Each is read from the environment (process.env in Node; in a browser,
 * the record the bundler injects as `globalThis.__VELORA_ENV__`) and falls back to a documented default.
 * No real host is known here, so every default is a local placeholder.
 *
 * A subsystem with settings of its own makes a group with `defineSettings` in its own module; every group
 * reads the same environment, and `resetSettings()` clears the overrides of all of them.
 */
type Environment = Partial<Record<string, string | undefined>>;

function readEnvironment(): Environment {
  const holder = globalThis as { process?: { env?: Environment }; __VELORA_ENV__?: Environment };
  return { ...(holder.__VELORA_ENV__ ?? {}), ...(holder.process?.env ?? {}) };
}

export interface SettingGroup<Name extends string> {
  readonly defaults: Readonly<Record<Name, string>>;
  /** The overridden value, else the environment's (when not empty), else the default. */
  get(name: Name): string;
  /** For tests and the preview: replace values until reset; `undefined` drops an override. */
  override(values: Partial<Record<Name, string | undefined>>): void;
  reset(): void;
}

const groups: Array<SettingGroup<string>> = [];

export function defineSettings<const Defaults extends Record<string, string>>(
  defaults: Defaults,
): SettingGroup<keyof Defaults & string> {
  type Name = keyof Defaults & string;
  const overrides = new Map<Name, string>();
  const group: SettingGroup<Name> = {
    defaults,
    get(name) {
      const overridden = overrides.get(name);
      if (overridden !== undefined) return overridden;
      const fromEnvironment = readEnvironment()[name];
      return fromEnvironment !== undefined && fromEnvironment !== ''
        ? fromEnvironment
        : defaults[name];
    },
    override(values) {
      for (const [name, value] of Object.entries(values) as Array<[Name, string | undefined]>) {
        if (value === undefined) overrides.delete(name);
        else overrides.set(name, value);
      }
    },
    reset() {
      overrides.clear();
    },
  };
  groups.push(group as SettingGroup<string>);
  return group;
}

export const SETTING_DEFAULTS = {
  /** The white-label build id; "qelta" makes the Qelta build. */
  VELORA_WHITELABEL_ID: '',
  /** Development overrides of the API and chat base URLs (the development endpoint pair). */
  VELORA_API_ENDPOINT: '',
  VELORA_CHAT_ENDPOINT: '',
  /** The source revision sent with error reports. */
  GIT_CURRENT_SHA: 'development',

  /** API and chat base URLs of each deployment (scheme and host, no trailing slash). */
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
  /** The local part of the maker's app-store review account. */
  VELORA_REVIEW_ACCOUNT_LOCAL_PART: 'appreview',
  /** The partner firm's e-mail domain. */
  VELORA_PARTNER_EMAIL_DOMAIN: 'dornel.localhost',
  /** Page-address prefixes that send maker staff on the web to staging. */
  VELORA_STAGING_WEB_PREFIX: 'http://staging-web.velora.localhost',
  VELORA_PREVIEW_STORAGE_PREFIX: 'http://preview-builds.velora.localhost',
  VELORA_LOCAL_DEV_SERVER_PREFIX: 'http://localhost:3000',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;

const buildSettings = defineSettings(SETTING_DEFAULTS);

export function getSetting(name: SettingName): string {
  return buildSettings.get(name);
}

/** For tests and the preview: replace settings for the rest of the run (or until reset). */
export function overrideSettings(values: Partial<Record<SettingName, string | undefined>>): void {
  buildSettings.override(values);
}

/** Drops the overrides of every settings group. */
export function resetSettings(): void {
  for (const group of groups) group.reset();
}
