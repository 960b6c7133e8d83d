/*
 * Checks both linking implementations: the recording one by the lists it keeps, the browser one by
 * the arguments it passes to a fake window's `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingLinking } from './node';
import { createWebLinking } from './web';

describe('linking', () => {
  it('records what was asked and opened', async () => {
    const linking = createRecordingLinking();
    linking.canOpen = (url) => url.startsWith('https:');
    expect(await linking.canOpenURL('https://a.example')).toBe(true);
    expect(await linking.canOpenURL('ftp://a.example')).toBe(false);
    await linking.openURL('https://a.example');
    // An address is noted before `canOpen` decides, so the refused ftp address is listed too.
    expect(linking.asked).toEqual(['https://a.example', 'ftp://a.example']);
    expect(linking.opened).toEqual(['https://a.example']);
  });

  it('opens a page address in a new, detached browsing context', async () => {
    const open = vi.fn();
    const linking = createWebLinking({ open } as unknown as Window);
    expect(await linking.canOpenURL('mailto:a@b.example')).toBe(true);
    // The app's own scheme is not among those the browser version accepts.
    expect(await linking.canOpenURL('velora://x')).toBe(false);
    await linking.openURL('https://a.example/x');
    expect(open).toHaveBeenCalledWith('https://a.example/x', '_blank', 'noopener,noreferrer');
  });
});
