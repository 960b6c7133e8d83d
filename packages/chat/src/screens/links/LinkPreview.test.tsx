import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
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
  consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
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

const picture = () => screen.queryByTestId('LinkPreview-picture');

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
      expect(JSON.parse((await getUrlPreviewData(written)) ?? 'null')).toEqual(page(fetchAddress));
    },
  );

  it('serves a cached preview without fetching, also to the next card of the address', async () => {
    await insertUrlPreviewData(['example.com/a', JSON.stringify(page('https://example.com/a'))]);
    render(<LinkPreview text="example.com/a" />);
    expect(await screen.findByText('Harbour news')).toBeTruthy();
    cleanup();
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
    expect(fetcher.fetched).toHaveLength(1);
  });

  it('keeps the answer of a card that went away before it came, for the next card', async () => {
    let answer = (_record: LinkPreviewRecord): void => undefined;
    fetcher.answer = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const { unmount } = render(<LinkPreview text="example.com/a" />);
    await vi.waitFor(() => expect(fetcher.fetched).toHaveLength(1));
    unmount();
    await act(async () => answer(page('https://example.com/a')));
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
    await screen.findByText('Harbour news');
    expect(picture() !== null).toBe(drawn);
  });
});

describe('what never gets beyond the address line', () => {
  it.each([
    ['text that is not JSON', '{"title":'],
    ['null', 'null'],
    ['a list', '[{"title":"A"}]'],
    ['a text', '"Harbour news"'],
    ['a number', '42'],
  ])('a cached %s: nothing drawn, nothing fetched', async (_case, stored) => {
    await insertUrlPreviewData(['example.com', stored]);
    render(<LinkPreview text="example.com" />);
    await vi.waitFor(() =>
      expect(consoleWarn).toHaveBeenCalledWith('[LinkPreview] the stored preview is not a record'),
    );
    expect(screen.getByText('example.com')).toBeTruthy();
    expect(picture()).toBeNull();
    expect(fetcher.fetched).toEqual([]);
  });

  it('a cached record with fields of the wrong kind draws them as missing', async () => {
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

  it('a failed fetch logs its message without the address, stores nothing, and the next card asks again', async () => {
    fetcher.answer = async () => {
      throw new Error('Could not reach https://docs.example.com/Secret/Plan (docs.example.com)');
    };
    render(<LinkPreview text="Docs.Example.com/Secret/Plan" />);
    await vi.waitFor(() => expect(db.consoleError).toHaveBeenCalled());
    expect(db.consoleError.mock.calls[0]).toEqual([
      'error',
      'Could not reach [address] ([address])',
    ]);
    expect(db.everythingLogged().toLowerCase()).not.toContain('docs.example.com');
    expect(screen.getByTestId('LinkPreview').textContent).toBe('docs.example.com/Secret/Plan');
    expect(await db.query('SELECT * FROM urlPreviewData')).toEqual([]);
    cleanup();
    render(<LinkPreview text="Docs.Example.com/Secret/Plan" />);
    await vi.waitFor(() => expect(fetcher.fetched).toHaveLength(2));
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

describe('pressing the card', () => {
  it.each([
    ['an address without scheme', 'Docs.Example.com/A?b=C', 'https://docs.example.com/A?b=C'],
    ['plain http', 'http://Example.com/Path', 'https://example.com/Path'],
  ])('opens the https form of %s as written', async (_case, text, opened) => {
    render(<LinkPreview text={text} />);
    fireEvent.click(screen.getByTestId('LinkPreview'));
    await vi.waitFor(() => expect(linking.opened).toEqual([opened]));
  });
});
