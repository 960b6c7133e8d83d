/*
 * Drives the accessory row in a real browser page and checks both what the row reports and what
 * reaches the services behind it. The upload and GIF services start once and serve all the tests,
 * while each test gets a new page that is started with the services' addresses and keys. A test
 * acts through buttons and file choosers, then polls the page's recorded calls and compares them
 * with the requests the upload service kept. Since those request lists outlive a test, counts are
 * taken before an action and compared after it.
 */
import { join } from 'node:path';
import type { FileChooser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startGifSearch,
  startUploadService,
  type GifSearchServer,
  type UploadService,
} from '@velora/standins';
import type { AccessoryCall, AccessoryPageApi } from './accessoryPage/pageApi';
import { SCREENSHOT_DIR } from './harness';
import { testPageInBrowser } from './servePage';

const testPage = testPageInBrowser('accessoryPage', { kit: true });

/**
 * Needed only for the casts inside the evaluate callbacks; types are erased, so nothing of it has
 * to exist in the browser.
 */
type PageWindow = typeof globalThis & { accessoryPage: AccessoryPageApi };

let uploads: UploadService;
// Another origin, where a redirect of the upload service may point.
let elsewhere: UploadService;
let gifs: GifSearchServer;
let page: Page;
/**
 * One array is handed to every page opening, and the check after each test wants it empty, so a
 * test whose own expectations pass can still fail there.
 */
const problems: string[] = [];

beforeAll(async () => {
  uploads = await startUploadService();
  elsewhere = await startUploadService();
  gifs = await startGifSearch();
});
afterAll(async () => {
  await Promise.all([uploads.close(), elsewhere.close(), gifs.close()]);
});

beforeEach(async () => {
  // The redirect tests set this fault and leave it set; the service is shared, so without the
  // reset the next test's upload would be redirected too.
  uploads.faults.redirect = null;
  page = await testPage.openReady(problems);
  const settings = {
    VELORA_UPLOAD_SERVICE_URL: uploads.url,
    VELORA_UPLOAD_SERVICE_KEY: uploads.key,
    VELORA_UPLOAD_TEMPLATE_ID: uploads.templateId,
    VELORA_GIF_SEARCH_URL: gifs.url,
    VELORA_GIF_SEARCH_KEY: gifs.key,
    VELORA_UPLOAD_MAX_BYTES: String(LIMIT),
  };
  // The settings travel as an argument because the callback runs in the browser, where this
  // module's variables don't exist.
  await page.evaluate((values) => (globalThis as PageWindow).accessoryPage.start(values), settings);
});
afterEach(async () => {
  await page.close();
  expect(problems).toEqual([]);
});

/**
 * Declared below the hook that reads it, which works because hooks run after the whole module has
 * been evaluated. The 200,000 and 50,000 byte files below stay under it.
 */
const LIMIT = 1_000_000;

/**
 * Gives a snapshot of the calls so far, so a test waiting for a later call has to ask again.
 */
const calls = (): Promise<AccessoryCall[]> =>
  page.evaluate(() => (globalThis as PageWindow).accessoryPage.calls());

/**
 * Presses the named button, answers the chooser it opens, and returns the input's capture
 * attribute, or null when it has none. An empty list answers the chooser without a file.
 */
async function chooseWith(label: string, files: Parameters<FileChooser['setFiles']>[0]) {
  // The wait is set up before the click; the other way round, the chooser could open before anyone
  // listens.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: label }).click(),
  ]);
  const capture = await chooser.element().getAttribute('capture');
  await chooser.setFiles(files);
  return capture;
}

describe('the accessory row in a browser, against the upload and GIF stand-ins', () => {
  it('uploads a chosen video across origins: progress, then its address and thumbnail', async () => {
    const bytes = Buffer.alloc(200_000, 7);
    expect(
      await chooseWith('Select video', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: bytes }),
    ).toBeNull();
    await vi.waitFor(async () =>
      expect((await calls()).map(({ name }) => name)).toContain('onUploadComplete'),
    );
    const heard = await calls();
    const names = heard.map(({ name }) => name);
    expect(names[0]).toBe('onPickerOpen');
    expect(names[1]).toBe('onMediaSelect');
    // Positions 0 and 1 are the opening and the selection, so the first progress must be at 2 or
    // later. A missing progress call gives -1 and fails here too.
    expect(names.indexOf('onUploadProgress')).toBeGreaterThan(1);
    expect(names.indexOf('onUploadProgress')).toBeLessThan(names.indexOf('onUploadComplete'));
    const [mediaType, media] = heard.find(({ name }) => name === 'onUploadComplete')!.args as [
      string,
      { mediaUrl: string; thumbnailUrl: string },
    ];
    expect(mediaType).toBe('VIDEO');
    const stored = await fetch(media.mediaUrl);
    expect(Buffer.from(await stored.arrayBuffer()).equals(bytes)).toBe(true);
    expect((await fetch(media.thumbnailUrl)).headers.get('content-type')).toBe('image/gif');
    const posted = uploads.requests.find((seen) => seen.path === '/assemblies');
    expect(posted?.headers.origin).toBe(new URL(testPage.served().url).origin);
    // The page's script never read the file: the browser read it as it sent the body.
    expect(await page.evaluate(() => (globalThis as PageWindow).accessoryPage.fileReads())).toBe(0);
  });

  const failures = async () =>
    (await calls()).filter(({ name }) => name === 'upload-failed').map(({ args }) => args[0]);
  // Counts POST requests only, so a preflight OPTIONS request to the same path doesn't change the
  // number.
  const assemblies = (service: UploadService) =>
    service.requests.filter((seen) => seen.path === '/assemblies' && seen.method === 'POST');

  // Both statuses keep the method and body when followed, so a browser that obeyed one would send
  // the file itself to the other origin.
  it.each([307, 308] as const)(
    'refuses a %s of the upload service to another origin: nothing reaches it, and the upload fails',
    async (status) => {
      uploads.faults.redirect = { status, location: `${elsewhere.url}/assemblies` };
      const before = assemblies(uploads).length;
      await chooseWith('Select file', {
        name: 'plan.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(50_000, 1),
      });
      await vi.waitFor(async () => expect(await failures()).toEqual(['Redirect refused']));
      expect(assemblies(uploads).length - before).toBe(1);
      // The whole list must be empty, not just its uploads: a lone preflight to the other origin
      // would fail this as well.
      expect(elsewhere.requests).toEqual([]);
      expect((await calls()).map(({ name }) => name)).not.toContain('onUploadComplete');
    },
  );

  it('refuses a file over the upload limit before sending any of it', async () => {
    const before = assemblies(uploads).length;
    await chooseWith('Select file', {
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(LIMIT + 1, 1),
    });
    await vi.waitFor(async () => expect(await failures()).toEqual(['Over 1 MB']));
    expect(assemblies(uploads).length).toBe(before);
    expect(await page.evaluate(() => (globalThis as PageWindow).accessoryPage.fileReads())).toBe(0);
  });

  it('asks for the camera, and takes a closed chooser as a cancellation', async () => {
    expect(await chooseWith('Take photo', [])).toBe('environment');
    // The exact list also shows that no selection was reported between opening and closing.
    await vi.waitFor(async () =>
      expect((await calls()).map(({ name }) => name)).toEqual(['onPickerOpen', 'onPickerClose']),
    );
  });

  it('picks a GIF from the panel: our GIF draws at the fixed width, then select and complete by its address', async () => {
    const assembliesBefore = uploads.requests.filter((seen) => seen.path === '/assemblies').length;
    await page.getByRole('button', { name: 'Select GIF' }).click();
    const party = page.getByRole('button', { name: 'Party' });
    await party.waitFor();
    // A broken image counts as complete too, so the natural width is checked as well. With no
    // images at all this would pass at once, which is why the GIF's button is awaited first.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );
    // The natural width is that of the image file itself, whatever size the page draws it at.
    expect(
      await party.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBe(200);
    await party.click();
    expect(await page.getByRole('dialog', { name: 'GIFs' }).count()).toBe(0);
    const url = `${gifs.url}/media/party-orange/fixed_width.gif`;
    // Comparing the whole list shows that a GIF reports no picker opening and no progress. Its
    // address serves as file name too, and its size is given as 0.
    expect(await calls()).toEqual([
      {
        name: 'onMediaSelect',
        args: ['GIF', { uri: url, fileName: url, fileSize: 0, format: 'gif', type: 'image/gif' }],
      },
      { name: 'onUploadComplete', args: ['GIF', { mediaUrl: url }] },
    ]);
    expect(uploads.requests.filter((seen) => seen.path === '/assemblies')).toHaveLength(
      assembliesBefore,
    );
  });

  it('says in the GIF panel that a search failed, and draws a later search that works', async () => {
    // The wrong key is set before the panel opens, so the panel's first search is the one that
    // fails.
    await page.evaluate((values) => (globalThis as PageWindow).accessoryPage.override(values), {
      VELORA_GIF_SEARCH_KEY: 'wrong',
    });
    await page.getByRole('button', { name: 'Select GIF' }).click();
    const panel = page.getByRole('dialog', { name: 'GIFs' });
    await panel.getByText('The GIF search failed. Try again.').waitFor();
    // A failed search must not read as an empty result.
    expect(await panel.getByText('No GIFs found').count()).toBe(0);
    await panel.screenshot({ path: join(SCREENSHOT_DIR, 'gif-search-failed.png') });
    await page.evaluate((values) => (globalThis as PageWindow).accessoryPage.override(values), {
      VELORA_GIF_SEARCH_KEY: gifs.key,
    });
    await panel.getByRole('searchbox', { name: 'Search GIFs' }).fill('party');
    await panel.getByRole('searchbox', { name: 'Search GIFs' }).press('Enter');
    await panel.getByRole('button', { name: 'Party' }).waitFor();
    expect(await panel.getByText('The GIF search failed. Try again.').count()).toBe(0);
  });
});
