/**
 * Build settings of the hosted page: the build environment ("development" loads the page from the
 * development server) and, on Android, the development server's host on the local network.
 */
export const WEB_VIEW_SETTING_DEFAULTS = {
  VELORA_BUILD_ENV: 'production',
  VELORA_WEB_DEV_HOST: 'localhost',
  // The fixed links and the logo of the left menu beside the hosted page.
  VELORA_HELP_SITE_URL: 'http://help.velora.localhost',
  VELORA_PRIVACY_POLICY_URL: 'http://www.velora.localhost/privacy-policy',
  VELORA_PRODUCT_SITE_URL: 'http://www.velora.localhost',
  VELORA_PRODUCT_LOGO_URL: 'http://images.velora.localhost/logo.png',
} as const;

export type WebViewSettingName = keyof typeof WEB_VIEW_SETTING_DEFAULTS;

type Environment = Partial<Record<string, string | undefined>>;

function readEnvironment(): Environment {
  const holder = globalThis as { process?: { env?: Environment }; __VELORA_ENV__?: Environment };
  return { ...(holder.__VELORA_ENV__ ?? {}), ...(holder.process?.env ?? {}) };
}

const overrides = new Map<WebViewSettingName, string>();

export function getWebViewSetting(name: WebViewSettingName): string {
  const overridden = overrides.get(name);
  if (overridden !== undefined) return overridden;
  const fromEnvironment = readEnvironment()[name];
  return fromEnvironment !== undefined && fromEnvironment !== ''
    ? fromEnvironment
    : WEB_VIEW_SETTING_DEFAULTS[name];
}

/** For tests and the preview; undefined goes back to the environment's value. */
export function overrideWebViewSettings(values: Partial<Record<WebViewSettingName, string>>): void {
  for (const [name, value] of Object.entries(values) as Array<
    [WebViewSettingName, string | undefined]
  >) {
    if (value === undefined) overrides.delete(name);
    else overrides.set(name, value);
  }
}
