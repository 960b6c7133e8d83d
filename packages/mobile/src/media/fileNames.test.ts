/*
 * Pins the naming rules that downloads rely on: taking a file name from an address, deriving a
 * title from it, and finding a path that is not taken yet.
 */
import { describe, expect, it } from 'vitest';
import { downloadTitle, fileNameFromUrl, freeFilePath } from './fileNames';

describe('fileNameFromUrl', () => {
  // Query and fragment go first, so a slash inside the query does not count. Escaped separators
  // are decoded and removed, names of nothing but dots or nothing at all become "download", and a
  // malformed escape such as "100%" stays as written.
  it.each([
    ['https://cdn.example.com/a/photo.jpg', 'photo.jpg'],
    ['https://cdn.example.com/a/photo.jpg?size=large', 'photo.jpg'],
    ['https://cdn.example.com/a/photo.jpg#top', 'photo.jpg'],
    ['https://cdn.example.com/a/photo.jpg?next=/b/c.png', 'photo.jpg'],
    ['https://cdn.example.com/a/my%20report.pdf', 'my report.pdf'],
    ['https://cdn.example.com/a/..%2F..%2Fsecret.txt', '....secret.txt'],
    ['https://cdn.example.com/a/..%5Cevil', '..evil'],
    ['https://cdn.example.com/a/..', 'download'],
    ['https://cdn.example.com/a/%2E', 'download'],
    ['https://cdn.example.com/a/', 'download'],
    ['https://cdn.example.com/a/100%', '100%'],
  ])('%s gives %s', (url, name) => {
    expect(fileNameFromUrl(url)).toBe(name);
  });
});

describe('downloadTitle', () => {
  it.each([
    ['report.final.pdf', 'report.final'],
    ['photo.jpg', 'photo'],
    ['README', ''],
  ])('%s gives "%s"', (name, title) => {
    expect(downloadTitle(name)).toBe(title);
  });
});

describe('freeFilePath', () => {
  it('keeps a free name and numbers a taken one before its extension', async () => {
    // Both photo.jpg and its number 1 are taken, so the search goes on to 2; notes has no
    // extension, so its number goes at the end.
    const taken = new Set(['/docs/photo.jpg', '/docs/photo (1).jpg', '/docs/notes']);
    const exists = async (path: string) => taken.has(path);
    expect(await freeFilePath('/docs', 'other.jpg', exists)).toBe('/docs/other.jpg');
    expect(await freeFilePath('/docs', 'photo.jpg', exists)).toBe('/docs/photo (2).jpg');
    expect(await freeFilePath('/docs', 'notes', exists)).toBe('/docs/notes (1)');
  });
});
