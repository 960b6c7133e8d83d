import { describe, expect, it } from 'vitest';
import { hostedPageFrameUrls } from './frameUrls';

describe('frame addresses of the stand-in page', () => {
  const urls = hostedPageFrameUrls('http://127.0.0.1:5173/');

  it('serves the bundled pages beside the preview and maps them back', () => {
    const served = urls.toFrameUrl('file:///android_asset/Web.bundle/loader.html');
    expect(served).toBe('http://127.0.0.1:5173/Web.bundle/loader.html');
    expect(
      urls.fromFrameUrl('http://127.0.0.1:5173/Web.bundle/velora/index.html#/authenticate/x'),
    ).toBe('file:///android_asset/Web.bundle/velora/index.html#/authenticate/x');
  });

  it.each([
    'https://example.com/',
    'http://127.0.0.1:5173/other/page.html',
    'http://127.0.0.1:5174/Web.bundle/loader.html',
  ])('leaves %s as it is, so outside pages stay outside', (url) => {
    expect(urls.fromFrameUrl(url)).toBe(url);
    expect(urls.toFrameUrl(url)).toBe(url);
  });
});
