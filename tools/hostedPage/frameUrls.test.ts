/*
 * Checks that the folder is resolved against the preview page's address: file name, query and hash
 * fall away, while a directory such as "/preview/" stays.
 */
import { describe, expect, it } from 'vitest';
import { servedBundleFolder } from './frameUrls';

describe('the served folder of the stand-in page', () => {
  it.each([
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/Web.bundle/'],
    ['http://127.0.0.1:5173/index.html#/login?x=1', 'http://127.0.0.1:5173/Web.bundle/'],
    ['http://127.0.0.1:5173/preview/', 'http://127.0.0.1:5173/preview/Web.bundle/'],
  ])('lies beside the preview page %s', (page, folder) => {
    expect(servedBundleFolder(page)).toBe(folder);
  });
});
