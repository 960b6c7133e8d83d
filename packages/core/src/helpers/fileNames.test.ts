/*
 * Checks the path from an address to a free local path: fileNameFromUrl picks the name,
 * downloadTitle drops its extension and freeFilePath adds a counter while the name is taken.
 * Nothing touches a disk, since the existence check is passed in.
 */
import { describe, expect, it } from 'vitest';
import { downloadTitle, fileNameFromUrl, freeFilePath } from './fileNames';

describe('fileNameFromUrl', () => {
  // The last raw "/" is found before decoding, so "..%2F..%2Fsecret.txt" stays one segment,
  // decodes to "../../secret.txt" and loses its separators. Without a path, the last "/" is the
  // one before the host, which becomes the name.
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
    ['https://cdn.example.com/a/%2E%2E', 'download'],
    ['https://cdn.example.com/a/.?x=1', 'download'],
    ['https://cdn.example.com/a/?name=report.pdf', 'download'],
    ['https://cdn.example.com/a/#report.pdf', 'download'],
    ['https://cdn.example.com', 'cdn.example.com'],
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
  const taken = new Set([
    '/docs/photo.jpg',
    '/docs/photo (1).jpg',
    '/docs/notes',
    '/docs/archive.tar.gz',
    '/docs/.profile',
  ]);
  const exists = async (path: string) => taken.has(path);

  // photo.jpg and "photo (1).jpg" are taken, so the counter stops at 2. A dot at index 0 starts no
  // extension, hence ".profile (1)".
  it.each([
    ['other.jpg', '/docs/other.jpg'],
    ['photo.jpg', '/docs/photo (2).jpg'],
    ['notes', '/docs/notes (1)'],
    ['archive.tar.gz', '/docs/archive.tar (1).gz'],
    ['.profile', '/docs/.profile (1)'],
  ])('%s goes to %s, never over a file that exists', async (name, path) => {
    expect(await freeFilePath('/docs', name, exists)).toBe(path);
  });
});
