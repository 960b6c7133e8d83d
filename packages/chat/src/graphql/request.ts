import type {
  ApolloQueryResult,
  FetchPolicy,
  FetchResult,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { CANCEL } from 'redux-saga';
import { GraphQL } from './GraphQL';

/** What a caller may add to a request: a signal that aborts it (the time-out applies in any case). */
export interface RequestOptions {
  signal?: AbortSignal;
}

// The signal travels to the transport's fetch; a request of its own each time, since a request shared
// by two callers would end for both when the first one aborts it.
const contextFor = (signal: AbortSignal) => ({
  fetchOptions: { signal },
  queryDeduplication: false,
});

function joinedSignal(outer: AbortSignal | undefined): AbortController {
  const controller = new AbortController();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', () => controller.abort(), { once: true });
  return controller;
}

/**
 * A query function: sent on the client that exists when it is called, completing with the client's
 * answer unchanged, or with nothing (and nothing sent) when there is no client. A flow that is
 * cancelled while it waits for the answer aborts the request: a read left behind only holds the
 * network.
 */
export const query =
  <Answer, Variables extends OperationVariables>(
    document: TypedDocumentNode<Answer, Variables>,
    fetchPolicy: Extract<FetchPolicy, 'network-only' | 'cache-first' | 'no-cache'> = 'network-only',
  ) =>
  (
    variables?: Variables,
    options: RequestOptions = {},
  ): Promise<ApolloQueryResult<Answer> | undefined> => {
    const client = GraphQL.getInstance();
    if (!client) return Promise.resolve(undefined);
    const controller = joinedSignal(options.signal);
    const answer = client.query({
      query: document,
      variables,
      fetchPolicy,
      context: contextFor(controller.signal),
    });
    return Object.assign(answer, { [CANCEL]: () => controller.abort() });
  };

/**
 * A mutation function, with the same rules, except that a cancelled flow does not abort it: a change
 * once sent still reaches the server. Only the caller's own signal aborts it (at sign-out, say).
 */
export const mutation =
  <Answer, Variables extends OperationVariables>(document: TypedDocumentNode<Answer, Variables>) =>
  async (
    variables?: Variables,
    options: RequestOptions = {},
  ): Promise<FetchResult<Answer> | undefined> => {
    const client = GraphQL.getInstance();
    if (!client) return undefined;
    return client.mutate({
      mutation: document,
      variables,
      ...(options.signal ? { context: contextFor(options.signal) } : {}),
    });
  };
