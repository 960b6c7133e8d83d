import type { PreviewAddressRules } from './addressRules';
import {
  fetchPage,
  joinedBytes,
  REDIRECT_STATUSES,
  type PageAnswer,
  type PageRequest,
} from './pageFetch';
import { previewFromTags, type PageTags } from './pageTags';
import type { LinkPreviewFetcherPort } from './port';

function tagsOf(page: Document): PageTags {
  return {
    title: page.querySelector('title')?.textContent ?? undefined,
    metas: Array.from(page.querySelectorAll('meta'), (meta) => ({
      key: (meta.getAttribute('property') ?? meta.getAttribute('name') ?? '').toLowerCase(),
      content: meta.getAttribute('content'),
    })).filter(
      (meta): meta is { key: string; content: string } => meta.key !== '' && meta.content !== null,
    ),
    links: Array.from(page.querySelectorAll('link[rel][href]'), (link) => ({
      rel: link.getAttribute('rel') ?? '',
      href: link.getAttribute('href') ?? '',
    })),
  };
}

function answerOf(response: Response): PageAnswer {
  const discard = (): void => void response.body?.cancel().catch(() => undefined);
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    // A browser hides where a redirect points ("opaqueredirect"); elsewhere the answer shows it.
    redirect: response.type === 'opaqueredirect' || REDIRECT_STATUSES.has(response.status),
    location: null,
    async readStart(limit) {
      const reader = response.body?.getReader();
      if (!reader) return new Uint8Array();
      const chunks: Uint8Array[] = [];
      let size = 0;
      let done = false;
      while (size < limit) {
        const next = await reader.read();
        if (next.done) {
          done = true;
          break;
        }
        const part = next.value.subarray(0, limit - size);
        chunks.push(part);
        size += part.byteLength;
      }
      if (!done) await reader.cancel().catch(() => undefined);
      return joinedBytes(chunks, size);
    },
    discard,
  };
}

// No cookie and no referrer: a page learns nothing of who reads it.
const fetchRequest: PageRequest = async (address, headers, signal) =>
  answerOf(
    await fetch(address.href, {
      headers,
      signal,
      redirect: 'manual',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    }),
  );

/**
 * A browser page's fetcher: only pages that allow other origins to read them (otherwise the fetch
 * fails and the card keeps its address line). A browser can neither look a name up nor check where a
 * redirect leads before it follows it, so names of a local network are refused by name and no
 * redirect is followed. The parsed document is inert: no script runs and nothing it names is loaded.
 */
export function createWebLinkPreviewFetcher(
  rules: PreviewAddressRules = {},
): LinkPreviewFetcherPort {
  return {
    async fetchPreview(url, options = {}) {
      const page = await fetchPage(url, options, { ...rules, request: fetchRequest, redirects: 0 });
      const parsed = new DOMParser().parseFromString(page.html, 'text/html');
      return previewFromTags(tagsOf(parsed), page.url);
    },
  } satisfies LinkPreviewFetcherPort;
}
