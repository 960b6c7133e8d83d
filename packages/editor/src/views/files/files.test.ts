/*
 * Tests the helpers that classify files, choose their icons and build `File` objects. The type,
 * extension and icon checks are tables of inputs with expected results, and the upload helper runs
 * for real on data addresses. The icon base is a shared setting, so it is put back after each test
 * and one override cannot reach the next. A local server appears only where a test must show that
 * no request was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer } from '@velora/core/testing';
import { extensionForFilename } from './extensionForFilename';
import { defaultIcon, iconForExtension, iconPath } from './fileIcons';
import { fileIconSettings } from './fileIconSettings';
import { isImage } from '../../requests/files/isImage';
import { urlToFile } from '../../requests/files/urlToFile';

afterEach(() => fileIconSettings.reset());

describe('isImage', () => {
  it.each([
    ['image/png', true],
    ['x-image/odd', true],
    ['application/pdf', false],
    ['', false],
    [undefined, false],
  ])('%s gives %s', (type, expected) => {
    expect(isImage(type)).toBe(expected);
  });
});

describe('extensionForFilename', () => {
  // Only the text after the last dot counts, in lower case, so `archive.tar.gz` gives `gz`. A name
  // whose only dot is its first or last character has no extension and gives null.
  it.each([
    ['Report.PDF', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['.profile', null],
    ['notes', null],
    ['ends-with-dot.', null],
    ['a.b', 'b'],
  ])('%s gives %s', (name, expected) => {
    expect(extensionForFilename(name)).toBe(expected);
  });
});

describe('file icons', () => {
  // The lookup is case-sensitive, so `PDF` gets the default icon and callers should pass the
  // lower-cased result of `extensionForFilename`. `constructor` checks that a name inherited from
  // `Object.prototype` is not taken for an entry.
  it.each([
    [['doc', 'docx', 'pages'], 'doc'],
    [['ppt', 'pptx', 'key'], 'ppt'],
    [['md', 'txt'], 'txt'],
    [['xls', 'xlsx', 'numbers', 'csv'], 'csv'],
    [['pdf'], 'pdf'],
    [['PDF', 'zip', 'constructor', null], 'default'],
  ])('%j show the %s icon', (extensions, kind) => {
    for (const extension of extensions) {
      expect(iconForExtension(extension)).toBe(
        `http://static.velora.localhost/app/icons/file-icon-${kind}.svg`,
      );
    }
  });

  it('takes the icon base from its setting', () => {
    expect(defaultIcon).toBe('http://static.velora.localhost/app/icons/file-icon-default.svg');
    // `iconPath` reads the base when it is called, so an override takes effect without importing
    // the module again.
    fileIconSettings.override({ VELORA_FILE_ICON_BASE: 'https://cdn.example.test' });
    expect(iconPath('csv')).toBe('https://cdn.example.test/app/icons/file-icon-csv.svg');
  });
});

describe('urlToFile', () => {
  it('makes a file of the bytes of a data address, with the given name and type', async () => {
    const file = await urlToFile('data:image/png;base64,AAECAw==', 'dot.png', 'image/png');
    expect(file).toBeInstanceOf(File);
    expect({ name: file.name, type: file.type }).toEqual({ name: 'dot.png', type: 'image/png' });
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 1, 2, 3]);
  });

  it('refuses any other address without asking for it', async () => {
    // The fallback would answer the request, so an empty request list proves that the address was
    // refused before any fetch.
    const server = await startTestServer({ fallback: { body: 'bytes' } });
    try {
      await expect(urlToFile(`${server.origin}/secret.png`, 'x.png', 'image/png')).rejects.toThrow(
        'only data: addresses',
      );
      expect(server.requests).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('rejects a data address that cannot be read', async () => {
    // This address has the accepted scheme but no comma before its data, so it passes the address
    // check and fails while being read.
    await expect(urlToFile('data:image/png;base64', 'x.png', 'image/png')).rejects.toThrow();
  });
});
