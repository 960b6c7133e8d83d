import { checkPreviewAddress, type PreviewAddressRules } from './addressRules';
import { readHtmlTags } from './htmlTags';
import { nodePageRequest, systemResolve, type ResolveName } from './nodePageRequest';
import { fetchPage } from './pageFetch';
import { previewFromTags } from './pageTags';
import {
  LinkPreviewError,
  type LinkPreviewFetcherPort,
  type LinkPreviewOptions,
  type LinkPreviewRecord,
} from './port';

/** Redirects a preview follows in Node, each hop checked as the first address was. */
export const PREVIEW_REDIRECT_LIMIT = 3;

export interface NodeLinkPreviewFetcherOptions extends PreviewAddressRules {
  /** How names are looked up: the system's lookup unless a test hands its own. */
  resolve?: ResolveName;
}

/**
 * The real fetcher over Node's HTTP client: the page's meta tags, every name resolved and its
 * addresses checked before a connection is made, every redirect checked before it is followed.
 */
export function createNodeLinkPreviewFetcher(
  options: NodeLinkPreviewFetcherOptions = {},
): LinkPreviewFetcherPort {
  const { resolve = systemResolve, ...rules } = options;
  const way = {
    ...rules,
    request: nodePageRequest(resolve, rules),
    redirects: PREVIEW_REDIRECT_LIMIT,
  };
  return {
    async fetchPreview(url, fetchOptions = {}) {
      const page = await fetchPage(url, fetchOptions, way);
      return previewFromTags(readHtmlTags(page.html), page.url);
    },
  } satisfies LinkPreviewFetcherPort;
}

export interface RecordingLinkPreviewFetcher extends LinkPreviewFetcherPort {
  /** Every request that passed the address rules, oldest first. */
  readonly fetched: Array<{ url: string; options?: LinkPreviewOptions }>;
  /** Every address the rules refused, oldest first; none of them was answered. */
  readonly refused: string[];
  /** The records `answer` gives by default, by the address asked for. */
  readonly pages: Map<string, LinkPreviewRecord>;
  /** Answers a request that passed the rules: a page's record, else a failure. */
  answer: (url: string, options?: LinkPreviewOptions) => Promise<LinkPreviewRecord>;
}

/** A fetcher for tests: it keeps the same address rules as the real one and answers from `pages`. */
export function createRecordingLinkPreviewFetcher(): RecordingLinkPreviewFetcher {
  const pages = new Map<string, LinkPreviewRecord>();
  const fetcher: RecordingLinkPreviewFetcher = {
    fetched: [],
    refused: [],
    pages,
    async answer(url) {
      const page = pages.get(url);
      if (!page) throw new LinkPreviewError('status', 'The page answered 404');
      return page;
    },
    async fetchPreview(url, options) {
      try {
        checkPreviewAddress(url);
      } catch (error) {
        fetcher.refused.push(url);
        throw error;
      }
      fetcher.fetched.push(options === undefined ? { url } : { url, options });
      return fetcher.answer(url, options);
    },
  } satisfies RecordingLinkPreviewFetcher;
  return fetcher;
}
