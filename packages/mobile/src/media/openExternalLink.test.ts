import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLinking, setLinking } from '@velora/native';
import { openExternalLink } from './openExternalLink';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('openExternalLink', () => {
  it('opens an address the platform can open, and ignores one it cannot', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const linking = createRecordingLinking();
    linking.canOpen = (url) => url.startsWith('https:');
    setLinking(linking);
    openExternalLink('https://example.com/page');
    openExternalLink('unknown-app://open');
    await settle();
    expect(linking.asked).toEqual(['https://example.com/page', 'unknown-app://open']);
    expect(linking.opened).toEqual(['https://example.com/page']);
  });
});
