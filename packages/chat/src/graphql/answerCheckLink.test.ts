/*
 * Runs the chat client against a local chat server to see how two subscriptions to one document
 * treat a malformed event. One passes `onMalformedEvent` and the other does not. The server starts
 * first, since the client's user carries its endpoints, and both are set up anew for each test.
 */
import type { CurrentUser } from '@velora/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { DEMO_CHAT_USER } from '@velora/standins';
import type { AnswerCheckContext } from './answerCheckLink';
import { chatMessageDocuments } from './documents/chatMessageDocuments';
import { GraphQL } from './GraphQL';

const userFor = (server: ChatServer): CurrentUser => ({
  id: String(DEMO_CHAT_USER.id),
  email: DEMO_CHAT_USER.email,
  authenticationToken: DEMO_CHAT_USER.token,
  token: DEMO_CHAT_USER.token,
  firstname: DEMO_CHAT_USER.firstName,
  lastname: DEMO_CHAT_USER.lastName,
  graphqlEndpoint: server.graphqlEndpoint,
  socketEndpoint: server.socketEndpoint,
});

/**
 * Needs a client already set up, and throws without one. The returned record is filled in later by
 * the callbacks, so callers must wait before they read it.
 */
function watch(context: AnswerCheckContext & { queryDeduplication: boolean }) {
  const client = GraphQL.getInstance();
  if (!client) throw new Error('no client');
  const heard: { events: unknown[]; error: unknown } = { events: [], error: undefined };
  client
    .subscribe({
      query: chatMessageDocuments.MessageSubscription,
      fetchPolicy: 'no-cache',
      context,
    })
    .subscribe({
      next: (event) => void heard.events.push(event.data),
      error: (error: unknown) => void (heard.error = error),
    });
  return heard;
}

/**
 * Holds the fields the subscription selects, with null where a value is absent: null passes the
 * check, whereas a field left out would make the event malformed.
 */
const event = (id: string) => ({
  conversationId: '11',
  content: 'hello',
  displayContent: 'hello',
  id,
  system: false,
  updatedAt: '2026-01-01T00:00:00Z',
  mediaType: null,
  mediaUrl: null,
  mediaMetadata: null,
  createdAt: '2026-01-01T00:00:00Z',
  uuid: null,
  sender: { id: '102', name: 'Sam Patel', profileImage: null },
});

describe('the answer check of a subscription that asks to drop malformed events', () => {
  let server: ChatServer;

  beforeEach(async () => {
    server = await startChatServer();
    await GraphQL.setup(userFor(server));
  });
  // The client goes first, so that its socket is closed on purpose and does not try to reconnect
  // to a stopped server.
  afterEach(async () => {
    await GraphQL.destroy();
    await server.close();
  });

  it('drops the event, names its problem and goes on; a subscription that did not ask still ends', async () => {
    const problems = vi.fn();
    // Without deduplication off, the client would share one upstream between two subscriptions
    // with the same document and variables, and the server would not count 2.
    const dropping = watch({ queryDeduplication: false, onMalformedEvent: problems });
    const plain = watch({ queryDeduplication: false });
    // An event pushed before the server holds both subscriptions would miss one of them.
    await vi.waitFor(() => expect(server.subscriptionCount()).toBe(2));

    // Only `id` is present, so the problem names `conversationId`, the first selected field found
    // missing.
    server.pushRawEvent('messageCreated', { data: { messageCreated: { id: '1' } } });
    await vi.waitFor(() => expect(plain.error).toBeInstanceOf(Error));
    expect(problems).toHaveBeenCalledWith('data.messageCreated.conversationId is missing');
    // Ending the plain subscription also unsubscribes it on the server, which takes the count from
    // 2 to 1.
    await vi.waitFor(() => expect(server.subscriptionCount()).toBe(1));

    // A well-formed event after the bad one shows that the dropping subscription still delivers.
    server.pushRawEvent('messageCreated', { data: { messageCreated: event('2') } });
    await vi.waitFor(() => expect(dropping.events).toEqual([{ messageCreated: event('2') }]));
    expect(dropping.error).toBeUndefined();
    expect(plain.events).toEqual([]);
  });
});
