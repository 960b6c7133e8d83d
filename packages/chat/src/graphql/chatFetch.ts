import { getRequestTimeoutMs, REDIRECT_REFUSED_MESSAGE, startDeadline } from '@velora/core';
import { ChatGraphQLError, NETWORK_REQUEST_FAILED } from './graphqlErrors';

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

// Statuses whose answer carries no body, which a response cannot be built with.
const WITHOUT_BODY = new Set([204, 205, 304]);

/**
 * The HTTP transport's fetch. Every request ends: the answer, body and all, comes within the shared
 * request time-out, or the request is aborted and fails as one without an answer, "Network request
 * failed" wherever it runs (Node's fetch says "fetch failed", browsers "Failed to fetch"). A request
 * its caller aborts stays aborted. Redirects are not followed: the two headers carry the user's token
 * and belong to the endpoint alone.
 */
export async function chatFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const deadline = startDeadline(init?.signal ?? undefined, getRequestTimeoutMs());
  try {
    const response = await fetch(input, { ...init, signal: deadline.signal, redirect: 'manual' });
    // A browser hides a redirect it did not follow behind an opaque answer of status 0.
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
      await response.body?.cancel().catch(() => undefined);
      throw new ChatGraphQLError(REDIRECT_REFUSED_MESSAGE, response.status);
    }
    // Read here, so that a server that stalls halfway through the body runs into the time-out too.
    const body = WITHOUT_BODY.has(response.status) ? null : await response.text();
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    if (error instanceof ChatGraphQLError) throw error;
    if (isAbort(error) && deadline.cancelled()) throw error;
    throw new TypeError(NETWORK_REQUEST_FAILED);
  } finally {
    deadline.end();
  }
}
