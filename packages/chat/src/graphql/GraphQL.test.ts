import type { FetchResult, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { setRollbar, type CurrentUser } from '@velora/core';
import { createRecordingErrorReporter, type RecordingErrorReporter } from '@velora/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { DEMO_CHAT_USER, DEMO_USERS, type DemoUser } from '@velora/standins';
import { chatMutations } from './chatMutations';
import { chatQueries } from './chatQueries';
import { chatDocuments } from './documents/chatDocuments';
import { chatMessageDocuments } from './documents/chatMessageDocuments';
import { GraphQL } from './GraphQL';
import { overridePlainEndpointsAllowed } from './graphqlSettings';
import { logChatSagasError } from './logChatSagasError';

/**
 * Plays two parts: the colleague whose messages arrive as events, and the second user who signs in
 * after the first.
 */
const manager = DEMO_USERS[1];

/**
 * The endpoints are read from the running server, so this can be called only after it has started.
 * `extra` is spread last and therefore wins, even with an explicit undefined, which is how a case
 * takes an endpoint away.
 */
const userFor = (
  user: DemoUser,
  server: ChatServer,
  extra: Partial<CurrentUser> = {},
): CurrentUser => ({
  id: String(user.id),
  email: user.email,
  authenticationToken: user.token,
  token: user.token,
  firstname: user.firstName,
  lastname: user.lastName,
  graphqlEndpoint: server.graphqlEndpoint,
  socketEndpoint: server.socketEndpoint,
  ...extra,
});

/** Takes a subscription's events as they come, and whether and how it ended. */
function collect<Answer, Variables extends OperationVariables>(
  document: TypedDocumentNode<Answer, Variables>,
  variables?: Variables,
) {
  // The client is looked up at the time of the call, so a subscription belongs to the user of the
  // latest setup and stays with that client.
  const client = GraphQL.getInstance();
  if (!client) throw new Error('no client');
  const events: FetchResult[] = [];
  const outcome: { completed: boolean; error: unknown } = { completed: false, error: undefined };
  const subscription = client.subscribe({ query: document, variables }).subscribe({
    next: (event) => void events.push(event as FetchResult),
    error: (error: unknown) => void (outcome.error = error),
    complete: () => void (outcome.completed = true),
  });
  // `events` and `outcome` are live: they go on changing after the return, so tests wait on them
  // with `vi.waitFor`.
  return { events, outcome, subscription };
}

describe('GraphQL against the chat stand-in', () => {
  let server: ChatServer;
  let reporter: RecordingErrorReporter;

  // Tests change the server's data and count its requests and sockets from index 0, so they can't
  // share a server.
  beforeEach(async () => {
    server = await startChatServer();
    reporter = createRecordingErrorReporter();
    setRollbar(reporter);
  });
  afterEach(async () => {
    // The client goes before the server. To a client still running, a closing server looks like a
    // dropped socket, after which it tries to connect again.
    await GraphQL.destroy();
    await server.close();
    setRollbar(null);
    // This setting and the reporter outlive a test unless put back, and one case below turns the
    // setting on.
    overridePlainEndpointsAllowed(null);
    vi.restoreAllMocks();
  });

  // Another member writes in the General channel, as the manager would from a second phone.
  async function sendAsColleague(content: string): Promise<void> {
    // A plain `fetch` is used because `GraphQL` holds just one client, which is signed in as the
    // other user.
    const answer = await fetch(server.graphqlEndpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        authorization: `Bearer ${manager.token}`,
        email: manager.email,
      },
      body: JSON.stringify({
        query: `mutation ($content: String!) { createMessage(content: $content, conversationId: "11") { id } }`,
        variables: { content },
      }),
    });
    // A refusal shows up here at once, instead of later as a wait for an event that never comes.
    expect(answer.status).toBe(200);
  }

  // Writes the membership straight into the server's data, so no request for it appears in
  // `server.requests`. Conversation '11' is the General channel that `sendAsColleague` writes to.
  const joinManagerToGeneral = (): void => {
    server.data.conversations.get('11')?.members.set(String(manager.id), {
      favourited: false,
      archived: false,
      lastReadAt: null,
      lastReadSetAt: null,
    });
  };

  describe('HTTP transport', () => {
    it('sends the two headers and the documents as written, anonymous and with extra variables', async () => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const answer = await chatQueries.getMessages({
        conversationId: '13',
        page: 0,
        rowsPerPage: 30,
        mentionedUserIds: ['201'],
      });
      expect(answer?.data.messages.length).toBeGreaterThan(0);
      const [seen] = server.requests;
      expect(seen.headers).toMatchObject({
        authorization: `Bearer ${DEMO_CHAT_USER.token}`,
        email: DEMO_CHAT_USER.email,
      });
      // Apollo's cache adds `__typename` to selections by default; the server must get the
      // document without it.
      expect(seen.query).not.toContain('__typename');
      // The bracket directly after `query` shows that the operation carries no name.
      expect(seen.query).toMatch(/^query \(/);
      // The variables must arrive complete. Apollo's own HTTP link by default leaves out those
      // that the document doesn't declare.
      expect(seen.variables).toEqual({
        conversationId: '13',
        page: 0,
        rowsPerPage: 30,
        mentionedUserIds: ['201'],
      });
    });

    // Five calls make four requests. The list is fetched both times, conversation '11' once with
    // its repeat answered from memory, and '12' once more because the stored answer counts only
    // for the same variables.
    it('asks the server on every call, except for a conversation answered before', async () => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      await chatQueries.getConversations();
      await chatQueries.getConversations();
      const first = await chatQueries.getConversation({ id: '11' });
      const second = await chatQueries.getConversation({ id: '11' });
      await chatQueries.getConversation({ id: '12' });
      expect(second?.data).toEqual(first?.data);
      expect(server.requests.map((request) => request.rootFields[0])).toEqual([
        'conversations',
        'conversations',
        'conversation',
        'conversation',
      ]);
      expect(server.requests.map((request) => request.variables)).toContainEqual({ id: '12' });
    });

    it('sends every mutation, and the reaction removal as the reaction document with its status', async () => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const [message] = server.data.messagesOf('13');
      const reaction = { conversationId: '13', messageId: message.id, reaction: 'JOY' as const };
      await chatMutations.createMessageReaction({ ...reaction, status: 'CREATED' });
      // The removal's answer is read under `createMessageReaction`, because it sends that same
      // mutation and only the status tells the two apart.
      const removed = await chatMutations.removeMessageReaction({ ...reaction, status: 'REMOVED' });
      expect(removed?.data?.createMessageReaction).toMatchObject({ reaction: 'JOY' });
      expect(
        server.requests.map((request) => [request.rootFields[0], request.variables?.status]),
      ).toEqual([
        ['createMessageReaction', 'CREATED'],
        ['createMessageReaction', 'REMOVED'],
      ]);
      // The first call added the reaction and the second took it away, so an empty list shows that
      // the server acted on the status.
      expect(server.data.reactions).toEqual([]);
    });

    // In the first case the server has already carried out the mutation, in the second it is gone.
    // The caller gets the same error for both, so this message doesn't prove that nothing was
    // written.
    it.each([
      [
        'a connection cut after the mutation was carried out',
        (s: ChatServer) => s.faults.loseAnswers(),
      ],
      ['a server that is gone', (s: ChatServer) => void s.close()],
    ])('fails with "Network request failed" on %s', async (_case, fault) => {
      // Setup runs while the server is still whole, so the fault meets the mutation and not the
      // building of the client.
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      await fault(server);
      await expect(
        chatMutations.createMessage({ content: 'hi', conversationId: '11', uuid: 'client-1' }),
      ).rejects.toThrow('Network request failed');
    });

    // The first rows fail on the HTTP answer, the later ones on the shape of its data, where the
    // message gives the path to the first wrong field: `{ id: 1 }` is reported for
    // `data.conversations[0].createdAt`. The last row starts from a complete record, so that only
    // its id can be at fault. A 307 asks for the same method and body to be sent to another
    // address, hence the refusal.
    it.each([
      ['a 500', { status: 500, body: { error: 'boom' } }, /status code 500/],
      ['a body that is not JSON', { status: 200, text: 'private text <html>' }, /not JSON/],
      ['a redirect', { status: 307, location: 'http://127.0.0.1:9/elsewhere' }, /Redirect refused/],
      ['an answer without data', { status: 200, body: {} }, /Server response was missing/],
      [
        'an answer whose data is null',
        { status: 200, body: { data: null } },
        /data is not a record/,
      ],
      [
        'a null list',
        { status: 200, body: { data: { conversations: null } } },
        /data.conversations is null/,
      ],
      [
        'a list of the wrong kind',
        { status: 200, body: { data: { conversations: [{ id: 1 }] } } },
        /data.conversations\[0\].createdAt is missing/,
      ],
      [
        'a record where a value belongs',
        {
          status: 200,
          body: { data: { conversations: [{ ...conversationRecord(), id: { x: 1 } }] } },
        },
        /data.conversations\[0\].id is not a plain value/,
      ],
    ])('gives the caller an error it can log for %s', async (_case, reply, message) => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      server.faults.replyNext(reply);
      // Turns the rejection into a value. Had the call succeeded, its answer would land here and
      // fail the `Error` check.
      const failure = await chatQueries.getConversations().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toMatch(message);
      // Matters for the row whose body is not JSON: the error may say so but must not quote the
      // body.
      expect((failure as Error).message).not.toContain('private text');
    });

    it("rejects with the server's errors for an answer with errors", async () => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      // The demo user does not belong to conversation '14'. The server's own wording has to reach
      // the caller.
      await expect(
        chatQueries.getMessages({ conversationId: '14', page: 0, rowsPerPage: 30 }),
      ).rejects.toThrow('not a member of this conversation');
    });
  });

  describe('socket transport', () => {
    it('opens the socket with the two parameters and sends only subscriptions on it', async () => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const { events } = collect(chatMessageDocuments.MessageSubscription);
      // A query made while a subscription is active, to show that the two kinds take separate
      // ways: the query over HTTP, the subscription over the socket.
      await chatQueries.getConversations();
      // The socket opens some time after subscribing, so `sockets[0]` may not exist at first,
      // hence the `?.` inside the wait.
      await vi.waitFor(() => expect(server.sockets[0]?.docs).toHaveLength(1));
      expect(server.sockets[0].params).toMatchObject({
        authorization: `Bearer ${DEMO_CHAT_USER.token}`,
        email: DEMO_CHAT_USER.email,
      });
      expect(server.sockets[0].docs.map((doc) => doc.kind)).toEqual(['subscription']);
      expect(server.requests.map((request) => request.kind)).toEqual(['query']);
      expect(events).toEqual([]);
    });

    it('delivers an event, and after the socket drops joins again, subscribes again and delivers the next', async () => {
      joinManagerToGeneral();
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const { events } = collect(chatMessageDocuments.MessageSubscription);
      // An event sent before the server holds the subscription would reach nobody, so the message
      // waits for this.
      await vi.waitFor(() => expect(server.sockets[0]?.docs).toHaveLength(1));
      await sendAsColleague('before the drop');
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(events[0].data).toMatchObject({
        messageCreated: { content: 'before the drop', conversationId: '11', sender: { id: '102' } },
      });

      server.faults.dropSockets();
      // A new connection is a new entry, so the second socket is at index 1. The longer limit
      // leaves room for the pause before reconnecting; `vi.waitFor` gives up after one second by
      // default.
      await vi.waitFor(() => expect(server.sockets[1]?.docs).toHaveLength(1), { timeout: 5000 });
      expect(server.sockets[0].closed).toBe(true);
      expect(server.sockets[1]).toMatchObject({ accepted: true, joins: 1 });
      await sendAsColleague('after the rejoin');
      // The same `events` array receives the second message: the test didn't subscribe again, the
      // client did. A length of exactly two also shows that the first message wasn't repeated.
      await vi.waitFor(() => expect(events).toHaveLength(2));
      expect(events[1].data).toMatchObject({ messageCreated: { content: 'after the rejoin' } });
    });

    it('passes each subscription its variables and delivers only its events', async () => {
      joinManagerToGeneral();
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const typing = collect(chatDocuments.ConversationTyping, { conversationId: '11' });
      await vi.waitFor(() => expect(server.sockets[0]?.docs).toHaveLength(1));
      expect(server.sockets[0].docs[0].variables).toEqual({ conversationId: '11' });
      // The event that must not arrive is sent first. Without the filter it would take place 0 in
      // `events` and fail the comparison below.
      await chatMutations.userTyping({ conversationId: '12', status: 'STARTED' });
      await chatMutations.userTyping({ conversationId: '11', status: 'STOPPED' });
      await vi.waitFor(() => expect(typing.events).toHaveLength(1));
      expect(typing.events[0].data).toEqual({
        conversationTyping: {
          conversationId: '11',
          status: 'STOPPED',
          user: { id: '103', firstname: 'Casey', lastname: 'Chat' },
        },
      });
    });

    it('tells the server when a subscription is no longer wanted', async () => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const { subscription } = collect(chatMessageDocuments.MessageSubscription);
      await vi.waitFor(() => expect(server.sockets[0]?.docs).toHaveLength(1));
      const socketServerSubscriptions = () => server.sockets[0].unsubscribes;
      subscription.unsubscribe();
      // Ending it on the client alone isn't enough: the server has to be told, or it would go on
      // sending events.
      await vi.waitFor(() => expect(socketServerSubscriptions()).toHaveLength(1));
    });

    it('ends a subscription whose event is malformed with an error', async () => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const { events, outcome } = collect(chatMessageDocuments.MessageSubscription);
      await vi.waitFor(() => expect(server.sockets[0]?.docs).toHaveLength(1));
      // Sent past the server's normal answers, with an id and nothing else, so the first field
      // found missing is `conversationId`.
      server.pushRawEvent('messageCreated', { data: { messageCreated: { id: '1' } } });
      await vi.waitFor(() => expect(outcome.error).toBeInstanceOf(Error));
      expect((outcome.error as Error).message).toMatch(
        /malformed answer: data.messageCreated.conversationId is missing/,
      );
      expect(events).toEqual([]);
      // The test itself never unsubscribes here; the client does so after the malformed event,
      // which ends the subscription on the server as well.
      await vi.waitFor(() => expect(server.sockets[0].unsubscribes).toHaveLength(1));
    });
  });

  describe('setup and destroy', () => {
    it('destroy closes the socket, which the server sees go, and ends every subscription', async () => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const messages = collect(chatMessageDocuments.MessageSubscription);
      const conversations = collect(chatDocuments.ConversationsSubscription);
      // Both subscriptions share the one socket, so closing it has to end the two together.
      await vi.waitFor(() => expect(server.sockets[0]?.docs).toHaveLength(2));
      await GraphQL.destroy();
      expect(GraphQL.getInstance()).toBeUndefined();
      // They complete rather than fail, so a subscriber can tell an intended end from a fault.
      expect([messages.outcome.completed, conversations.outcome.completed]).toEqual([true, true]);
      await vi.waitFor(() => expect(server.sockets[0].closed).toBe(true));
      // A dropped socket is opened again, a destroyed one is not: the count stays at one.
      expect(server.sockets).toHaveLength(1);
    });

    it('a second setup closes the first socket before the next user opens one', async () => {
      joinManagerToGeneral();
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      collect(chatMessageDocuments.MessageSubscription);
      await vi.waitFor(() => expect(server.sockets[0]?.docs).toHaveLength(1));
      await GraphQL.setup(userFor(manager, server));
      // Checked without waiting: when `setup` resolves, the server has already seen the first
      // user's socket close, so the two users' sockets are not open together.
      expect(server.sockets[0].closed).toBe(true);
      collect(chatMessageDocuments.MessageSubscription);
      await vi.waitFor(() => expect(server.sockets[1]?.docs).toHaveLength(1));
      expect(server.sockets.map((socket) => [socket.params.email, socket.closed])).toEqual([
        [DEMO_CHAT_USER.email, true],
        [manager.email, false],
      ]);
    });

    it('setup twice in a row leaves one client, built for the second user', async () => {
      // The first call is deliberately not awaited, so the two overlap. The later call has to win,
      // whichever order their steps run in.
      const first = GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const second = GraphQL.setup(userFor(manager, server));
      await Promise.all([first, second]);
      await chatQueries.getConversations();
      expect(server.requests.map((request) => request.headers.email)).toEqual([manager.email]);
    });

    it('fails without a user record and leaves the client as it was', async () => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const client = GraphQL.getInstance();
      await expect(GraphQL.setup(undefined)).rejects.toThrow(
        '[mobile/graphql] called GraphQL.setup without user',
      );
      // `toBe` compares identity: the first user's client is still in place, not one built again.
      expect(GraphQL.getInstance()).toBe(client);
    });

    it.each([
      ['an empty e-mail', { email: '' }],
      ['an empty token', { authenticationToken: '' }],
    ])(
      'builds no client for %s: every request function completes with nothing',
      async (_case, extra) => {
        // An empty credential counts as signed out, not as an error: setup resolves, the request
        // functions give undefined, and neither a request nor a report is made.
        await GraphQL.setup(userFor(DEMO_CHAT_USER, server, extra));
        expect(GraphQL.getInstance()).toBeUndefined();
        expect(await chatQueries.getConversations()).toBeUndefined();
        expect(
          await chatMutations.createMessage({ content: 'x', conversationId: '11' }),
        ).toBeUndefined();
        expect(server.requests).toEqual([]);
        expect(reporter.reports).toEqual([]);
      },
    );

    // The first two rows use unencrypted addresses on another host, the third a scheme that is
    // wrong even on the local host, and the last has no address. One bad endpoint is enough to
    // leave both transports without a client.
    it.each([
      ['graphql', { graphqlEndpoint: 'http://chat.example.com/api/graphql' }],
      ['socket', { socketEndpoint: 'ws://chat.example.com/socket' }],
      ['graphql', { graphqlEndpoint: 'ftp://127.0.0.1/api/graphql' }],
      ['socket', { socketEndpoint: undefined }],
    ])('refuses a %s endpoint it may not use, logged without the token', async (kind, extra) => {
      // Setup resolves even so; the caller learns of the refusal from the missing client, and the
      // log from the report.
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server, extra));
      expect(GraphQL.getInstance()).toBeUndefined();
      const [report] = reporter.reports;
      expect((report.message as Error).message).toBe(
        '[chat/sagas] [_setApolloClient] error connecting to graphql',
      );
      expect(JSON.stringify(report.extra)).toContain(kind);
      expect(JSON.stringify(report.extra)).not.toContain(DEMO_CHAT_USER.token);
    });

    it('uses plain endpoints elsewhere only while the development setting allows it', async () => {
      // The two addresses below are the ones refused in the rows above, so the setting alone makes
      // the difference.
      overridePlainEndpointsAllowed(true);
      await GraphQL.setup(
        userFor(DEMO_CHAT_USER, server, {
          graphqlEndpoint: 'http://chat.example.com/api/graphql',
          socketEndpoint: 'ws://chat.example.com/socket',
        }),
      );
      expect(GraphQL.getInstance()).toBeDefined();
    });
  });

  it('reports a failed request through the redaction: no token, no message text, no variables', async () => {
    await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
    server.faults.replyNext({ status: 500, body: { error: 'boom' } });
    const variables = { content: 'a secret plan', conversationId: '11', uuid: 'client-7' };
    const error = await chatMutations.createMessage(variables).catch((failure: unknown) => failure);
    // The call carries what must stay out of the log in several places: the message text and
    // 'client-7' sit both in the variables and, by position, in the database row, and the token is
    // in the user record.
    logChatSagasError('sendMessage error', {
      error,
      variables,
      dbPayload: ['client-7', '11', '103', 'a secret plan', '0'],
      currentUser: userFor(DEMO_CHAT_USER, server),
    });
    const text = JSON.stringify(reporter.reports);
    expect(reporter.reports).toHaveLength(1);
    // The cause has to survive the redaction, or the report would be of no use.
    expect(text).toContain('status code 500');
    for (const secret of [DEMO_CHAT_USER.token, 'a secret plan', 'client-7']) {
      expect(text).not.toContain(secret);
    }
  });
});

/**
 * A function declaration is hoisted, which the `it.each` table above needs: it calls this while
 * the tests are still being collected, before a constant down here would have its value. Each
 * field the list check asks for must be present and valid, or that row would fail on another field
 * than `id`.
 */
function conversationRecord(): Record<string, unknown> {
  return {
    createdAt: '2026-01-01T00:00:00Z',
    updatedAt: '2026-01-01T00:00:00Z',
    sortDate: '2026-01-01T00:00:00Z',
    imageUrl: null,
    favourited: false,
    id: '1',
    name: 'x',
    type: 'Channel',
    lastMessageSentAt: null,
    unreadMessageCount: 0,
    userCanManage: false,
    archived: false,
    memberCount: 1,
    isGroupConversation: false,
  };
}
