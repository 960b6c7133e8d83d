/*
 * Checks that the preview's address mapping works in both directions, and that a mapped address
 * passes the page trust check while one outside the served folder does not.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedPageUrl } from './bridgeTrust';
import { previewBundleMapping } from './previewBundle';

describe('previewBundleMapping', () => {
  const mapping = previewBundleMapping('http://127.0.0.1:5173/bundle/');

  it('loads the bundle from the served folder and reads frame addresses back as bundle ones', () => {
    expect(mapping.toFrameUrl!('file:///android_asset/Web.bundle/loader.html')).toBe(
      'http://127.0.0.1:5173/bundle/loader.html',
    );
    const back = mapping.fromFrameUrl!('http://127.0.0.1:5173/bundle/velora/index.html#/games');
    expect(back).toBe('file:///android_asset/Web.bundle/velora/index.html#/games');
    expect(isTrustedPageUrl(back)).toBe(true);
  });

  it('leaves other addresses as they are, so they stay untrusted', () => {
    // The address lacks the /bundle/ prefix, so it comes back unchanged, and an http address is no
    // local file.
    const other = mapping.fromFrameUrl!('http://127.0.0.1:5173/elsewhere.html');
    expect(other).toBe('http://127.0.0.1:5173/elsewhere.html');
    expect(isTrustedPageUrl(other)).toBe(false);
  });
});
