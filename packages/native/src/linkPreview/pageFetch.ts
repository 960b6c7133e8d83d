import { checkPreviewAddress, type PreviewAddressRules } from './addressRules';
import { LinkPreviewError, type LinkPreviewOptions } from './port';

/** A preview never waits longer than this for a page, body included. */
export const PREVIEW_TIME_LIMIT_MS = 10_000;
/** Only this much of a page is read: the tags a preview needs stand near its start. */
export const PREVIEW_BYTE_LIMIT = 512 * 1024;
export const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
const PAGE_TYPE = /^\s*(?:text\/html|application\/xhtml\+xml)\s*(?:;|$)/i;
/** The only caller headers a preview request carries: nothing that names the user goes to a page. */
const CALLER_HEADERS = new Set(['accept-language']);

/** One answer of a page's server, however it was asked for. */
export interface PageAnswer {
  readonly status: number;
  readonly contentType: string | null;
  /** True when the answer sends the reader elsewhere. */
  readonly redirect: boolean;
  /** Where a redirect points, as the server wrote it; null when it does not say. */
  readonly location: string | null;
  /** The first bytes of the body, at most `limit`; the rest is never read. */
  readStart(limit: number): Promise<Uint8Array>;
  /** Lets the body go unread. */
  discard(): void;
}

/** Asks for one address, following no redirect. */
export type PageRequest = (
  address: URL,
  headers: Readonly<Record<string, string>>,
  signal: AbortSignal,
) => Promise<PageAnswer>;

export interface PageFetchWay extends PreviewAddressRules {
  request: PageRequest;
  /** How many redirects are followed, each hop checked before it is asked for. */
  redirects: number;
}

export interface FetchedPage {
  /** Where the page was read from, after its redirects. */
  url: string;
  html: string;
}

function decoderFor(contentType: string | null): TextDecoder {
  const charset = contentType?.match(/charset\s*=\s*"?([^";\s]+)/i)?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

function requestHeaders(options: LinkPreviewOptions): Record<string, string> {
  const headers: Record<string, string> = { accept: 'text/html,application/xhtml+xml' };
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (CALLER_HEADERS.has(name.toLowerCase())) headers[name.toLowerCase()] = value;
  }
  return headers;
}

async function askFor(
  start: URL,
  headers: Record<string, string>,
  signal: AbortSignal,
  way: PageFetchWay,
): Promise<{ answer: PageAnswer; address: URL }> {
  let address = start;
  for (let hop = 0; ; hop += 1) {
    const answer = await way.request(address, headers, signal);
    if (!answer.redirect) return { answer, address };
    answer.discard();
    if (way.redirects === 0) {
      throw new LinkPreviewError('refused', 'Pages that redirect are not previewed here');
    }
    if (hop === way.redirects)
      throw new LinkPreviewError('network', 'The page redirects too often');
    if (answer.location === null)
      throw new LinkPreviewError('network', 'The page redirects nowhere');
    address = checkPreviewAddress(new URL(answer.location, address).href, way);
  }
}

/** The start of a page that may be previewed, within the time and size limits. */
export async function fetchPage(
  url: string,
  options: LinkPreviewOptions,
  way: PageFetchWay,
): Promise<FetchedPage> {
  const start = checkPreviewAddress(url, way);
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new LinkPreviewError('timeout', 'The page took too long to answer')),
    PREVIEW_TIME_LIMIT_MS,
  );
  const cancel = (): void =>
    controller.abort(new LinkPreviewError('cancelled', 'The preview was cancelled'));
  if (options.signal?.aborted) cancel();
  else options.signal?.addEventListener('abort', cancel, { once: true });
  try {
    const { answer, address } = await askFor(
      start,
      requestHeaders(options),
      controller.signal,
      way,
    );
    if (answer.status < 200 || answer.status > 299) {
      answer.discard();
      throw new LinkPreviewError('status', `The page answered ${answer.status}`);
    }
    if (answer.contentType !== null && !PAGE_TYPE.test(answer.contentType)) {
      answer.discard();
      throw new LinkPreviewError('not-a-page', 'The address is not a web page');
    }
    const bytes = await answer.readStart(PREVIEW_BYTE_LIMIT);
    return { url: address.href, html: decoderFor(answer.contentType).decode(bytes) };
  } catch (error) {
    const reason: unknown = controller.signal.reason;
    if (controller.signal.aborted && reason instanceof LinkPreviewError) throw reason;
    if (error instanceof LinkPreviewError) throw error;
    throw new LinkPreviewError('network', 'The page could not be fetched', { cause: error });
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', cancel);
  }
}

/** The bytes of `chunks` in one array. */
export function joinedBytes(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
