import { defineSettings } from '../settings';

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

const group = defineSettings(WEB_VIEW_SETTING_DEFAULTS);

export const getWebViewSetting = (name: WebViewSettingName): string => group.get(name);

export const overrideWebViewSettings = (
  values: Partial<Record<WebViewSettingName, string>>,
): void => group.override(values);
