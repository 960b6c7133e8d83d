import { getDevelopmentServerHost } from './bridgeTrust';

const HASH_ROUTE_MARK = 'index.html#/';

/**
 * The page's own back navigation counts only below a feature's top page: a hash path of one or two
 * segments is a top page, where back belongs to the phone.
 */
export function pageCanGoBack(url: string, webViewCanGoBack: boolean): boolean {
  const markAt = url.indexOf(HASH_ROUTE_MARK);
  const hashPath = markAt >= 0 ? url.slice(markAt + HASH_ROUTE_MARK.length) : '';
  if (hashPath === '') return webViewCanGoBack;
  return webViewCanGoBack && hashPath.split('/').length > 2;
}

/** Outside pages never open inside the app; only the development server's pages may (in a development build). */
export function isOutsideLink(url: string): boolean {
  if (!url.startsWith('http')) return false;
  try {
    const parsed = new URL(url);
    return !(parsed.protocol === 'http:' && parsed.hostname === getDevelopmentServerHost());
  } catch {
    return true;
  }
}
