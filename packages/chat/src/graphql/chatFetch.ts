import { REDIRECT_REFUSED_MESSAGE } from '@velora/core';
import { ChatGraphQLError, NETWORK_REQUEST_FAILED } from './graphqlErrors';

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The HTTP transport's fetch. A failure without an answer says "Network request failed" wherever it runs
 * (Node's fetch says "fetch failed", browsers "Failed to fetch"); a cancelled request stays cancelled.
 * Redirects are not followed: the two headers carry the user's token and belong to the endpoint alone.
 */
export async function chatFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(input, { ...init, redirect: 'manual' });
  } catch (error) {
    if (isAbort(error)) throw error;
    throw new TypeError(NETWORK_REQUEST_FAILED);
  }
  // A browser hides a redirect it did not follow behind an opaque answer of status 0.
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    await response.body?.cancel().catch(() => undefined);
    throw new ChatGraphQLError(REDIRECT_REFUSED_MESSAGE, response.status);
  }
  return response;
}
