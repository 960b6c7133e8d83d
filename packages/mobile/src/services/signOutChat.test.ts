/*
 * Runs the whole sign-out against a local chat server and looks at the chat's connection from both
 * ends: the client drops its instance and completes the subscription, and the server sees the
 * socket close.
 */
import { chatMessageDocuments, GraphQL } from '@velora/chat';
import { afterEach, expect, it, vi } from 'vitest';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { DEMO_CHAT_USER } from '@velora/standins';
import { signOut } from './signOut';

let server: ChatServer | undefined;
afterEach(async () => {
  await GraphQL.destroy();
  await server?.close();
});

it("closes the chat's socket with its user's token, and its subscriptions end", async () => {
  server = await startChatServer();
  await GraphQL.setup({
    id: String(DEMO_CHAT_USER.id),
    email: DEMO_CHAT_USER.email,
    authenticationToken: DEMO_CHAT_USER.token,
    graphqlEndpoint: server.graphqlEndpoint,
    socketEndpoint: server.socketEndpoint,
  });
  let ended = false;
  GraphQL.getInstance()
    ?.subscribe({ query: chatMessageDocuments.MessageSubscription })
    .subscribe({ complete: () => void (ended = true) });
  // The subscription must have reached the server first, or the sign-out would have no live
  // subscription to end.
  await vi.waitFor(() => expect(server?.sockets[0]?.docs).toHaveLength(1));
  expect(await signOut()).toEqual([]);
  expect(GraphQL.getInstance()).toBeUndefined();
  expect(ended).toBe(true);
  // The server learns of the close over the network, hence a wait here while the client's side is
  // checked at once.
  await vi.waitFor(() => expect(server?.sockets[0].closed).toBe(true));
});
