import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readHtmlTags } from './htmlTags';
import { overrideLinkPreviewSettings, resetLinkPreviewSettings } from './linkPreviewSettings';
import { createNodeLinkPreviewFetcher, createRecordingLinkPreviewFetcher } from './node';
import { PREVIEW_BYTE_LIMIT, PREVIEW_TIME_LIMIT_MS } from './pageFetch';
import type { ResolveName } from './nodePageRequest';
import { LinkPreviewError } from './port';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

const html =
  (head: string, body = ''): Handler =>
  (_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(`<!doctype html><html><head>${head}</head><body>${body}</body></html>`);
  };

let routes: Record<string, Handler> = {};
const requested: string[] = [];
const heard: Array<{ host?: string; local?: string; headers: IncomingMessage['headers'] }> = [];
let connections = 0;
const open = new Set<ServerResponse>();
const server = createServer((request, response) => {
  requested.push(request.url ?? '');
  heard.push({
    host: request.headers.host,
    local: request.socket.localAddress,
    headers: request.headers,
  });
  open.add(response);
  response.on('close', () => open.delete(response));
  const handler = routes[request.url ?? ''];
  if (handler) handler(request, response);
  else {
    response.writeHead(404);
    response.end();
  }
});
server.on('connection', () => {
  connections += 1;
});
let origin = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  // Only this file's own page server is let through: the rest of the rules stay as shipped.
  overrideLinkPreviewSettings({ VELORA_LINK_PREVIEW_REFUSED_HOSTS: 'localhost' });
  routes = {};
  requested.length = 0;
  heard.length = 0;
  connections = 0;
});
afterEach(() => {
  vi.useRealTimers();
  resetLinkPreviewSettings();
  for (const response of open) response.destroy();
});

// The page server of this file is on 127.0.0.1: it alone stands for a public machine.
const TEST_SERVER = '127.0.0.1';
const permitPrivateAddress = (address: string): boolean => address === TEST_SERVER;
const fetcher = createNodeLinkPreviewFetcher({ permitPrivateAddress });
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) =>
      error instanceof LinkPreviewError ? { reason: error.reason, message: error.message } : error,
  );

describe('reading a page', () => {
  it('takes the social tags first, resolving the page-relative addresses it gives', async () => {
    routes['/article?id=7'] = html(`
      <title>Plain title</title>
      <meta name="description" content="Plain description">
      <meta property="og:title" content="Harbour &amp; Co&#39;s &#x201C;news&#x201D;">
      <meta property="og:description" content="  The   long
        story ">
      <meta property="og:image" content="/pictures/a.png">
      <meta name="twitter:image" content="https://cdn.example/b.JPG">
      <meta property="og:image" content="javascript:alert(1)">
      <link rel="icon" href="favicon.ico">
      <link rel="apple-touch-icon" href="https://cdn.example/touch.png">
      <link rel="stylesheet" href="/style.css">`);
    expect(await fetcher.fetchPreview(`${origin}/article?id=7`)).toEqual({
      url: `${origin}/article?id=7`,
      title: "Harbour & Co's “news”",
      description: 'The long story',
      images: [`${origin}/pictures/a.png`, 'https://cdn.example/b.JPG'],
      favicons: [`${origin}/favicon.ico`, 'https://cdn.example/touch.png'],
    });
  });

  it('falls back to the title element and the plain description, and leaves out what is absent', async () => {
    routes['/plain'] = html(
      '<TITLE> Plain <b>title</b> </TITLE><META NAME="Description" CONTENT=\'Just text\'>',
    );
    routes['/bare'] = html('');
    expect(await fetcher.fetchPreview(`${origin}/plain`)).toEqual({
      url: `${origin}/plain`,
      title: 'Plain <b>title</b>',
      description: 'Just text',
      images: [],
      favicons: [],
    });
    expect(await fetcher.fetchPreview(`${origin}/bare`)).toEqual({
      url: `${origin}/bare`,
      images: [],
      favicons: [],
    });
  });

  it('reads no tag out of comments, scripts or quoted values', () => {
    expect(
      readHtmlTags(`
        <!-- <meta property="og:title" content="commented"> -->
        <script>document.write('<meta property="og:title" content="scripted">')</script>
        <div title="<meta property='og:title' content='quoted'>"></div>
        <meta property="og:title" content="real" />`).metas,
    ).toEqual([{ key: 'og:title', content: 'real' }]);
  });

  it('follows a redirect to a page it may read', async () => {
    routes['/old'] = (_request, response) => {
      response.writeHead(301, { location: '/new' });
      response.end();
    };
    routes['/new'] = html('<meta property="og:title" content="Moved">');
    expect(await fetcher.fetchPreview(`${origin}/old`)).toMatchObject({
      url: `${origin}/new`,
      title: 'Moved',
    });
  });
});

describe('limits', () => {
  it('reads no more than 512 KB of a page that never ends', async () => {
    routes['/endless'] = (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.write('<head><meta property="og:title" content="Early"></head>');
      response.write(`<p>${'x'.repeat(PREVIEW_BYTE_LIMIT)}</p>`);
      response.write('<meta property="og:description" content="Too late">');
      // Left open: the fetcher has to stop by itself.
    };
    const record = await fetcher.fetchPreview(`${origin}/endless`);
    expect(record.title).toBe('Early');
    expect(record.description).toBeUndefined();
  });

  it('gives up on a page that has not answered after 10 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let arrived = (): void => undefined;
    const asked = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    routes['/slow'] = () => arrived();
    let settled = false;
    const failure = failureOf(fetcher.fetchPreview(`${origin}/slow`)).finally(() => {
      settled = true;
    });
    await asked;
    await vi.advanceTimersByTimeAsync(PREVIEW_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual({
      reason: 'timeout',
      message: 'The page took too long to answer',
    });
  });

  it('stops when the caller cancels', async () => {
    routes['/held'] = () => undefined;
    const controller = new AbortController();
    const failure = failureOf(
      fetcher.fetchPreview(`${origin}/held`, { signal: controller.signal }),
    );
    controller.abort();
    expect(await failure).toMatchObject({ reason: 'cancelled' });
  });

  it.each([
    ['an error status', '/missing', { reason: 'status', message: 'The page answered 404' }],
    ['a picture', '/picture.png', { reason: 'not-a-page' }],
  ])('fails on %s', async (_case, path, expected) => {
    routes['/picture.png'] = (_request, response) => {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end('png');
    };
    expect(await failureOf(fetcher.fetchPreview(`${origin}${path}`))).toMatchObject(expected);
  });

  it('hands on the language preference alone: no header of the user, no cookie', async () => {
    routes['/lang'] = html('');
    await fetcher.fetchPreview(`${origin}/lang`, {
      headers: {
        'Accept-Language': 'de',
        Authorization: 'Bearer t0ken',
        Cookie: 'session=s3cret',
        'X-User-Token': 't0ken',
        'X-User-Email': 'maya@example.com',
      },
    });
    const [{ headers }] = heard;
    expect(headers['accept-language']).toBe('de');
    expect(Object.keys(headers).sort()).toEqual([
      'accept',
      'accept-language',
      'connection',
      'host',
    ]);
  });
});

describe('names, looked up before anything is sent', () => {
  const PAGES = 'pages.example';
  const port = () => new URL(origin).port;
  const at = (host: string, path = '/') => `http://${host}:${port()}${path}`;

  /** A resolver of fixed answers, recording every name it is asked for. */
  function resolverOf(answers: Record<string, string[]>) {
    const asked: string[] = [];
    const resolve: ResolveName = async (hostname) => {
      asked.push(hostname);
      const addresses = answers[hostname];
      if (addresses === undefined) throw new Error(`queryA ENOTFOUND ${hostname}`);
      return addresses.map((address) => ({ address, family: address.includes(':') ? 6 : 4 }));
    };
    return { asked, resolve };
  }

  it.each([
    ['the loopback address', ['127.0.0.1']],
    ['another loopback address', ['127.8.9.10']],
    ['a private network address', ['10.0.0.8']],
    ['the cloud metadata address', ['169.254.169.254']],
    ['one private address among public ones', ['93.184.216.34', '192.168.1.20']],
    ['the IPv6 loopback', ['::1']],
    ['a unique-local IPv6 address', ['fd12:3456::1']],
    ['a link-local IPv6 address', ['fe80::1']],
    ['the loopback in IPv4-mapped form', ['::ffff:127.0.0.1']],
    ['no address at all', []],
  ])('refuses a name that resolves to %s, before any connection', async (_case, addresses) => {
    routes['/'] = html('<title>Inside</title>');
    const { asked, resolve } = resolverOf({ [PAGES]: addresses });
    const guarded = createNodeLinkPreviewFetcher({ resolve });
    expect(await failureOf(guarded.fetchPreview(at(PAGES)))).toEqual({
      reason: 'refused',
      message: 'Pages of this host are not previewed',
    });
    expect(asked).toEqual([PAGES]);
    expect(connections).toBe(0);
  });

  it('connects to the address it checked, keeping the name for the Host header, with one lookup', async () => {
    routes['/'] = html('<title>Public</title>');
    // A name that changes its answer after the check: a second lookup would find a private address
    // and, through the system's resolver, nothing at all for this name.
    let answer = TEST_SERVER;
    const asked: string[] = [];
    const resolve: ResolveName = async (hostname) => {
      asked.push(hostname);
      const address = answer;
      answer = '10.0.0.8';
      return [{ address, family: 4 }];
    };
    const through = createNodeLinkPreviewFetcher({ resolve, permitPrivateAddress });
    expect(await through.fetchPreview(at(PAGES))).toMatchObject({
      url: `${at(PAGES)}`,
      title: 'Public',
    });
    expect(asked).toEqual([PAGES]);
    expect(heard.map(({ host, local }) => ({ host, local }))).toEqual([
      { host: `${PAGES}:${port()}`, local: TEST_SERVER },
    ]);
  });

  it('checks every redirect hop the same way, and connects to none it refuses', async () => {
    routes['/jump'] = (_request, response) => {
      response.writeHead(302, { location: at('metadata.example', '/latest/meta-data') });
      response.end();
    };
    const { asked, resolve } = resolverOf({
      [PAGES]: [TEST_SERVER],
      'metadata.example': ['169.254.169.254'],
    });
    const through = createNodeLinkPreviewFetcher({ resolve, permitPrivateAddress });
    const failure = await failureOf(through.fetchPreview(at(PAGES, '/jump')));
    expect(failure).toMatchObject({ reason: 'refused' });
    expect(JSON.stringify(failure)).not.toContain('meta');
    expect(asked).toEqual([PAGES, 'metadata.example']);
    expect(requested).toEqual(['/jump']);
    expect(connections).toBe(1);
  });

  it('follows at most three redirects, each hop looked up again', async () => {
    for (const step of [1, 2, 3, 4]) {
      routes[`/hop${step}`] = (_request, response) => {
        response.writeHead(307, { location: at(PAGES, `/hop${step + 1}`) });
        response.end();
      };
    }
    routes['/hop5'] = html('<title>Far</title>');
    const { asked, resolve } = resolverOf({ [PAGES]: [TEST_SERVER] });
    const through = createNodeLinkPreviewFetcher({ resolve, permitPrivateAddress });
    expect(await through.fetchPreview(at(PAGES, '/hop2'))).toMatchObject({ title: 'Far' });
    expect(requested).toEqual(['/hop2', '/hop3', '/hop4', '/hop5']);
    expect(asked).toHaveLength(4);
    requested.length = 0;
    expect(await failureOf(through.fetchPreview(at(PAGES, '/hop1')))).toEqual({
      reason: 'network',
      message: 'The page redirects too often',
    });
    expect(requested).toEqual(['/hop1', '/hop2', '/hop3', '/hop4']);
  });

  it.each([
    ['a single label', 'http://intranet/'],
    ['a single label with its final dot', 'http://intranet./'],
    ['a name under .local', 'https://printer.local/'],
    ['a name under .internal', 'https://db.corp.internal/'],
    ['a name under .localhost', 'https://app.localhost/'],
    ['a home network name', 'https://nas.home.arpa/'],
  ])('refuses %s without looking it up', async (_case, url) => {
    const { asked, resolve } = resolverOf({});
    const guarded = createNodeLinkPreviewFetcher({ resolve });
    expect(await failureOf(guarded.fetchPreview(url))).toMatchObject({ reason: 'refused' });
    expect(asked).toEqual([]);
  });

  it.each([
    ['the IPv6 loopback', () => `http://[::1]:${port()}/`],
    ['the loopback in IPv4-mapped form', () => `http://[::ffff:127.0.0.1]:${port()}/`],
    ['another loopback address', () => `http://127.0.0.2:${port()}/`],
  ])(
    'refuses %s written as the host, even where the setting lets addresses be written',
    async (_case, url) => {
      expect(await failureOf(fetcher.fetchPreview(url()))).toMatchObject({ reason: 'refused' });
      expect(connections).toBe(0);
    },
  );

  it('gives up on a lookup that has not answered after 10 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const slow = createNodeLinkPreviewFetcher({ resolve: () => new Promise(() => undefined) });
    let settled = false;
    const failure = failureOf(slow.fetchPreview('https://slow.example/')).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(PREVIEW_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual({
      reason: 'timeout',
      message: 'The page took too long to answer',
    });
  });

  it('fails as a network failure when the name cannot be found, without naming it', async () => {
    const { resolve } = resolverOf({});
    const failure = await failureOf(
      createNodeLinkPreviewFetcher({ resolve }).fetchPreview('https://gone.example/'),
    );
    expect(failure).toEqual({ reason: 'network', message: 'The page could not be fetched' });
  });
});

describe('addresses that are never fetched', () => {
  it.each([
    ['an e-mail address read as a page', 'https://maya@example.com'],
    ['user info with a password', 'https://maya:secret@example.com/'],
    ['localhost', 'https://localhost/'],
    ['a name under localhost', 'https://api.localhost/'],
    ['localhost written with its final dot', 'https://LOCALHOST./'],
    ['another scheme', 'ftp://example.com/file'],
    ['a script', 'javascript:alert(1)'],
    ['no address at all', 'example'],
  ])('refuses %s', async (_case, url) => {
    expect(await failureOf(fetcher.fetchPreview(url))).toMatchObject({ reason: 'refused' });
  });

  it.each([
    ['a dotted IPv4 address', (port: string) => `http://127.0.0.1:${port}/`],
    ['an IPv4 address written as one number', (port: string) => `http://2130706433:${port}/`],
    ['an IPv6 address', (port: string) => `http://[::1]:${port}/`],
  ])('refuses %s with the shipped setting', async (_case, address) => {
    resetLinkPreviewSettings();
    routes['/'] = html('<title>Local</title>');
    const port = new URL(origin).port;
    expect(await failureOf(fetcher.fetchPreview(address(port)))).toMatchObject({
      reason: 'refused',
    });
    expect(requested).toEqual([]);
  });

  it('does not follow a redirect to a refused host, nor name it', async () => {
    routes['/jump'] = (_request, response) => {
      response.writeHead(302, { location: `http://localhost:${new URL(origin).port}/inside` });
      response.end();
    };
    routes['/inside'] = html('<title>Inside</title>');
    const failure = await failureOf(fetcher.fetchPreview(`${origin}/jump`));
    expect(failure).toMatchObject({ reason: 'refused' });
    expect(JSON.stringify(failure)).not.toContain('inside');
    expect(requested).toEqual(['/jump']);
  });
});

describe('the recording fetcher', () => {
  it('answers from its pages under the same rules, recording what passed and what did not', async () => {
    const recording = createRecordingLinkPreviewFetcher();
    const page = { url: 'https://example.com/', title: 'A', images: [], favicons: [] };
    recording.pages.set('https://example.com/', page);
    expect(await recording.fetchPreview('https://example.com/')).toBe(page);
    expect(await failureOf(recording.fetchPreview('https://example.com/other'))).toMatchObject({
      reason: 'status',
    });
    expect(await failureOf(recording.fetchPreview('https://maya@example.com'))).toMatchObject({
      reason: 'refused',
    });
    expect(recording.fetched).toEqual([
      { url: 'https://example.com/' },
      { url: 'https://example.com/other' },
    ]);
    expect(recording.refused).toEqual(['https://maya@example.com']);
  });
});
