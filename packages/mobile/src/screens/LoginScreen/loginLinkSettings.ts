import { defineSettings } from '@velora/native';

/**
 * Hosts a login link may reach over plain http: only the local ones (a developer's or the preview's
 * stand-ins), comma separated, host names without a port. Every other deployment must be https.
 */
export const LOGIN_LINK_SETTING_DEFAULTS = {
  VELORA_LOCAL_HTTP_HOSTS: '127.0.0.1,localhost',
} as const;

const group = defineSettings(LOGIN_LINK_SETTING_DEFAULTS);

export function getLocalHttpHosts(): string[] {
  return group
    .get('VELORA_LOCAL_HTTP_HOSTS')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

/** For tests and the preview: null goes back to the environment's value. */
export function overrideLocalHttpHosts(hosts: string | null): void {
  group.override({ VELORA_LOCAL_HTTP_HOSTS: hosts ?? undefined });
}
