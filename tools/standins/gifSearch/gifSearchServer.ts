import type { SeenRequest } from '../http';
import {
  startServer,
  type Reply,
  type RouteInput,
  type Router,
  type RunningServer,
} from '../standinServer';
import { demoGifs, type DemoGif } from './demoGifs';

export const DEFAULT_GIF_SEARCH_KEY = 'local-gif-key';

const MEDIA_PATH = /^\/media\/([\w-]+)\/(original|fixed_width)\.gif$/;
const SEARCH_PATH = /^\/v1\/(gifs|stickers)\/(search|trending)$/;
const KINDS = { gifs: 'gif', stickers: 'sticker' } as const;

function record(origin: string, gif: DemoGif) {
  const images = Object.fromEntries(
    Object.entries(gif.renditions).map(([name, { width, height }]) => [
      name,
      {
        url: `${origin}/media/${gif.id}/${name}.gif`,
        width: String(width),
        height: String(height),
      },
    ]),
  );
  return { id: gif.id, type: gif.type, title: gif.title, images };
}

/**
 * Search answers need the key; the pictures do not, as a content host's never do: every member who
 * is sent one draws it.
 */
export function gifSearchRouter(origin: () => string, key: string): Router {
  return ({ method, path, query }): Reply => {
    const media = MEDIA_PATH.exec(path);
    if (method === 'GET' && media) {
      const [, id, name] = media as unknown as [string, string, 'original' | 'fixed_width'];
      const gif = demoGifs().find((candidate) => candidate.id === id);
      return gif
        ? { status: 200, body: gif.renditions[name].bytes, contentType: 'image/gif' }
        : { status: 404, body: { message: 'Not found' } };
    }
    const search = SEARCH_PATH.exec(path);
    if (method !== 'GET' || !search) return { status: 404, body: { message: 'Not found' } };
    if (query.get('api_key') !== key) return { status: 401, body: { message: 'Unauthorized' } };
    const kind = KINDS[search[1] as keyof typeof KINDS];
    const term = (query.get('q') ?? '').trim().toLowerCase();
    const found = demoGifs().filter(
      (gif) =>
        gif.type === kind && (search[2] === 'trending' || gif.title.toLowerCase().includes(term)),
    );
    return { status: 200, body: { data: found.map((gif) => record(origin(), gif)) } };
  };
}

export interface GifSearchOptions {
  key?: string;
  port?: number;
}

export interface GifSearchServer {
  url: string;
  key: string;
  requests: SeenRequest[];
  /**
   * Searches for `term` (trending ones for "") are answered only once the returned function is called,
   * as a slow service would answer them; until then they wait, however long.
   */
  holdSearches(term: string): () => void;
  close(): Promise<void>;
}

/** The GIF search stand-in on 127.0.0.1: a handful of our own GIFs, searched by title. */
export async function startGifSearch(options: GifSearchOptions = {}): Promise<GifSearchServer> {
  const key = options.key ?? DEFAULT_GIF_SEARCH_KEY;
  const requests: SeenRequest[] = [];
  const holds = new Map<string, Promise<void>>();
  const holdFor = ({ path, query }: RouteInput): Promise<void> | null =>
    SEARCH_PATH.test(path) ? (holds.get((query.get('q') ?? '').trim()) ?? null) : null;
  let url = '';
  const server: RunningServer = await startServer(
    'gifs',
    gifSearchRouter(() => url, key),
    requests,
    { holdFor },
    options.port,
  );
  url = server.url;
  return {
    url,
    key,
    requests,
    holdSearches(term) {
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.set(term, released);
      return () => {
        holds.delete(term);
        release();
      };
    },
    close: () => server.close(),
  };
}
