import { defineSettings } from '../settings';

/**
 * Settings of the services a signed-in user is registered with (push, error reports, support widget).
 * Read from the environment like the other settings, with local placeholders where no real value is known.
 */
export const SERVICE_SETTING_DEFAULTS = {
  /** The push service's application id (36-character identifier). */
  VELORA_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000',
  /** The error-reporting service's access token (32 hexadecimal digits). */
  VELORA_REPORTER_ACCESS_TOKEN: '00000000000000000000000000000000',
  /** The domain part common to every customer deployment's API host, cut from the reporter's person id. */
  VELORA_API_HOST_SUFFIX: '.api.velora.localhost',
  VELORA_SUPPORT_WIDGET_HOST: 'http://support-widget.velora.localhost',
  VELORA_SUPPORT_WIDGET_KEY: '00000000-0000-4000-8000-000000000000',
} as const;

export type ServiceSettingName = keyof typeof SERVICE_SETTING_DEFAULTS;

const group = defineSettings(SERVICE_SETTING_DEFAULTS);

export const getServiceSetting = (name: ServiceSettingName): string => group.get(name);

export const overrideServiceSettings = (
  values: Partial<Record<ServiceSettingName, string>>,
): void => group.override(values);

export const resetServiceSettings = (): void => group.reset();
