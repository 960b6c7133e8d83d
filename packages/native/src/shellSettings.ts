import { defineSettings } from './settings';

/**
 * Settings of the app shell: the support address shown to users, the platform's deployment hosts that a
 * login link may point at, and the partner's legal name in the disclaimer. Read from the environment like
 * the other settings, with local placeholders where no real value is known.
 */
export const SHELL_SETTING_DEFAULTS = {
  VELORA_SUPPORT_EMAIL: 'support@velora.localhost',
  /** Comma separated; an entry starting with "." is a host suffix, any other a host (with port, if any). */
  VELORA_DEPLOYMENT_HOSTS: '.velora.localhost,127.0.0.1:4010',
  VELORA_PARTNER_LEGAL_NAME: 'Dornel Retail Holdings, LLC',
} as const;

export type ShellSettingName = keyof typeof SHELL_SETTING_DEFAULTS;

const group = defineSettings(SHELL_SETTING_DEFAULTS);

export const getShellSetting = (name: ShellSettingName): string => group.get(name);

export const overrideShellSettings = (
  values: Partial<Record<ShellSettingName, string | undefined>>,
): void => group.override(values);

export const resetShellSettings = (): void => group.reset();
