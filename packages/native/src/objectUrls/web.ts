/*
 * Passes creation and release straight to the given `URL` class, keeping no record of its own.
 */
import type { ObjectUrlsPort } from './port';

/** The browser's own object addresses. */
export function createWebObjectUrls(urls: typeof URL = URL): ObjectUrlsPort {
  return {
    create: (content) => urls.createObjectURL(content),
    revoke: (address) => urls.revokeObjectURL(address),
  } satisfies ObjectUrlsPort;
}
