/*
 * Runs the browser page fetcher against a real HTTP server on 127.0.0.1. The server answers paths
 * listed in `pages` and redirects every other path, noting each requested path in `requested`.
 * That shared list lets a test check which requests were really sent as well as what the fetcher
 * returned. The server lives for the whole run, while the settings and the list are put back
 * around each test.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideLinkPreviewSettings, resetLinkPreviewSettings } from './linkPreviewSettings';
import { LinkPreviewError } from './port';
import { createWebLinkPreviewFetcher } from './web';

const pages: Record<string, (response: ServerResponse) => void> = {
  '/page': (response) => {
    // The title holds an entity and the picture and icon have relative paths, so the test sees
    // them decoded and resolved: `/a.png` must come back as the page's origin followed by
    // `/a.png`.
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`<html><head><title>Page &amp; more</title>
      <meta property="og:description" content="Read in the page's own parser">
      <meta property="og:image" content="/a.png">
      <link rel="shortcut icon" href="/icon.png">
      <script>window.ran = true</script></head></html>`);
  },
};
const requested: string[] = [];
const server = createServer((request, response) => {
  requested.push(request.url ?? '');
  const page = pages[request.url ?? ''];
  if (page) page(response);
  else {
    // A redirect to a page the fetcher could read itself.
    response.writeHead(302, { location: `http://127.0.0.1:${port()}/page` });
    response.end();
  }
});
/**
 * The system picks the port at `listen(0)`, so this can be read only once the server is listening;
 * the redirect handler calls it per request, which is late enough.
 */
const port = (): number => (server.address() as AddressInfo).port;

beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  overrideLinkPreviewSettings({ VELORA_LINK_PREVIEW_REFUSED_HOSTS: 'localhost' });
  // Emptied in place because the server's handler holds this same array.
  requested.length = 0;
});
afterEach(() => resetLinkPreviewSettings());

/**
 * Turns a rejection into a plain value to compare. A fetch that unexpectedly succeeds gives null,
 * and an error of another kind comes through unchanged, so neither can match an expected failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) =>
      error instanceof LinkPreviewError ? { reason: error.reason, message: error.message } : error,
  );

describe('the browser page fetcher', () => {
  // This file's page server on 127.0.0.1 stands for a public machine.
  const fetcher = createWebLinkPreviewFetcher({
    permitPrivateAddress: (address) => address === '127.0.0.1',
  });

  it('reads the page with the document parser, running none of its scripts', async () => {
    const origin = `http://127.0.0.1:${port()}`;
    expect(await fetcher.fetchPreview(`${origin}/page`)).toEqual({
      url: `${origin}/page`,
      title: 'Page & more',
      description: "Read in the page's own parser",
      images: [`${origin}/a.png`],
      favicons: [`${origin}/icon.png`],
    });
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('follows no redirect, not even to a page it could read', async () => {
    // `/moved` has no entry in `pages`, so the server answers it with a 302 to `/page`.
    expect(await failureOf(fetcher.fetchPreview(`http://127.0.0.1:${port()}/moved`))).toEqual({
      reason: 'refused',
      message: 'Pages that redirect are not previewed here',
    });
    // The error alone would not show that the redirect's target was left alone; the list of
    // requests does.
    expect(requested).toEqual(['/moved']);
  });

  it.each([
    ['a single label', 'http://intranet/'],
    ['a name under .local', 'https://printer.local/'],
    ['a name under .internal', 'https://metadata.google.internal/'],
    ['a name under .localhost', 'https://app.localhost/'],
    ['a private address', 'http://192.168.1.1/'],
    ['a private IPv6 address', 'http://[fd00::1]/'],
  ])('refuses %s by its name alone', async (_case, url) => {
    expect(await failureOf(createWebLinkPreviewFetcher().fetchPreview(url))).toEqual({
      reason: 'refused',
      message: 'Pages of this host are not previewed',
    });
  });
});
