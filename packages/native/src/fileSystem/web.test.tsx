/*
 * Runs the web file system together with the photo library and open-with ports built over it. The
 * fetcher is replaced by one that answers with a chosen status and a tiny body, and object URLs,
 * anchor clicks and `window.open` are stubbed. A file has to be downloaded first before the other
 * ports can find it by path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebOpenWith } from '../openWith/web';
import { createWebPhotoLibrary } from '../photoLibrary/web';
import { createWebFileSystem } from './web';

/**
 * Carries just what `download` reads: `ok`, `status` and `blob`. 200 gives `ok` true and 404 gives
 * false.
 */
const answer = (status: number) =>
  ({ ok: status < 400, status, blob: async () => new Blob(['x']) }) as Response;

beforeEach(() => {
  // The document model of the tests has no object URLs; the browser does.
  URL.createObjectURL = vi.fn(() => 'blob:kept');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('web file system', () => {
  it('keeps a download under its path and hands system downloads to the browser', async () => {
    const clicks: string[] = [];
    // A `function` and not an arrow, so that `this` is the clicked anchor and its `download` name
    // can be noted.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    const files = createWebFileSystem(document, async () => answer(200));
    expect(await files.exists('/pictures/a.pdf')).toBe(false);
    await files.download({
      url: 'https://x/a.pdf',
      path: '/pictures/a.pdf',
      systemDownload: { fileName: 'a.pdf', title: 'a', description: 'File downloaded by Velora.' },
    });
    expect(await files.exists('/pictures/a.pdf')).toBe(true);
    expect(clicks).toEqual(['a.pdf']);

    // Saving the kept file must add a second click under the same name, while a path that was
    // never downloaded rejects.
    await createWebPhotoLibrary(files).save('/pictures/a.pdf', 'photo');
    expect(clicks).toEqual(['a.pdf', 'a.pdf']);
    await expect(createWebPhotoLibrary(files).save('/nowhere', 'photo')).rejects.toThrow();
  });

  it('rejects a download the server refuses, keeping nothing', async () => {
    const files = createWebFileSystem(document, async () => answer(404));
    // The status is checked before the body is read or kept, so the error names 404 and the path
    // stays unknown.
    await expect(
      files.download({ url: 'https://x/b.pdf', path: '/documents/b.pdf' }),
    ).rejects.toThrow('404');
    expect(await files.exists('/documents/b.pdf')).toBe(false);
  });

  it('opens a kept file in a new tab and refuses an unknown one', async () => {
    const files = createWebFileSystem(document, async () => answer(200));
    await files.download({ url: 'https://x/c.png', path: '/documents/c.png' });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const openWith = createWebOpenWith(files, window);
    await openWith.open('/documents/c.png');
    // `blob:kept` is the stubbed object address, which shows that the kept file was opened and not
    // its path.
    expect(open).toHaveBeenCalledWith('blob:kept', '_blank', 'noopener');
    await expect(openWith.open('/documents/none.png')).rejects.toThrow();
  });
});
