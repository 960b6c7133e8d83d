import type {
  ApolloQueryResult,
  FetchPolicy,
  FetchResult,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { GraphQL } from './GraphQL';

/**
 * A query function: sent on the client that exists when it is called, completing with the client's
 * answer unchanged, or with nothing (and nothing sent) when there is no client.
 */
export const query =
  <Answer, Variables extends OperationVariables>(
    document: TypedDocumentNode<Answer, Variables>,
    fetchPolicy: Extract<FetchPolicy, 'network-only' | 'cache-first'> = 'network-only',
  ) =>
  async (variables?: Variables): Promise<ApolloQueryResult<Answer> | undefined> =>
    GraphQL.getInstance()?.query({ query: document, variables, fetchPolicy });

/** A mutation function, with the same rules. */
export const mutation =
  <Answer, Variables extends OperationVariables>(document: TypedDocumentNode<Answer, Variables>) =>
  async (variables?: Variables): Promise<FetchResult<Answer> | undefined> =>
    GraphQL.getInstance()?.mutate({ mutation: document, variables });
