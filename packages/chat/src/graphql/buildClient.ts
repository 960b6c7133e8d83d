import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';
import { getMainDefinition, muteDeprecations } from '@apollo/client/utilities';
import type { CurrentUser } from '@velora/core';
import { getWebSocketPort } from '@velora/native';
import { AbsintheSocketLink } from './absinthe/absintheSocketLink';
import { createChatSocket } from './absinthe/chatSocket';
import { LIST_QUERY_FIELDS } from './answerCheck';
import { createAnswerCheckLink } from './answerCheckLink';
import { chatFetch } from './chatFetch';
import { CredentialRefusals } from './credentialRefusals';
import { createCredentialsLink } from './credentialsLink';
import { chatDocuments } from './documents/chatDocuments';
import { checkedEndpoint } from './endpointPolicy';

export type ChatApolloClient = ApolloClient<NormalizedCacheObject>;

export interface BuiltClient {
  client: ChatApolloClient;
  socketLink: AbsintheSocketLink;
}

const isSubscription = ({ query }: { query: Parameters<typeof getMainDefinition>[0] }): boolean => {
  const definition = getMainDefinition(query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
};

// The answers carry no __typename, so nothing is normalised: a list is replaced whole, and the two
// documents on `conversation` (its fields, the user's rights) share one record for the id.
function createCache(): InMemoryCache {
  const fields = Object.fromEntries([...LIST_QUERY_FIELDS].map((name) => [name, { merge: false }]));
  // The option goes away in the next major version, which always adds __typename; this one must not.
  return muteDeprecations(
    'addTypename',
    () =>
      new InMemoryCache({
        addTypename: false,
        typePolicies: { Query: { fields: { ...fields, conversation: { merge: true } } } },
      }),
  );
}

/**
 * The client for a user: queries and mutations over HTTP with the two headers, subscriptions over the
 * Phoenix socket with the same two values as its parameters. Nothing when the e-mail or the token is
 * empty; a throw when an endpoint may not be used. `onRefused` is called once the chat has refused the
 * credentials a few times in a row.
 */
export async function buildClient(
  user: CurrentUser,
  onRefused: () => void,
): Promise<BuiltClient | null> {
  const { email, authenticationToken } = user;
  if (!email || !authenticationToken) return null;
  const authorization = `Bearer ${authenticationToken}`;
  const graphqlEndpoint = checkedEndpoint(user.graphqlEndpoint, 'graphql');
  const socketEndpoint = checkedEndpoint(user.socketEndpoint, 'socket');
  const transport = await getWebSocketPort().load();
  const socket = createChatSocket(socketEndpoint, { authorization, email }, transport);
  const refusals = new CredentialRefusals(onRefused);
  // A socket that closes before its join may have been refused at the upgrade, which no platform's
  // socket reports alike: the chat endpoint is asked, and its answer counts.
  let probing = false;
  const probe = (): void => {
    if (probing) return;
    probing = true;
    client
      .query({ query: chatDocuments.FavouritedConversations, fetchPolicy: 'network-only' })
      .catch(() => undefined)
      .finally(() => {
        probing = false;
      });
  };
  const socketLink = new AbsintheSocketLink(socket, {
    joined: () => refusals.accepted(),
    joinRefused: () => refusals.refused(),
    closedBeforeJoin: probe,
  });
  const httpLink = new HttpLink({
    uri: graphqlEndpoint,
    headers: { authorization, email },
    fetch: chatFetch,
    // Variables beyond those a document declares go along unchanged.
    includeUnusedVariables: true,
  });
  const client = new ApolloClient({
    link: ApolloLink.from([
      createAnswerCheckLink(),
      ApolloLink.split(
        isSubscription,
        socketLink,
        ApolloLink.from([createCredentialsLink(refusals), httpLink]),
      ),
    ]),
    cache: createCache(),
  });
  return { client, socketLink };
}
