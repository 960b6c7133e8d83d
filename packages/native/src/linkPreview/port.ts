/**
 * Reads the preview facts of a web page: its title, description, pictures and icons. A phone build would
 * read its meta tags as the Node implementation does, over a native HTTP module that can be handed the
 * checked address to connect to (the toolkit's plain fetch looks the name up again by itself).
 *
 * Every implementation refuses what `checkPreviewAddress` refuses, before anything is sent; where
 * names can be looked up (Node, a phone) it also refuses a name with any private address and connects
 * only to an address it checked. A request carries no cookie and no header of the user. It ends with a
 * `LinkPreviewError` (never naming the address) when the page cannot be read.
 */
export interface LinkPreviewRecord {
  /** The address the page was read from, after its redirects. */
  url: string;
  title?: string;
  description?: string;
  /** Absolute http(s) picture addresses, in the page's order. */
  images: string[];
  /** Absolute http(s) icon addresses, in the page's order. */
  favicons: string[];
}

export interface LinkPreviewOptions {
  /** Extra request headers: a language preference ("accept-language") alone is sent, nothing else. */
  headers?: Readonly<Record<string, string>>;
  /** Ends the fetch early, as when the card asking for it goes away. */
  signal?: AbortSignal;
}

export interface LinkPreviewFetcherPort {
  fetchPreview(url: string, options?: LinkPreviewOptions): Promise<LinkPreviewRecord>;
}

export type LinkPreviewFailure =
  'refused' | 'timeout' | 'cancelled' | 'network' | 'status' | 'not-a-page';

/** A preview that could not be had; its message never carries the address. */
export class LinkPreviewError extends Error {
  readonly reason: LinkPreviewFailure;

  constructor(reason: LinkPreviewFailure, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LinkPreviewError';
    this.reason = reason;
  }
}
