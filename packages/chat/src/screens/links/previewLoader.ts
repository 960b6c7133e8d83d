import { VelConsole } from '@velora/core';
import { getLinkPreviewFetcher, isRecord, type LinkPreviewOptions } from '@velora/native';
import { getUrlPreviewData, insertUrlPreviewData } from '../../database/chatDatabase';
import { httpsLinkAddress, writtenLinkAddress } from './linkAddress';
import { previewContentOf, storedPreviewContent, type PreviewContent } from './previewContent';

const TAG = '[LinkPreview]';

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
      return null;
    }
    await insertUrlPreviewData([address, JSON.stringify(record)]);
    return previewContentOf(record);
  } catch (error) {
    VelConsole.error('error', messageWithout(error, [address, fetchAddress]));
    return null;
  }
}

// Cards of one address drawn together (a repeated address, a redrawn row) share one fetch.
const fetching = new Map<string, Promise<PreviewContent | null>>();

/** Sign-out: every preview still being fetched comes to nothing. */
export function dropLinkPreviewFetches(): void {
  session += 1;
  fetching.clear();
}

/**
 * The content of the preview of an address: the cached record, else a fetched one, stored for the next
 * card. Null when there is none to show; never rejects.
 */
export async function loadLinkPreview(
  text: string,
  requestOptions?: LinkPreviewRequestOptions,
): Promise<PreviewContent | null> {
  const askedIn = session;
  const address = writtenLinkAddress(text);
  const stored = await getUrlPreviewData(address);
  if (askedIn !== session) return null;
  if (stored !== null) {
    const content = storedPreviewContent(stored);
    if (content === null) VelConsole.warn(`${TAG} the stored preview is not a record`);
    return content;
  }
  const running = fetching.get(address);
  if (running) return running;
  const started = fetchAndStore(address, requestOptions, askedIn).finally(() => {
    if (fetching.get(address) === started) fetching.delete(address);
  });
  fetching.set(address, started);
  return started;
}
