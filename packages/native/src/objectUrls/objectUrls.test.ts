/*
 * Checks that the recording port tracks addresses from creation to release, and that the browser
 * port returns real `blob:` addresses.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingObjectUrls } from './node';
import { createWebObjectUrls } from './web';

describe('object addresses', () => {
  it('counts the addresses made until each is released once', () => {
    const urls = createRecordingObjectUrls();
    const first = urls.create(new Blob(['a']));
    const second = urls.create(new Blob(['b']));
    expect(first).not.toBe(second);
    expect(urls.live()).toEqual([first, second]);
    urls.revoke(first);
    // A repeated release and an unknown address both change nothing, so `revoked` holds `first`
    // just once.
    urls.revoke(first);
    urls.revoke('blob:elsewhere');
    expect(urls.live()).toEqual([second]);
    expect(urls.revoked).toEqual([first]);
  });

  it('hands the browser its own object addresses', () => {
    const urls = createWebObjectUrls(URL);
    const address = urls.create(new Blob(['x']));
    expect(address.startsWith('blob:')).toBe(true);
    urls.revoke(address);
  });
});
