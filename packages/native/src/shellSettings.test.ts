/*
 * Checks the order in which a shell setting is resolved, an override over the environment over the
 * default, and that the shared reset drops overrides. The tests change state outside themselves,
 * so the hook restores it after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSettings } from './settings';
import { getShellSetting, overrideShellSettings } from './shellSettings';

afterEach(() => {
  resetSettings();
  vi.unstubAllEnvs();
});

describe('shell settings', () => {
  it('read the environment over the default, and an override over both', () => {
    expect(getShellSetting('VELORA_SUPPORT_EMAIL')).toBe('support@velora.localhost');
    // Stubbed after a first read: the next read passes only if that first answer was not
    // remembered.
    vi.stubEnv('VELORA_SUPPORT_EMAIL', 'help@velora.localhost');
    expect(getShellSetting('VELORA_SUPPORT_EMAIL')).toBe('help@velora.localhost');
    overrideShellSettings({ VELORA_SUPPORT_EMAIL: 'desk@velora.localhost' });
    expect(getShellSetting('VELORA_SUPPORT_EMAIL')).toBe('desk@velora.localhost');
  });

  it('lose their overrides to resetSettings, like every other group', () => {
    overrideShellSettings({ VELORA_DEPLOYMENT_HOSTS: '127.0.0.1:9999' });
    resetSettings();
    expect(getShellSetting('VELORA_DEPLOYMENT_HOSTS')).toBe('.velora.localhost,127.0.0.1:4010');
  });
});
