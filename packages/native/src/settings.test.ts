/*
 * Checks the order in which a setting is looked up: override, then environment, then default.
 * Overrides and the environment are global to the module or process, so the cleanup after each
 * test undoes both kinds of change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SETTING_DEFAULTS,
  defineSettings,
  getSetting,
  overrideSettings,
  resetSettings,
} from './settings';

/**
 * The same global object that settings.ts reads, typed so that the injected record can be set and
 * deleted.
 */
const holder = globalThis as { __VELORA_ENV__?: Record<string, string> };

afterEach(() => {
  resetSettings();
  vi.unstubAllEnvs();
  delete holder.__VELORA_ENV__;
});

describe('build settings', () => {
  it('fall back to local placeholders that name no real host', () => {
    expect(getSetting('VELORA_WHITELABEL_ID')).toBe('');
    expect(getSetting('GIT_CURRENT_SHA')).toBe('development');
    const hosts = Object.entries(SETTING_DEFAULTS)
      .filter(([name]) => name.endsWith('_URL') || name.endsWith('_PREFIX'))
      .map(([, value]) => new URL(value).hostname);
    // Without this, an empty list would let the loop below pass without checking a host.
    expect(hosts.length).toBeGreaterThan(0);
    for (const host of hosts) expect(host).toMatch(/^(127\.0\.0\.1|localhost|.+\.localhost)$/);
  });

  // The providers are functions, so the environment changes inside the test and not while the
  // table is built. process.env is merged over the injected record, so the second case relies on
  // the name being unset there.
  it.each([
    ['the environment', () => vi.stubEnv('VELORA_WHITELABEL_ID', 'qelta')],
    [
      'the values a bundler injects',
      () => (holder.__VELORA_ENV__ = { VELORA_WHITELABEL_ID: 'qelta' }),
    ],
  ])('are read from %s when asked', (_case, provide) => {
    provide();
    expect(getSetting('VELORA_WHITELABEL_ID')).toBe('qelta');
  });

  it('treat an empty environment value as unset', () => {
    vi.stubEnv('GIT_CURRENT_SHA', '');
    expect(getSetting('GIT_CURRENT_SHA')).toBe('development');
  });

  it('take an override over the environment until it is dropped or reset', () => {
    vi.stubEnv('GIT_CURRENT_SHA', 'from-env');
    overrideSettings({ GIT_CURRENT_SHA: 'abc123', VELORA_API_ENDPOINT: 'http://127.0.0.1:9000' });
    expect(getSetting('GIT_CURRENT_SHA')).toBe('abc123');
    // An explicit undefined drops this one override; the endpoint's override stays until
    // resetSettings().
    overrideSettings({ GIT_CURRENT_SHA: undefined });
    expect(getSetting('GIT_CURRENT_SHA')).toBe('from-env');
    resetSettings();
    expect(getSetting('VELORA_API_ENDPOINT')).toBe('');
  });
});

describe('defineSettings', () => {
  it('gives a subsystem its own group on the same environment, cleared by resetSettings', () => {
    const group = defineSettings({ VELORA_TEST_ONLY_HOST: 'http://127.0.0.1:1' });
    expect(group.get('VELORA_TEST_ONLY_HOST')).toBe('http://127.0.0.1:1');
    // Set after the group was made and already read once, which shows that the environment is read
    // again on each get.
    vi.stubEnv('VELORA_TEST_ONLY_HOST', 'http://127.0.0.1:2');
    expect(group.get('VELORA_TEST_ONLY_HOST')).toBe('http://127.0.0.1:2');
    group.override({ VELORA_TEST_ONLY_HOST: 'http://127.0.0.1:3' });
    expect(group.get('VELORA_TEST_ONLY_HOST')).toBe('http://127.0.0.1:3');
    // Called on the module and not on the group: defineSettings registered the group, so its
    // override goes too, and the value falls from port 3 to the environment's port 2, not to the
    // default's port 1.
    resetSettings();
    expect(group.get('VELORA_TEST_ONLY_HOST')).toBe('http://127.0.0.1:2');
  });
});
