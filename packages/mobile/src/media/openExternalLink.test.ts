/*
 * Checks that openExternalLink asks the platform about an address first and opens it only on a
 * yes. The function returns nothing to await, so the fake clock is run out before the recorded
 * calls are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRecordingPorts } from '@velora/native/testing';
import { openExternalLink } from './openExternalLink';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('openExternalLink', () => {
  it('opens an address the platform can open, and ignores one it cannot', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.useFakeTimers();
    const { linking } = installRecordingPorts();
    linking.canOpen = (url) => url.startsWith('https:');
    openExternalLink('https://example.com/page');
    openExternalLink('unknown-app://open');
    await vi.runAllTimersAsync();
    // Both addresses were asked about, so the second was turned down by the answer, not skipped
    // beforehand.
    expect(linking.asked).toEqual(['https://example.com/page', 'unknown-app://open']);
    expect(linking.opened).toEqual(['https://example.com/page']);
  });
});
