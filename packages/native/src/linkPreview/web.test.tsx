import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideLinkPreviewSettings, resetLinkPreviewSettings } from './linkPreviewSettings';
import { LinkPreviewError } from './port';
import { createWebLinkPreviewFetcher } from './web';

const pages: Record<string, (response: ServerResponse) => void> = {
  '/page': (response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`<html><head><title>Page &amp; more</title>
      <meta property="og:description" content="Read in the page's own parser">
      <meta property="og:image" content="/a.png">
      <link rel="shortcut icon" href="/icon.png">
      <script>window.ran = true</script></head></html>`);
  },
};
const server = createServer((request, response) => {
  const page = pages[request.url ?? ''];
  if (page) page(response);
  else {
    response.writeHead(302, { location: `http://localhost:${port()}/page` });
    response.end();
  }
});
const port = (): number => (server.address() as AddressInfo).port;

beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => overrideLinkPreviewSettings({ VELORA_LINK_PREVIEW_REFUSED_HOSTS: 'localhost' }));
afterEach(() => resetLinkPreviewSettings());

describe('the browser page fetcher', () => {
  const fetcher = createWebLinkPreviewFetcher();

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

  it('reads nothing of a page the browser was redirected to on a refused host', async () => {
    const failure = await fetcher
      .fetchPreview(`http://127.0.0.1:${port()}/moved`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LinkPreviewError);
    expect((failure as LinkPreviewError).reason).toBe('refused');
  });
});
