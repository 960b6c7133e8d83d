import { VelConsole } from '@velora/core';
import { getLinkPreviewFetcher, isRecord, type LinkPreviewOptions } from '@velora/native';
import { getUrlPreviewData, insertUrlPreviewData } from '../../database/chatDatabase';
import { createLimitedRuns } from './limitedRuns';
import { httpsLinkAddress, writtenLinkAddress } from './linkAddress';
import { previewContentOf, storedPreviewContent, type PreviewContent } from './previewContent';

const TAG = '[LinkPreview]';

/** Previews fetched at once, across the app: a screen of slow pages never floods the network. */
export const PREVIEW_FETCHES_AT_ONCE = 4;
/** How long an address whose preview failed is not asked for again. */
export const PREVIEW_FAILURE_HOLD_MS = 10 * 60 * 1000;
/** Failures remembered at most, the oldest forgotten first. */
export const PREVIEW_FAILURES_KEPT = 500;

/** What a caller may hand the fetcher; the card itself decides when a fetch ends. */
export type LinkPreviewRequestOptions = Omit<LinkPreviewOptions, 'signal'>;

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A failure's message may name the page it failed on; what someone wrote never reaches a log.
function messageWithout(error: unknown, addresses: string[]): string {
  const message = error instanceof Error ? error.message : String(error);
  let host = '';
  try {
    host = new URL(addresses[addresses.length - 1] ?? '').hostname;
  } catch {
    // No host to leave out.
  }
  const named = [...addresses, host]
    .filter((text) => text !== '')
    .sort((a, b) => b.length - a.length)
    .map(escape);
  return message.replace(new RegExp(named.join('|'), 'gi'), '[address]');
}

// Moved on by each sign-out. A preview asked for in an earlier session was the last user's: it is
// neither stored in the next user's database nor shown.
let session = 0;

const runs = createLimitedRuns(PREVIEW_FETCHES_AT_ONCE);

// When each address last failed, oldest first: a message of slow or broken pages is not fetched
// again each time its bubble is drawn.
const failedAt = new Map<string, number>();

function failedLately(address: string): boolean {
  const at = failedAt.get(address);
  if (at === undefined) return false;
  if (Date.now() - at < PREVIEW_FAILURE_HOLD_MS) return true;
  failedAt.delete(address);
  return false;
}

function rememberFailure(address: string): void {
  failedAt.delete(address);
  failedAt.set(address, Date.now());
  if (failedAt.size > PREVIEW_FAILURES_KEPT) failedAt.delete(failedAt.keys().next().value ?? '');
}

async function fetchAndStore(
  address: string,
  requestOptions: LinkPreviewRequestOptions | undefined,
  askedIn: number,
): Promise<PreviewContent | null> {
  const fetchAddress = httpsLinkAddress(address);
  try {
    const record: unknown = await getLinkPreviewFetcher().fetchPreview(
      fetchAddress,
      requestOptions,
    );
    if (askedIn !== session) return null;
    if (!isRecord(record)) {
      VelConsole.warn(`${TAG} the fetched preview is not a record`);
      rememberFailure(address);
      return null;
    }
    await insertUrlPreviewData([address, JSON.stringify(record)]);
    return previewContentOf(record);
  } catch (error) {
    VelConsole.error('error', messageWithout(error, [address, fetchAddress]));
    if (askedIn === session) rememberFailure(address);
    return null;
  }
}

/** One fetch of an address, shared by the cards that wait for it. */
interface SharedFetch {
  address: string;
  result: Promise<PreviewContent | null>;
  /** Cards waiting that may still leave; a fetch nobody waits for any more leaves the queue. */
  cards: number;
  /** Set when a caller that never leaves waits for it. */
  kept: boolean;
  /** Ends its wait in the queue; a fetch already under way runs on. */
  drop: AbortController;
}

// Cards of one address drawn together (a repeated address, a redrawn row) share one fetch.
const fetching = new Map<string, SharedFetch>();

function startFetch(
  address: string,
  requestOptions: LinkPreviewRequestOptions | undefined,
  askedIn: number,
): SharedFetch {
  const drop = new AbortController();
  const shared: SharedFetch = {
    address,
    cards: 0,
    kept: false,
    drop,
    result: runs
      .run(() => fetchAndStore(address, requestOptions, askedIn), drop.signal)
      .finally(() => {
        if (fetching.get(address) === shared) fetching.delete(address);
      }),
  };
  fetching.set(address, shared);
  return shared;
}

function waitFor(
  shared: SharedFetch,
  until: AbortSignal | undefined,
): Promise<PreviewContent | null> {
  if (until === undefined) {
    shared.kept = true;
    return shared.result;
  }
  shared.cards += 1;
  return new Promise((settle) => {
    const leave = (): void => {
      shared.cards -= 1;
      if (shared.cards === 0 && !shared.kept) {
        // The next card of the address starts afresh, at the end of the queue.
        if (fetching.get(shared.address) === shared) fetching.delete(shared.address);
        shared.drop.abort();
      }
      settle(null);
    };
    until.addEventListener('abort', leave, { once: true });
    void shared.result.then((content) => {
      until.removeEventListener('abort', leave);
      settle(content);
    });
  });
}

/** Sign-out: every preview still being fetched or waiting its turn comes to nothing. */
export function dropLinkPreviewFetches(): void {
  session += 1;
  fetching.clear();
  failedAt.clear();
  runs.dropWaiting();
}

/**
 * The content of the preview of an address: the cached record, else a fetched one, stored for the next
 * card. Null when there is none to show: nothing stored and the fetch failed, or failed less than ten
 * minutes ago, or `until` ended before the fetch started. Never rejects.
 */
export async function loadLinkPreview(
  text: string,
  requestOptions?: LinkPreviewRequestOptions,
  until?: AbortSignal,
): Promise<PreviewContent | null> {
  const askedIn = session;
  const address = writtenLinkAddress(text);
  const stored = await getUrlPreviewData(address);
  if (askedIn !== session || until?.aborted) return null;
  if (stored !== null) {
    const content = storedPreviewContent(stored);
    if (content === null) VelConsole.warn(`${TAG} the stored preview is not a record`);
    return content;
  }
  if (failedLately(address)) return null;
  return waitFor(fetching.get(address) ?? startFetch(address, requestOptions, askedIn), until);
}
