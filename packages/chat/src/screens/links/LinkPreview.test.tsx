/*
 * Follows the link preview card from its text to the screen, over a chat database fixture, a
 * recording fetcher and a recording linking port made anew for each test. The path under test is:
 * lower-case scheme and host, look in the urlPreviewData table, fetch over https on a miss, store
 * the answer for the next card. Held-back failures and the queue of waiting fetches belong to
 * previewLoader and outlive a card, so they are dropped after each test.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  createNodeLinkPreviewFetcher,
  createRecordingLinking,
  createRecordingLinkPreviewFetcher,
  setLinking,
  setLinkPreviewFetcher,
  type LinkPreviewRecord,
  type RecordingLinking,
  type RecordingLinkPreviewFetcher,
} from '@velora/native';
import { getUrlPreviewData, insertUrlPreviewData } from '../../database/chatDatabase';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../database/testing/chatDatabaseFixture';
import { LinkPreview } from './LinkPreview';
import {
  dropLinkPreviewFetches,
  PREVIEW_FAILURE_HOLD_MS,
  PREVIEW_FETCHES_AT_ONCE,
} from './previewLoader';

let db: ChatDatabaseFixture;
let fetcher: RecordingLinkPreviewFetcher;
let linking: RecordingLinking;
let consoleWarn: MockInstance<typeof console.warn>;

beforeEach(async () => {
  db = await setUpChatDatabase();
  await db.start();
  fetcher = createRecordingLinkPreviewFetcher();
  setLinkPreviewFetcher(fetcher);
  linking = createRecordingLinking();
  setLinking(linking);
  // Keeps warnings out of the test output and records them for the tests of stored previews that
  // are not records.
  consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Cards are unmounted first, so none is still on screen when the loader is emptied and the
  // database disposed of.
  cleanup();
  vi.useRealTimers();
  // As a sign-out does: no failure remembered and no fetch waiting from one test to the next.
  dropLinkPreviewFetches();
  consoleWarn.mockRestore();
  await db.dispose();
});

const page = (url: string, fields: Partial<LinkPreviewRecord> = {}): LinkPreviewRecord => ({
  url,
  title: 'Harbour news',
  description: 'What happened at the harbour',
  images: [],
  favicons: [],
  ...fields,
});

/**
 * Gives null rather than throwing when no picture is drawn, so that its absence can be checked.
 */
const picture = () => screen.queryByTestId('LinkPreview-picture');

/** Waits on the real clock (Date alone may be faked) until `check` holds; fails after a second. */
async function realTimeUntil(check: () => boolean): Promise<void> {
  // A hundred tries of 10 ms make up the second. Each wait runs inside act, so state changes that
  // arrive meanwhile are drawn before the next check.
  for (let tries = 0; !check(); tries += 1) {
    if (tries === 100) throw new Error('Still waiting after a second');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

describe('a card over the cache and the fetcher', () => {
  it.each([
    ['no scheme', 'Docs.Example.COM/Guide/Intro?Tab=A', 'docs.example.com/Guide/Intro?Tab=A'],
    ['plain http', 'HTTP://Docs.Example.com/Guide', 'http://docs.example.com/Guide'],
    ['https', 'https://docs.example.com/Guide', 'https://docs.example.com/Guide'],
  ])(
    'with %s: shows, caches and fetches the address with only its scheme and host lower-cased',
    async (_case, text, written) => {
      const fetchAddress = `https://${written.replace(/^https?:\/\//, '')}`;
      fetcher.pages.set(fetchAddress, page(fetchAddress));
      render(<LinkPreview text={text} />);
      expect(await screen.findByText('Harbour news')).toBeTruthy();
      expect(screen.getByText(written)).toBeTruthy();
      expect(screen.getByText('What happened at the harbour')).toBeTruthy();
      expect(fetcher.fetched).toEqual([{ url: fetchAddress }]);
      // A missing row becomes JSON null here, so it fails the comparison.
      expect(JSON.parse((await getUrlPreviewData(written)) ?? 'null')).toEqual(page(fetchAddress));
    },
  );

  it('serves a cached preview without fetching, also to the next card of the address', async () => {
    await insertUrlPreviewData(['example.com/a', JSON.stringify(page('https://example.com/a'))]);
    render(<LinkPreview text="example.com/a" />);
    expect(await screen.findByText('Harbour news')).toBeTruthy();
    cleanup();
    // The capital in the host makes no difference: the address is lower-cased to "example.com/a"
    // before the lookup and finds the same row.
    render(<LinkPreview text="Example.com/a" />);
    expect(await screen.findByText('Harbour news')).toBeTruthy();
    expect(fetcher.fetched).toEqual([]);
  });

  it('fetches once for cards of one address drawn together', async () => {
    fetcher.pages.set('https://example.com/a', page('https://example.com/a'));
    render(
      <>
        <LinkPreview text="example.com/a" />
        <LinkPreview text="example.com/a" />
      </>,
    );
    expect(await screen.findAllByText('Harbour news')).toHaveLength(2);
    // The cache is empty when both cards mount, so a single fetch means they share it.
    expect(fetcher.fetched).toHaveLength(1);
  });

  it('keeps the answer of a card that went away before it came, for the next card', async () => {
    // Stands in until the fetch begins, when the promise below puts its own resolve here for the
    // test to call.
    let answer = (_record: LinkPreviewRecord): void => undefined;
    fetcher.answer = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const { unmount } = render(<LinkPreview text="example.com/a" />);
    // The fetch must have started before the card goes away: one still waiting for its turn would
    // be dropped with its card, as a later test shows.
    await vi.waitFor(() => expect(fetcher.fetched).toHaveLength(1));
    unmount();
    await act(async () => answer(page('https://example.com/a')));
    // No card is on screen to show that the answer was handled, so the table itself is polled
    // until the row is there.
    await vi.waitFor(async () => expect(await getUrlPreviewData('example.com/a')).not.toBeNull());
    render(<LinkPreview text="example.com/a" />);
    expect(await screen.findByText('Harbour news')).toBeTruthy();
    expect(fetcher.fetched).toHaveLength(1);
  });
});

describe('picture', () => {
  it.each([
    ['a picture', ['https://c.example/a.png'], [], true],
    ['an icon alone', [], ['https://c.example/i.ico'], true],
    ['neither over https', ['http://c.example/a.png'], ['http://c.example/i.ico'], false],
  ])('is drawn for %s: %s', async (_case, images, favicons, drawn) => {
    await insertUrlPreviewData([
      'example.com',
      JSON.stringify(page('https://example.com', { images, favicons })),
    ]);
    render(<LinkPreview text="example.com" />);
    // The title shows that the record has been read; checked earlier, a missing picture would
    // prove nothing.
    await screen.findByText('Harbour news');
    expect(picture() !== null).toBe(drawn);
  });
});

describe('what never gets beyond the address line', () => {
  // These are texts a row can hold without being a record. For null and the list, typeof gives
  // "object", so a check by typeof alone would let them through.
  it.each([
    ['text that is not JSON', '{"title":'],
    ['null', 'null'],
    ['a list', '[{"title":"A"}]'],
    ['a text', '"Harbour news"'],
    ['a number', '42'],
  ])('a cached %s: nothing drawn, nothing fetched', async (_case, stored) => {
    await insertUrlPreviewData(['example.com', stored]);
    render(<LinkPreview text="example.com" />);
    // The warning marks the moment the stored row was judged. The checks for no picture and no
    // fetch would also pass before that, so they have to come after it.
    await vi.waitFor(() =>
      expect(consoleWarn).toHaveBeenCalledWith('[LinkPreview] the stored preview is not a record'),
    );
    expect(screen.getByText('example.com')).toBeTruthy();
    expect(picture()).toBeNull();
    expect(fetcher.fetched).toEqual([]);
  });

  it('a cached record with fields of the wrong kind draws them as missing', async () => {
    // Each field is wrong in its own way: a number, a list, a text in place of a list, and a list
    // holding a number. The text given as images is the subtle one, since it also has a length and
    // an index 0.
    await insertUrlPreviewData([
      'example.com',
      '{"title":7,"description":["x"],"images":"https://c.example/a.png","favicons":[3]}',
    ]);
    render(<LinkPreview text="example.com" />);
    await vi.waitFor(() =>
      expect(db.query('SELECT * FROM urlPreviewData')).resolves.toHaveLength(1),
    );
    expect(screen.getByTestId('LinkPreview').textContent).toBe('example.com');
    expect(picture()).toBeNull();
    expect(fetcher.fetched).toEqual([]);
  });

  it('a failed fetch logs its message without the address and stores nothing; the address is asked for again after ten minutes', async () => {
    // Only Date is faked: the hold is measured with it, while real timeouts go on running for
    // realTimeUntil.
    vi.useFakeTimers({ toFake: ['Date'] });
    fetcher.answer = async () => {
      // The message names the address twice, once in full and once as the bare host, and both must
      // be replaced in the log.
      throw new Error('Could not reach https://docs.example.com/Secret/Plan (docs.example.com)');
    };
    render(<LinkPreview text="Docs.Example.com/Secret/Plan" />);
    // Waited for on real time: a wait that moved the faked clock would blur the ten minutes.
    await realTimeUntil(() => db.consoleError.mock.calls.length > 0);
    expect(db.consoleError.mock.calls[0]).toEqual([
      'error',
      'Could not reach [address] ([address])',
    ]);
    // Lower-cased before the search, because the card's text writes the host with capitals.
    expect(db.everythingLogged().toLowerCase()).not.toContain('docs.example.com');
    expect(screen.getByTestId('LinkPreview').textContent).toBe('docs.example.com/Secret/Plan');
    // The failure is not written to the table, so what holds the next fetch back is the loader's
    // memory alone.
    expect(await db.query('SELECT * FROM urlPreviewData')).toEqual([]);

    // The bubble drawn again, even just before the ten minutes are up: no new fetch, no new log.
    const redraw = async (): Promise<void> => {
      cleanup();
      render(<LinkPreview text="Docs.Example.com/Secret/Plan" />);
      // Waiting for another query on the same database gives the card's own lookup time to finish;
      // without it the counts could be read before the card had a chance to fetch.
      await act(async () => getUrlPreviewData('settled'));
    };
    // One millisecond short of the hold, the address must still be held back.
    vi.advanceTimersByTime(PREVIEW_FAILURE_HOLD_MS - 1);
    await redraw();
    expect(screen.getByTestId('LinkPreview').textContent).toBe('docs.example.com/Secret/Plan');
    expect(fetcher.fetched).toHaveLength(1);
    expect(db.consoleError).toHaveBeenCalledTimes(1);

    // This makes the age of the failure exactly PREVIEW_FAILURE_HOLD_MS, which already counts as
    // over.
    vi.advanceTimersByTime(1);
    await redraw();
    await realTimeUntil(() => fetcher.fetched.length === 2);
  });

  it('a refused address is not asked for again either, until ten minutes have passed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const draw = async (): Promise<void> => {
      cleanup();
      render(<LinkPreview text="intranet.local/wiki" />);
      await act(async () => getUrlPreviewData('settled'));
    };
    await draw();
    // The recording fetcher lists refused addresses apart from fetched ones, so this list shows
    // how often the address was asked for.
    await realTimeUntil(() => fetcher.refused.length === 1);
    vi.advanceTimersByTime(9 * 60_000);
    await draw();
    expect(fetcher.refused).toHaveLength(1);
    // 9 minutes and 1 minute together reach the ten exactly, and the next card asks again.
    vi.advanceTimersByTime(60_000);
    await draw();
    await realTimeUntil(() => fetcher.refused.length === 2);
    expect(fetcher.fetched).toEqual([]);
  });

  it('an e-mail address gets its card and is never fetched', async () => {
    render(<LinkPreview text="Maya@Example.com" />);
    await vi.waitFor(() => expect(db.consoleError).toHaveBeenCalled());
    expect(screen.getByTestId('LinkPreview').textContent).toBe('Maya@example.com');
    expect(fetcher.refused).toEqual(['https://Maya@example.com']);
    expect(fetcher.fetched).toEqual([]);
    expect(db.everythingLogged().toLowerCase()).not.toContain('maya');
  });
});

describe('fetches at once', () => {
  // A page server that holds every answer until the test lets it go.
  const held: Array<{ path: string; answer: () => void }> = [];
  // Responses not yet closed, kept so that a test can end without having answered them all.
  const open = new Set<ServerResponse>();
  let inFlight = 0;
  // The highest number of requests open at the same moment since the test began.
  let most = 0;
  const server = createServer((request, response) => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    open.add(response);
    // Fires for a finished response and for a broken connection alike, so the count goes down in
    // either case.
    response.on('close', () => {
      inFlight -= 1;
      open.delete(response);
    });
    const path = request.url ?? '';
    held.push({
      path,
      answer: () => {
        // The tests answer the whole held list, including pages answered before; writing the
        // headers a second time would throw.
        if (response.headersSent) return;
        response.writeHead(200, { 'content-type': 'text/html' });
        // The path "/page2.example.com" splits into an empty part and "page2.example.com", which
        // gives the title "Page page2.example.com".
        response.end(`<title>Page ${path.split('/')[1]}</title>`);
      },
    });
  });
  let port = 0;
  const heldPaths = () => held.map(({ path }) => path);

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the number can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    // Emptied in place, because the server's handler goes on pushing into this same array.
    held.length = 0;
    inFlight = 0;
    most = 0;
    // The real fetcher, each page's address sent to the held server under a name that resolves to it.
    const real = createNodeLinkPreviewFetcher({
      // Any host name leads to the loopback address, and that is the one private address
      // permitted, so the made-up names need no DNS.
      resolve: async () => [{ address: '127.0.0.1', family: 4 }],
      permitPrivateAddress: (address) => address === '127.0.0.1',
    });
    fetcher.answer = (url) =>
      real.fetchPreview(url.replace(/^https:\/\/([^/]+)/, `http://held.example:${port}/$1`));
  });
  afterEach(() => {
    // server.close calls back only when no connection is left, so an unanswered response would
    // keep afterAll waiting.
    for (const response of open) response.destroy();
  });

  const cards = (numbers: number[]) => (
    <>
      {numbers.map((number) => (
        <LinkPreview key={number} text={`page${number}.example.com`} />
      ))}
    </>
  );

  it(`are ${PREVIEW_FETCHES_AT_ONCE} at most across the app, the others fetched in turn`, async () => {
    // Two messages' cards, drawn apart.
    render(cards([1, 2, 3]));
    // Cards 1 to 4 take the four places across both renders; 5 and 6 have to wait.
    render(cards([4, 5, 6]));
    await vi.waitFor(() => expect(held).toHaveLength(4));
    expect(fetcher.fetched).toHaveLength(4);
    expect(heldPaths()).toEqual([
      '/page1.example.com',
      '/page2.example.com',
      '/page3.example.com',
      '/page4.example.com',
    ]);
    // Answering page 2 frees one place, and the fifth request arrives.
    held[1]?.answer();
    expect(await screen.findByText('Page page2.example.com')).toBeTruthy();
    await vi.waitFor(() => expect(held).toHaveLength(5));
    // Page 2 is in this list again and its second answer does nothing; the other four free their
    // places, which lets the sixth request in.
    for (const page of held) page.answer();
    await vi.waitFor(() => expect(held).toHaveLength(6));
    held[5]?.answer();
    await vi.waitFor(() =>
      expect(screen.getAllByText(/^Page page\d\.example\.com$/)).toHaveLength(6),
    );
    // Equality shows that the limit was reached and also never passed, even briefly between the
    // waits above.
    expect(most).toBe(PREVIEW_FETCHES_AT_ONCE);
  });

  it('never starts the fetch of a card that went away before its turn', async () => {
    render(cards([1, 2, 3, 4]));
    const { unmount } = render(cards([5, 6]));
    await vi.waitFor(() => expect(held).toHaveLength(4));
    // Cards 5 and 6 are still queued here, so leaving takes them out before the four answers free
    // any places.
    unmount();
    for (const page of held) page.answer();
    await vi.waitFor(() =>
      expect(screen.getAllByText(/^Page page\d\.example\.com$/)).toHaveLength(4),
    );
    // The four places are free by now, so a fetch left in the queue could have started.
    expect(fetcher.fetched).toHaveLength(4);
    // Drawn again, the card asks afresh: leaving is no failure.
    render(cards([5]));
    // The new request is the fifth entry of the held list, hence index 4 below.
    await vi.waitFor(() => expect(held).toHaveLength(5));
    held[4]?.answer();
    expect(await screen.findByText('Page page5.example.com')).toBeTruthy();
  });
});

describe('pressing the card', () => {
  // Both open over https, with the host lower-cased and the capitals of path and query kept. No
  // page is registered and nothing is cached, so the press does not depend on a preview having
  // arrived.
  it.each([
    ['an address without scheme', 'Docs.Example.com/A?b=C', 'https://docs.example.com/A?b=C'],
    ['plain http', 'http://Example.com/Path', 'https://example.com/Path'],
  ])('opens the https form of %s as written', async (_case, text, opened) => {
    render(<LinkPreview text={text} />);
    fireEvent.click(screen.getByTestId('LinkPreview'));
    await vi.waitFor(() => expect(linking.opened).toEqual([opened]));
  });
});
