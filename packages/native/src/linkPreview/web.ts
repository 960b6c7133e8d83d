import { fetchPage } from './pageFetch';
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

/**
 * A browser page's fetcher: only pages that allow other origins to read them (otherwise the fetch
 * fails and the card keeps its address line). The parsed document is inert: no script runs and
 * nothing it names is loaded.
 */
export function createWebLinkPreviewFetcher(): LinkPreviewFetcherPort {
  return {
    async fetchPreview(url, options = {}) {
      const page = await fetchPage(url, options, 'follow');
      const parsed = new DOMParser().parseFromString(page.html, 'text/html');
      return previewFromTags(tagsOf(parsed), page.url);
    },
  } satisfies LinkPreviewFetcherPort;
}
