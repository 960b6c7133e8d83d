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

type Environment = Partial<Record<string, string | undefined>>;

function readEnvironment(): Environment {
  const holder = globalThis as { process?: { env?: Environment }; __VELORA_ENV__?: Environment };
  return { ...(holder.__VELORA_ENV__ ?? {}), ...(holder.process?.env ?? {}) };
}

const overrides = new Map<ShellSettingName, string>();

export function getShellSetting(name: ShellSettingName): string {
  const overridden = overrides.get(name);
  if (overridden !== undefined) return overridden;
  const fromEnvironment = readEnvironment()[name];
  return fromEnvironment !== undefined && fromEnvironment !== ''
    ? fromEnvironment
    : SHELL_SETTING_DEFAULTS[name];
}

export function overrideShellSettings(values: Partial<Record<ShellSettingName, string>>): void {
  for (const [name, value] of Object.entries(values) as Array<
    [ShellSettingName, string | undefined]
  >) {
    if (value === undefined) overrides.delete(name);
    else overrides.set(name, value);
  }
}

export function resetShellSettings(): void {
  overrides.clear();
}
