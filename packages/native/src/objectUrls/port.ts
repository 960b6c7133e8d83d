/**
 * Addresses at which the page can show a file's content (a picked or dropped file's preview). Each
 * address holds the content until it is revoked; a phone's web view makes them as a browser does.
 */
export interface ObjectUrlsPort {
  /** A new address for the content. */
  create(content: Blob): string;
  /** Releases the address; one already released, or never made here, is left as it is. */
  revoke(address: string): void;
}
