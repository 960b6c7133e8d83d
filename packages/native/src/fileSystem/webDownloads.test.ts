/*
 * Follows which object addresses stay live while the web file system keeps, replaces and forgets
 * downloads, with Node's real object URLs in place of stubs. `downloadAll` fetches numbered files
 * of a given size through `serve` and returns their addresses, and `live` counts those that still
 * resolve. The last test uses the recording file system instead, for the rule about a phone's
 * folders.
 */
import { resolveObjectURL } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingFileSystem } from './node';
import { createWebFileSystem } from './web';

// Node keeps object addresses as a browser does, and tells whether one is still live.
const live = (hrefs: readonly string[]) =>
  hrefs.filter((href) => resolveObjectURL(href) !== undefined).length;

// A body of as many bytes as the address's hash says.
const serve: typeof fetch = async (url) =>
  new Response(new Uint8Array(Number(new URL(String(url)).hash.slice(1))));
// No document: these downloads hand nothing to the browser's own download.
const noDocument = {} as Document;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Downloads run one after another, so a lower index is an older file. Each address is read
 * straight after its download, because a later one may release the file and `objectUrl` would then
 * give undefined.
 */
async function downloadAll(
  files: ReturnType<typeof createWebFileSystem>,
  count: number,
  size = 10,
) {
  const hrefs: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const path = `/documents/file-${index}.pdf`;
    await files.download({ url: `https://files.example/${index}#${size}`, path });
    hrefs.push(files.objectUrl(path) as string);
  }
  return hrefs;
}

describe('the web file system keeps a bounded number of downloads', () => {
  it('keeps the newest twenty, releasing the address of each older one, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = createWebFileSystem(noDocument, serve);
    // With the default limit of 20, downloads 21 to 25 each push out one file: file-0 to file-4 go
    // and file-5 becomes the oldest kept. At 10 bytes each, the byte limit plays no part.
    const hrefs = await downloadAll(files, 25);
    expect(live(hrefs)).toBe(20);
    expect(live(hrefs.slice(0, 5))).toBe(0);
    expect(await files.exists('/documents/file-4.pdf')).toBe(false);
    expect(await files.exists('/documents/file-5.pdf')).toBe(true);
    expect(files.objectUrl('/documents/file-0.pdf')).toBeUndefined();
    // The limit is applied after every download, so each warning reports one release, not five at
    // the end.
    expect(warn).toHaveBeenCalledWith('[native/fileSystem] released the oldest downloaded files', {
      released: 1,
      kept: 20,
    });
    // The warning carries counts only; file paths must stay out of the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('file-');
  });

  it('keeps the bytes under the limit, the newest file whatever its size', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = createWebFileSystem(noDocument, serve, { files: 20, bytes: 1000 });
    // The total runs 400, 800, 1200; the third file passes 1000, so the first is released and 800
    // bytes remain.
    const small = await downloadAll(files, 3, 400);
    expect(live(small)).toBe(2);
    // 800 + 5000 is over the limit, so both small files go. The loop then stops at one file,
    // although its 5000 bytes still exceed 1000.
    await files.download({ url: 'https://files.example/big#5000', path: '/documents/big.mp4' });
    expect(live(small)).toBe(0);
    expect(live([files.objectUrl('/documents/big.mp4') as string])).toBe(1);
  });

  it('releases the address a download to the same path replaced', async () => {
    const files = createWebFileSystem(noDocument, serve);
    // Both calls write `/documents/file-0.pdf`. Overwriting the map entry without releasing it
    // first would leave the first address live with nothing pointing to it.
    const [first] = await downloadAll(files, 1);
    const [second] = await downloadAll(files, 1);
    expect([live([first]), live([second])]).toEqual([0, 1]);
  });
});

describe('forgetting the downloads at sign-out', () => {
  it('leaves no object address of a downloaded file live in a browser', async () => {
    const files = createWebFileSystem(noDocument, serve);
    const hrefs = await downloadAll(files, 5);
    expect(live(hrefs)).toBe(5);
    files.forgetDownloads();
    expect(live(hrefs)).toBe(0);
    expect(await files.exists('/documents/file-0.pdf')).toBe(false);
    // An unknown path returns false before the document is touched, so the empty `noDocument` is
    // enough here.
    expect(files.saveToDevice('/documents/file-0.pdf')).toBe(false);
  });

  it("on a phone, removes the app's own copies and leaves what went to the device's folders", async () => {
    const files = createRecordingFileSystem();
    await files.download({ url: 'https://files.example/a', path: '/data/velora/documents/a.pdf' });
    await files.download({
      url: 'https://files.example/b',
      path: '/storage/emulated/0/Download/b.pdf',
      systemDownload: { fileName: 'b.pdf', title: 'b', description: 'File downloaded by Velora.' },
    });
    // The path alone decides what is removed: the first lies under the documents folder, the
    // second does not.
    files.forgetDownloads();
    expect(await files.exists('/data/velora/documents/a.pdf')).toBe(false);
    expect(await files.exists('/storage/emulated/0/Download/b.pdf')).toBe(true);
  });
});
