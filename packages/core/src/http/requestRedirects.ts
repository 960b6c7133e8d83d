import { getAdapter, type AxiosAdapter, type AxiosRequestConfig } from 'axios';
import { originOf } from './requestUrl';

type RedirectOptions = Pick<
  AxiosRequestConfig,
  'adapter' | 'beforeRedirect' | 'fetchOptions' | 'maxRedirects'
>;

/**
 * Redirect handling for a request that carries the user's identity, sent to `origin`.
 *
 * In Node the client follows redirects itself, so every hop that leaves the origin loses the identity
 * headers. A browser follows redirects out of the page's sight and keeps custom headers on the next
 * hop, even to another origin, so there the request goes through fetch with redirects not followed:
 * the redirect answer comes back as an opaque answer of status 0, which the request layer turns into a
 * failure. The page cannot read where an opaque redirect points, so a browser refuses every redirect of
 * such a request, to its own origin too.
 */
export function identityRedirects(
  origin: string,
  identityHeaderNames: readonly string[],
  fetchOptions: AxiosRequestConfig['fetchOptions'],
): RedirectOptions {
  const names = new Set(identityHeaderNames.map((name) => name.toLowerCase()));
  return {
    // Node picks its own client; a browser build has none, so fetch is taken there, never XHR.
    adapter: ['http', 'fetch'],
    fetchOptions: { ...fetchOptions, redirect: 'manual' },
    beforeRedirect(next: Record<string, unknown>) {
      if (originOf(typeof next.href === 'string' ? next.href : null) === origin) return;
      const headers = next.headers as Record<string, unknown> | undefined;
      for (const name of Object.keys(headers ?? {})) {
        if (names.has(name.toLowerCase())) delete headers?.[name];
      }
    },
  };
}

// Given upload progress to report, fetch streams the body, which a browser allows only over HTTP/2 and
// refuses over HTTP/1.1; so the body goes whole, and its progress is not reported.
const fetchWhole: AxiosAdapter = (config) =>
  getAdapter('fetch', config)({ ...config, onUploadProgress: undefined });

/**
 * Redirect handling for a request that follows none (`maxRedirects: 0`), on every platform. Node's own
 * client hands the redirect back as an answer. A browser build goes through fetch with redirects not
 * followed, never XHR, which follows a redirect out of the page's sight and sends the body on, to
 * another origin too; the redirect comes back as an opaque answer of status 0. The request layer fails
 * both as a refused redirect, and nothing is sent where it pointed.
 */
export function noRedirects(fetchOptions: AxiosRequestConfig['fetchOptions']): RedirectOptions {
  return {
    maxRedirects: 0,
    adapter: ['http', fetchWhole],
    fetchOptions: { ...fetchOptions, redirect: 'manual' },
  };
}

/** A redirect that Node's client handed back, not followed. */
export const isRedirectStatus = (status: number | undefined): boolean =>
  status !== undefined && status >= 300 && status < 400;

/** A browser's answer to a redirect that was not followed. */
export const isRefusedRedirectStatus = (status: number | undefined): boolean => status === 0;
