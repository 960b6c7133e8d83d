import { checkPreviewAddress } from './addressRules';
import { LinkPreviewError, type LinkPreviewOptions } from './port';

/** A preview never waits longer than this for a page, body included. */
export const PREVIEW_TIME_LIMIT_MS = 10_000;
/** Only this much of a page is read: the tags a preview needs stand near its start. */
export const PREVIEW_BYTE_LIMIT = 512 * 1024;
const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const PAGE_TYPE = /^\s*(?:text\/html|application\/xhtml\+xml)\s*(?:;|$)/i;

export interface FetchedPage {
  /** Where the page was read from, after its redirects. */
  url: string;
  html: string;
}

/**
 * "manual" follows redirects here, checking every hop before it is asked for (Node and phones, where a
 * redirect's answer can be read); "follow" leaves them to a browser and checks where it ended.
 */
export type RedirectHandling = 'manual' | 'follow';

function decoderFor(contentType: string | null): TextDecoder {
  const charset = contentType?.match(/charset\s*=\s*"?([^";\s]+)/i)?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

async function readStart(response: Response): Promise<string> {
  const decoder = decoderFor(response.headers.get('content-type'));
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  let done = false;
  while (size < PREVIEW_BYTE_LIMIT) {
    const next = await reader.read();
    if (next.done) {
      done = true;
      break;
    }
    const part = next.value.subarray(0, PREVIEW_BYTE_LIMIT - size);
    chunks.push(part);
    size += part.byteLength;
  }
  if (!done) await reader.cancel().catch(() => undefined);
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return decoder.decode(bytes);
}

async function askFor(
  start: URL,
  headers: Record<string, string>,
  signal: AbortSignal,
  redirects: RedirectHandling,
): Promise<{ response: Response; address: URL }> {
  let address = start;
  for (let hop = 0; ; hop += 1) {
    const response = await fetch(address.href, {
      headers,
      signal,
      redirect: redirects,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    if (redirects === 'follow') {
      // The browser has already followed: a page that ends somewhere refused is not read.
      return { response, address: response.url ? checkPreviewAddress(response.url) : address };
    }
    const location = response.headers.get('location');
    if (!REDIRECT_STATUSES.has(response.status) || location === null) return { response, address };
    await response.body?.cancel().catch(() => undefined);
    if (hop === MAX_REDIRECTS)
      throw new LinkPreviewError('network', 'The page redirects too often');
    address = checkPreviewAddress(new URL(location, address).href);
  }
}

/** The start of a page that may be previewed, within the time and size limits. */
export async function fetchPage(
  url: string,
  options: LinkPreviewOptions,
  redirects: RedirectHandling,
): Promise<FetchedPage> {
  const start = checkPreviewAddress(url);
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
    const headers = { accept: 'text/html,application/xhtml+xml', ...options.headers };
    const { response, address } = await askFor(start, headers, controller.signal, redirects);
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new LinkPreviewError('status', `The page answered ${response.status}`);
    }
    const contentType = response.headers.get('content-type');
    if (contentType !== null && !PAGE_TYPE.test(contentType)) {
      await response.body?.cancel().catch(() => undefined);
      throw new LinkPreviewError('not-a-page', 'The address is not a web page');
    }
    return { url: address.href, html: await readStart(response) };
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
