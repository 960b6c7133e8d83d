/*
 * Runs the chat server on its own seed for each test and checks its answers over HTTP and its
 * pushes over WebSocket. Requests usually go through `ask` and sockets through `connect`, both
 * signed in as one of three demo users, while `server.data`, `server.requests` and
 * `server.sockets` show what was stored and how each request or connection ended. The last suite
 * switches faults on through `server.faults` and compares what the client meets with what the
 * server really carried out. The tests share `server`, `clock` and `clients`, which the hooks
 * renew or empty around each test.
 */
import { connect as netConnect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CHAT_USER, DEMO_USERS } from '../standins/demoData';
import { demoPeople } from './demoSeed';
import { startChatServer, type ChatSeed, type ChatServer } from './index';
import { credentials, PhoenixTestClient, postGraphql } from './testClients';

/**
 * The order of DEMO_USERS matters: the first entry must be person '101', who is in no seeded
 * conversation, and the second '102', who is a member of both.
 */
const [player, manager] = DEMO_USERS;
/**
 * This user must be person '103', the owner of the seeded channel; the unread counts and the
 * `removeUser` test depend on it.
 */
const chatUser = DEMO_CHAT_USER;

// The chat user and the manager share a channel and a direct message; the player is in neither.
const seed = (): ChatSeed => ({
  people: demoPeople(),
  conversations: [
    {
      id: '1',
      type: 'Channel',
      name: 'Team',
      ownerId: '103',
      memberIds: ['103', '102'],
      createdAt: '2026-01-01T09:00:00.000Z',
    },
    {
      id: '2',
      type: null,
      name: null,
      ownerId: '102',
      memberIds: ['103', '102'],
      createdAt: '2026-01-02T09:00:00.000Z',
    },
  ],
  messages: [
    { conversationId: '1', senderId: '103', content: 'one', createdAt: '2026-01-03T09:00:00.000Z' },
    { conversationId: '1', senderId: '102', content: 'two', createdAt: '2026-01-03T10:00:00.000Z' },
    {
      conversationId: '1',
      senderId: '102',
      content: 'three',
      createdAt: '2026-01-03T11:00:00.000Z',
    },
  ],
});

/**
 * `$uuid` may be null, so a test that doesn't care about sending again leaves it out.
 */
const CREATE = `mutation ($content: String!, $conversationId: String!, $uuid: String) {
  createMessage(content: $content, conversationId: $conversationId, uuid: $uuid) { id content sender { id } }
}`;
/**
 * Pages count from zero, and `$dateFilter` is optional.
 */
const MESSAGES = `query ($conversationId: String!, $page: Int!, $rowsPerPage: Int!, $dateFilter: DateFilter) {
  messages(conversationId: $conversationId, page: $page, rowsPerPage: $rowsPerPage, dateFilter: $dateFilter) { content }
}`;
const CONVERSATIONS = `query { conversations { id name unreadMessageCount favourited userCanManage } }`;
/**
 * Takes no conversation id: which events arrive depends on the memberships of the signed-in user
 * alone.
 */
const MESSAGE_CREATED = `subscription { messageCreated { id content uuid sender { id } } }`;

describe('chat stand-in', () => {
  let server: ChatServer;
  let clock: Date;
  // Holds the sockets a test has opened, so that the teardown can close them even when an
  // expectation fails halfway.
  const clients: PhoenixTestClient[] = [];
  // Reads `server` when it is called, not when it is defined, so it reaches the server that
  // `beforeEach` started for the current test.
  const ask = (user: typeof player, query: string, variables?: Record<string, unknown>) =>
    postGraphql(server.graphqlEndpoint, query, variables, credentials(user));
  // Registers the client before joining: if the join fails, the open socket is still closed after
  // the test.
  const connect = async (user: typeof player): Promise<PhoenixTestClient> => {
    const client = await PhoenixTestClient.open(server.socketEndpoint, credentials(user));
    clients.push(client);
    await client.join();
    return client;
  };

  beforeEach(async () => {
    // A day after the seeded messages, so a message created in a test is newer than they are.
    clock = new Date('2026-01-04T09:00:00.000Z');
    // `seed()` builds new objects at each call, so nothing a test writes can leak into the next
    // one. `now` reads the variable `clock` at each call, so a test moves the server's time by
    // assigning a new date.
    server = await startChatServer({ seed: seed(), now: () => clock });
  });
  afterEach(async () => {
    // `splice(0)` returns the clients and empties the shared array in one step, so the next test
    // starts without them. They are closed before the server goes away.
    await Promise.all(clients.splice(0).map((client) => client.close()));
    await server.close();
  });

  describe('credentials', () => {
    // Token and e-mail must belong together: in the fourth case each is valid by itself, but they
    // name two different users, and the answer is still 401.
    it.each([
      ['no headers', 401, {}],
      ['a wrong token', 401, { authorization: 'Bearer stale', email: chatUser.email }],
      ['a token without "Bearer "', 401, { authorization: chatUser.token, email: chatUser.email }],
      [
        "another user's e-mail",
        401,
        { authorization: `Bearer ${chatUser.token}`, email: player.email },
      ],
      ['the bearer token and e-mail of one user', 200, credentials(chatUser)],
    ])('answers a request with %s: %i', async (_case, status, headers) => {
      // Calls `postGraphql` directly, since `ask` would fill in a user's proper credentials.
      const answer = await postGraphql(server.graphqlEndpoint, CONVERSATIONS, {}, headers);
      expect(answer.status).toBe(status);
    });

    it("refuses a socket whose parameters are not a user's, and accepts one that is", async () => {
      // The override stands after the spread and so replaces only `authorization`; the e-mail
      // stays that of a real user.
      await expect(
        PhoenixTestClient.open(server.socketEndpoint, {
          ...credentials(chatUser),
          authorization: 'Bearer x',
        }),
      ).rejects.toThrow();
      await connect(chatUser);
      // A refused upgrade is recorded too, so the refused socket has index 0 and the accepted one
      // index 1. Tests that read `server.sockets` by index rely on this order.
      expect(server.sockets.map(({ accepted, params }) => [accepted, params.email])).toEqual([
        [false, chatUser.email],
        [true, chatUser.email],
      ]);
      expect(server.sockets[1].params).toMatchObject({
        authorization: `Bearer ${chatUser.token}`,
        vsn: '2.0.0',
      });
    });

    // The second value picks the step at which the socket is turned away: the upgrade itself
    // fails, or the socket opens and only its join is answered with an error.
    it.each([
      ['at the upgrade', 'upgrade' as const],
      ['at the join', 'join' as const],
    ])(
      'refuses a revoked token over HTTP with 401, and on the socket %s',
      async (_where, socket) => {
        // Opened before the token is revoked, to show that revoking works on new connections and
        // requests only.
        const open = await connect(chatUser);
        server.faults.revokeToken(chatUser.email, socket);
        expect((await ask(chatUser, CONVERSATIONS)).status).toBe(401);
        // The manager's request shows that only the one user's token was revoked.
        expect((await ask(manager, CONVERSATIONS)).status).toBe(200);
        // The socket open already stays open.
        await open.heartbeat();
        if (socket === 'upgrade') {
          await expect(
            PhoenixTestClient.open(server.socketEndpoint, credentials(chatUser)),
          ).rejects.toThrow();
        } else {
          // Opened without `connect`, because that helper would join at once, and here the upgrade
          // succeeds and the reply to the join is what counts.
          const refused = await PhoenixTestClient.open(
            server.socketEndpoint,
            credentials(chatUser),
          );
          // Registered by hand for the same reason, so that the teardown closes it.
          clients.push(refused);
          // A frame is an array whose fifth entry is the payload; the first four, which are
          // skipped here, are the join reference, the reference, the topic and the event.
          const [, , , , reply] = await refused.push('__absinthe__:control', 'phx_join', {});
          expect(reply).toEqual({ status: 'error', response: { reason: 'unauthorized' } });
        }
        // Resetting the faults makes the same token valid again, without a new server.
        server.faults.reset();
        expect((await ask(chatUser, CONVERSATIONS)).status).toBe(200);
      },
    );

    it('serves subscriptions on the socket only', async () => {
      const answer = await ask(chatUser, MESSAGE_CREATED);
      // The refusal arrives as a GraphQL error in the body, so the test reads `errors` and not the
      // status.
      expect(answer.body.errors?.[0].message).toBe('subscriptions are served on the socket');
    });
  });

  describe('records', () => {
    it('pages the messages newest first and filters them by their change date', async () => {
      // Returns only the contents, in the order of the answer, so each expectation checks both the
      // choice and the order.
      const page = async (variables: Record<string, unknown>) =>
        (
          (await ask(chatUser, MESSAGES, { conversationId: '1', ...variables })).body.data
            ?.messages as Array<{ content: string }>
        ).map((message) => message.content);
      // With two rows to a page, the three seeded messages fill page 0 with the newest two and
      // leave 'one' for page 1.
      expect(await page({ page: 0, rowsPerPage: 2 })).toEqual(['three', 'two']);
      expect(await page({ page: 1, rowsPerPage: 2 })).toEqual(['one']);
      // The limit of 09:30 lies between 'one' at 09:00 and 'two' at 10:00, so two messages pass.
      // The seed gives no change date, so a message never edited has to count as changed when it
      // was created.
      expect(
        await page({
          page: 0,
          rowsPerPage: 30,
          dateFilter: { updatedAfter: '2026-01-03T09:30:00Z' },
        }),
      ).toEqual(['three', 'two']);
    });

    it("counts each member's unread messages until the member sets its last read message", async () => {
      const unread = async (user: typeof player) =>
        (
          (await ask(user, CONVERSATIONS)).body.data?.conversations as Array<{
            id: string;
            unreadMessageCount: number;
          }>
        ).map(({ id, unreadMessageCount }) => [id, unreadMessageCount]);
      // The chat user wrote 'one', and the manager wrote 'two' and 'three' after it, which leaves
      // two unread.
      expect(await unread(chatUser)).toEqual([
        ['1', 2],
        ['2', 0],
      ]);
      // The manager has none unread although 'one' came from someone else: it is older than the
      // manager's own messages.
      expect(await unread(manager)).toEqual([
        ['1', 0],
        ['2', 0],
      ]);
      // Sorts by itself instead of relying on the order of `messagesOf`. Comparing the dates as
      // text works because they are ISO strings in one format and time zone.
      const [newest] = server.data
        .messagesOf('1')
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      // Marking the newest message as read has to cover the older ones too, so the count falls
      // from 2 to 0 with one call.
      await ask(
        chatUser,
        `mutation ($conversationId: String!, $messageId: String!) { setLastReadId(conversationId: $conversationId, messageId: $messageId) }`,
        { conversationId: '1', messageId: newest.id },
      );
      expect(await unread(chatUser)).toEqual([
        ['1', 0],
        ['2', 0],
      ]);
    });

    it('names a direct message after the other member, for each of them', async () => {
      const names = async (user: typeof player) =>
        ((await ask(user, CONVERSATIONS)).body.data?.conversations as Array<{ name: string }>).map(
          (conversation) => conversation.name,
        );
      // Conversation '2' is stored with the name null; the server works the name out for whoever
      // asks, so the two members see different names for the same record.
      expect(await names(chatUser)).toEqual(['Team', 'Morgan Manager']);
      expect(await names(manager)).toEqual(['Team', 'Casey Chat']);
      // Someone without conversations gets an empty list, not an error.
      expect(await names(player)).toEqual([]);
    });

    it('refuses a conversation to someone who is not a member', async () => {
      const answer = await ask(player, MESSAGES, { conversationId: '1', page: 0, rowsPerPage: 30 });
      expect(answer.body.errors?.[0].message).toBe('not a member of this conversation');
    });

    it('answers a message sent again with the same client id with the stored one', async () => {
      // Content and conversation stay the same in each call, so only the sender and the client id
      // can tell the messages apart.
      const send = (user: typeof player, uuid: string) =>
        ask(user, CREATE, { content: 'hello', conversationId: '1', uuid });
      const first = await send(chatUser, 'client-1');
      const again = await send(chatUser, 'client-1');
      const other = await send(manager, 'client-1');
      const id = (answer: Awaited<ReturnType<typeof send>>) =>
        (answer.body.data?.createMessage as { id: string }).id;
      // A client id counts per sender. Of the three sends, the chat user's second finds the first
      // one's record, while the manager's makes a new one despite the equal id, so two messages
      // are stored.
      expect(id(again)).toBe(id(first));
      expect(id(other)).not.toBe(id(first));
      expect(
        server.data.messagesOf('1').filter((message) => message.content === 'hello'),
      ).toHaveLength(2);
    });

    it("answers a created message with its server times, and a message sent again with the first's", async () => {
      const timed = `mutation ($content: String!, $conversationId: String!, $uuid: String) {
        createMessage(content: $content, conversationId: $conversationId, uuid: $uuid) { id createdAt updatedAt }
      }`;
      const first = await ask(chatUser, timed, { content: 'hi', conversationId: '1', uuid: 'c-7' });
      // Moves the clock on by five minutes, so a server that stored or stamped the message anew
      // would answer 09:05 and fail the comparison.
      clock = new Date('2026-01-04T09:05:00.000Z');
      const again = await ask(chatUser, timed, { content: 'hi', conversationId: '1', uuid: 'c-7' });
      const sent = { createdAt: '2026-01-04T09:00:00.000Z', updatedAt: '2026-01-04T09:00:00.000Z' };
      expect(first.body.data?.createMessage).toMatchObject(sent);
      // Compares the whole record, so the id has to match as well as both times.
      expect(again.body.data?.createMessage).toEqual(first.body.data?.createMessage);
    });

    it('creates a direct message once per pair, and a channel with its members', async () => {
      const dm = `mutation ($userIds: [String]) { createConversation(userIds: $userIds) { id name type } }`;
      // Without a name the call asks for a direct message, and `userIds` lists only the other
      // person; the caller counts as a member too. The seed already has this pair, so the answer
      // is conversation '2'.
      const existing = await ask(chatUser, dm, { userIds: ['102'] });
      expect(existing.body.data?.createConversation).toEqual({
        id: '2',
        name: 'Morgan Manager',
        type: null,
      });
      const channel = await ask(
        chatUser,
        `mutation ($name: String!, $userIds: [String], $visibilityType: ValidConversationVisibilities!) {
          createConversation(name: $name, userIds: $userIds, visibilityType: $visibilityType) { id name type }
        }`,
        { name: 'Shop floor', userIds: ['101'], visibilityType: 'PRIVATE' },
      );
      // The visibility 'PRIVATE' comes back as the type 'PrivateChannel'. The id is left out of
      // the comparison because the server assigns it.
      expect(channel.body.data?.createConversation).toMatchObject({
        name: 'Shop floor',
        type: 'PrivateChannel',
      });
      const playerList = await ask(player, CONVERSATIONS);
      // The list holds exactly one entry, since the player was in no conversation before. Being
      // added gives membership but no right to manage.
      expect(playerList.body.data?.conversations).toEqual([
        expect.objectContaining({ name: 'Shop floor', userCanManage: false }),
      ]);
    });

    // The field name is put into the query text and also used to read the answer. The chat user
    // owns the channel, so both calls are allowed.
    it.each([
      ['leaveChannel', 'left_channel'],
      ['archiveConversation', 'conversation_archived'],
    ])('answers %s with "%s"', async (field, word) => {
      const answer = await ask(
        chatUser,
        `mutation ($conversationId: String!) { ${field}(conversationId: $conversationId) }`,
        { conversationId: '1' },
      );
      expect(answer.body.data?.[field]).toBe(word);
    });

    it('answers removeUser with "user_removed" for the manager of a channel only', async () => {
      const remove = (user: typeof player) =>
        ask(
          user,
          `mutation ($conversationId: String!, $userId: String!) { removeUser(conversationId: $conversationId, userId: $userId) }`,
          { conversationId: '1', userId: '102' },
        );
      // What counts is managing this channel, not the demo user's role: `manager` is a plain
      // member here and may not remove even their own id '102' this way, while the chat user, as
      // the owner, may.
      expect((await remove(manager)).body.errors?.[0].message).toBe('not allowed');
      expect((await remove(chatUser)).body.data?.removeUser).toBe('user_removed');
    });
  });

  describe('subscriptions', () => {
    it('pushes a new message to the members of its conversation and to nobody else', async () => {
      const [mine, theirs, outsider] = [
        await connect(chatUser),
        await connect(manager),
        await connect(player),
      ];
      // The ids come back in the order of the clients, so `ids[0]` belongs to `mine`, `ids[1]` to
      // `theirs` and `ids[2]` to `outsider`.
      const ids = await Promise.all(
        [mine, theirs, outsider].map((client) => client.subscribe(MESSAGE_CREATED)),
      );
      await ask(manager, CREATE, { content: 'news', conversationId: '1', uuid: 'u-1' });
      expect(await mine.nextEvent(ids[0])).toEqual({
        data: {
          messageCreated: {
            id: expect.any(String),
            content: 'news',
            uuid: 'u-1',
            sender: { id: '102' },
          },
        },
      });
      // The manager sent the message and still receives the event: the sender is not left out.
      expect(await theirs.nextEvent(ids[1])).toMatchObject({
        data: { messageCreated: { content: 'news' } },
      });
      // The heartbeat is a round trip on the same socket, so an event pushed before it would have
      // arrived by the time it returns. Without it, an empty list could just mean that the check
      // came too early.
      await outsider.heartbeat();
      expect(outsider.events(ids[2])).toEqual([]);
    });

    it('pushes typing and reactions of the subscribed conversation only', async () => {
      const watcher = await connect(chatUser);
      const typing = await watcher.subscribe(
        `subscription ($conversationId: String!) { conversationTyping(conversationId: $conversationId) { conversationId status user { id firstname } } }`,
        { conversationId: '1' },
      );
      const reactions = await watcher.subscribe(
        `subscription ($conversationId: String!) { messageReactions(conversationId: $conversationId) { messageId reaction status user { id } } }`,
        { conversationId: '1' },
      );
      const type = (conversationId: string) =>
        ask(
          manager,
          `mutation ($conversationId: String!, $status: ValidTypingStatuses) { typing(conversationId: $conversationId, status: $status) { status } }`,
          { conversationId, status: 'STARTED' },
        );
      // Types in the other conversation first: if that event got through, it would be the first to
      // arrive, and the next expectation would meet conversationId '2'.
      await type('2');
      await type('1');
      expect(await watcher.nextEvent(typing)).toEqual({
        data: {
          conversationTyping: {
            conversationId: '1',
            status: 'STARTED',
            user: { id: '102', firstname: 'Morgan' },
          },
        },
      });
      const [message] = server.data.messagesOf('1');
      const react = (status: string) =>
        ask(
          manager,
          `mutation ($conversationId: String!, $messageId: String!, $reaction: ValidMessageReactions, $status: MessageReactionStatuses) {
            createMessageReaction(conversationId: $conversationId, messageId: $messageId, reaction: $reaction, status: $status) { reaction }
          }`,
          { conversationId: '1', messageId: message.id, reaction: 'TADA', status },
        );
      await react('CREATED');
      await react('REMOVED');
      // The index counts from zero, so 1 waits for the second event, the one with the status
      // 'REMOVED'.
      expect(await watcher.nextEvent(reactions, 1)).toEqual({
        data: {
          messageReactions: {
            messageId: message.id,
            reaction: 'TADA',
            status: 'REMOVED',
            user: { id: '102' },
          },
        },
      });
      // Gives a stray typing event time to arrive before the events are counted; one is expected,
      // from conversation '1'.
      await watcher.heartbeat();
      expect(watcher.events(typing)).toHaveLength(1);
      // Removing deletes the stored reaction and does not keep it with a changed status.
      expect(server.data.reactions).toEqual([]);
    });

    it('announces a new conversation to each member as that member sees it', async () => {
      // The new conversation is between the manager and the player, so here the player is the
      // member and the chat user is the one who must hear nothing.
      const [mine, outsider] = [await connect(chatUser), await connect(player)];
      const query = `subscription { conversationCreated { id name type } }`;
      const [myId, outsiderId] = [await mine.subscribe(query), await outsider.subscribe(query)];
      await ask(
        manager,
        `mutation ($userIds: [String]) { createConversation(userIds: $userIds) { id } }`,
        {
          userIds: ['101'],
        },
      );
      // The member sees the direct message under the name of the person who created it.
      expect(await outsider.nextEvent(outsiderId)).toMatchObject({
        data: { conversationCreated: { name: 'Morgan Manager', type: null } },
      });
      await mine.heartbeat();
      expect(mine.events(myId)).toEqual([]);
    });

    it('stops pushing after unsubscribe, and forgets the subscriptions of a channel joined again', async () => {
      const client = await connect(chatUser);
      const first = await client.subscribe(MESSAGE_CREATED);
      const second = await client.subscribe(MESSAGE_CREATED);
      // Takes only the first of two equal subscriptions away, so the second shows that messages
      // still flow on this socket.
      await client.push('__absinthe__:control', 'unsubscribe', { subscriptionId: first });
      await ask(manager, CREATE, { content: 'a', conversationId: '1' });
      // Waits for message 'a' before joining again; otherwise the join could drop the subscription
      // before its one expected event was seen.
      await client.nextEvent(second);
      await client.join();
      await ask(manager, CREATE, { content: 'b', conversationId: '1' });
      await client.heartbeat();
      // The first subscription got nothing after it was given up. The second got 'a' but not 'b',
      // because the new join had already cleared it.
      expect([client.events(first), client.events(second)]).toEqual([[], [expect.anything()]]);
      expect(server.sockets[0]).toMatchObject({ joins: 2, unsubscribes: [first] });
    });

    it('refuses a subscription the schema does not have, with its errors', async () => {
      const client = await connect(chatUser);
      // Pushes the document by hand, to read the raw reply to a subscription that is refused.
      const [, , , , reply] = await client.push('__absinthe__:control', 'doc', {
        query: 'subscription { nothing { id } }',
      });
      expect(reply).toMatchObject({
        status: 'error',
        response: { errors: [expect.objectContaining({ message: expect.any(String) })] },
      });
    });
  });

  describe('fault switches', () => {
    it('answers the next requests with the reply it is given, then as itself', async () => {
      // The count of 2 covers the first two of the three requests, and the third gets the real
      // answer without a reset.
      server.faults.replyNext({ status: 500, body: { error: 'boom' } }, 2);
      const answers = [
        await ask(chatUser, CONVERSATIONS),
        await ask(chatUser, CONVERSATIONS),
        await ask(chatUser, CONVERSATIONS),
      ];
      expect(answers.map((answer) => answer.status)).toEqual([500, 500, 200]);
      expect(server.data.messagesOf('1')).toHaveLength(3);
    });

    it('holds answers until they are let go', async () => {
      const client = await connect(chatUser);
      // Returns the function that lets the held answers go.
      const release = server.faults.holdAnswers();
      let answered = false;
      const answer = ask(chatUser, CONVERSATIONS).then((result) => {
        answered = true;
        return result;
      });
      // Waits until the server has recorded the request; before that, an unanswered request would
      // prove nothing about holding.
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      // The server has long carried the request out by the time it answers a round trip on the socket.
      await client.heartbeat();
      await client.heartbeat();
      expect(answered).toBe(false);
      release();
      expect((await answer).status).toBe(200);
    });

    it('performs a mutation and then cuts the connection without an answer', async () => {
      server.faults.loseAnswers();
      // The client sees only a broken connection, and cannot tell from it whether the message was
      // stored.
      await expect(
        ask(chatUser, CREATE, { content: 'lost', conversationId: '1', uuid: 'u-9' }),
      ).rejects.toThrow();
      expect(server.requests[0].outcome).toBe('lost');
      expect(server.data.messagesOf('1').map((message) => message.content)).toContain('lost');
      // The fault is spent after one request, so this one is answered. Its client id leads to the
      // message stored before, which is why only one copy exists afterwards.
      const again = await ask(chatUser, CREATE, {
        content: 'lost',
        conversationId: '1',
        uuid: 'u-9',
      });
      expect(again.status).toBe(200);
      expect(
        server.data.messagesOf('1').filter((message) => message.content === 'lost'),
      ).toHaveLength(1);
    });

    it('cuts a dropped request off before carrying it out', async () => {
      server.faults.dropNext();
      await expect(
        ask(chatUser, CREATE, { content: 'dropped', conversationId: '1', uuid: 'u-8' }),
      ).rejects.toThrow();
      // To the client this looks the same as a lost answer; the difference is that nothing was
      // stored.
      expect(server.requests[0].outcome).toBe('dropped');
      expect(server.data.messagesOf('1').map((message) => message.content)).not.toContain(
        'dropped',
      );
    });

    it('carries a delayed request out at once and answers it after the delay', async () => {
      // Fakes `setTimeout` alone, so the five seconds pass without waiting while the network and
      // other timers keep running.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        server.faults.delayAnswers(5_000);
        let answered = false;
        const answer = ask(chatUser, CREATE, { content: 'late', conversationId: '1' }).then(
          (result) => {
            answered = true;
            return result;
          },
        );
        // Vitest's `waitFor` moves fake timers on a little at each check, so the delay has to be
        // far longer than this wait, or the answer would be released before the next expectation.
        await vi.waitFor(() =>
          expect(server.data.messagesOf('1').map(({ content }) => content)).toContain('late'),
        );
        expect(answered).toBe(false);
        await vi.advanceTimersByTimeAsync(5_000);
        expect((await answer).status).toBe(200);
      } finally {
        // Runs even when an expectation fails, so later tests and hooks do not inherit a
        // `setTimeout` that never fires by itself.
        vi.useRealTimers();
      }
    });

    it('cuts each socket right after its join, once its subscriptions are taken', async () => {
      const stop = server.faults.dropSocketsAfterJoin(50);
      const client = await connect(chatUser);
      // Has to succeed although the socket is about to be cut: the fault must leave room for the
      // subscriptions that follow a join.
      await client.subscribe(MESSAGE_CREATED);
      await vi.waitFor(() => expect(server.sockets[0].closed).toBe(true));
      stop();
      const next = await connect(chatUser);
      await next.subscribe(MESSAGE_CREATED);
      // Staying open can't be awaited as an event, so the test gives a cut some time to happen and
      // then looks.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(server.sockets[1].closed).toBe(false);
    });

    it('sends a malformed event right after each subscription is taken', async () => {
      const stop = server.faults.malformEventsAfterSubscribe();
      const client = await connect(chatUser);
      const id = await client.subscribe(MESSAGE_CREATED);
      // The malformed event reaches the client under the right subscription, but as an empty
      // object without `data`.
      expect(await client.nextEvent(id)).toEqual({});
      stop();
      const later = await client.subscribe(MESSAGE_CREATED);
      await client.heartbeat();
      expect(client.events(later)).toEqual([]);
    });

    // A phone that loses the network resets its connection; the stand-in must outlive it.
    it.each([
      ['refused', true, chatUser.token],
      ['forbidden', false, 'not-a-token'],
      ['taken', false, chatUser.token],
    ])('outlives a client that resets its upgrade as it is %s', async (_as, refusing, token) => {
      // The rows cover three ends of an upgrade: all sockets refused despite a valid token, a
      // token that is not valid, and an upgrade that is accepted.
      if (refusing) server.faults.refuseSockets();
      const { port } = new URL(server.url);
      // Written out by hand because a WebSocket client offers no way to reset the connection in
      // the middle of its upgrade. The two empty strings at the end produce the blank line that
      // closes the HTTP headers; without it the server would keep waiting for more.
      const upgrade = [
        `GET /socket/websocket?vsn=2.0.0&email=${encodeURIComponent(chatUser.email)}` +
          `&authorization=${encodeURIComponent(`Bearer ${token}`)} HTTP/1.1`,
        'Host: 127.0.0.1',
        'Upgrade: websocket',
        'Connection: Upgrade',
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
        'Sec-WebSocket-Version: 13',
        '',
        '',
      ].join('\r\n');
      const attempts = 30;
      // The moment of the reset decides what the server is doing when it hits, so thirty attempts
      // ask in turn for delays of 0, 1 and 2 milliseconds, ten of each.
      for (let attempt = 0; attempt < attempts; attempt += 1) {
        await new Promise<void>((resolve) => {
          const socket = netConnect(Number(port), '127.0.0.1', () => {
            socket.write(upgrade);
            // At once, or once the stand-in has begun to answer.
            setTimeout(() => {
              // Sends a reset (RST) instead of the orderly end that `destroy` or `end` would
              // normally bring about.
              socket.resetAndDestroy();
              resolve();
            }, attempt % 3);
          });
          // An error ends the attempt as well, and a second `resolve` has no effect. Without a
          // listener, the error event would be thrown and break the test run.
          socket.on('error', () => resolve());
        });
      }
      // A reset lands on the stand-in a moment after the client let go.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Makes sure that at least one upgrade got as far as the server; otherwise the test would
      // pass without having tried anything.
      expect(server.sockets.length).toBeGreaterThan(0);
      server.faults.reset();
      expect((await ask(chatUser, CONVERSATIONS)).status).toBe(200);
    });

    describe('a fault aimed at one client message', () => {
      // The content is derived from the client id, so a message sent again is equal to the first
      // in every field.
      const send = (uuid: string) =>
        ask(chatUser, CREATE, { content: `text ${uuid}`, conversationId: '1', uuid });
      const stored = (uuid: string) =>
        server.data.messagesOf('1').filter((message) => message.uuid === uuid).length;

      // Each row gives the fault, the recorded outcome of the request it meets, and how many
      // copies that request stores. Only 'reply' stores none, because it answers in place of
      // carrying the mutation out.
      it.each([
        ['reply', { kind: 'reply', reply: { status: 500, text: 'down' } }, 500, 0],
        ['lose', { kind: 'lose' }, 'lost', 1],
        ['withoutCreateMessage', { kind: 'withoutCreateMessage' }, 200, 1],
        ['late', { kind: 'late', ms: 30 }, 200, 1],
        ['closeSockets', { kind: 'closeSockets' }, 200, 1],
        ['closeSocketsAfterJoin', { kind: 'closeSocketsAfterJoin', joins: 1 }, 200, 1],
      ] as const)(
        "%s meets that message's first request only, whatever came before it",
        async (_kind, fault, outcome, storedByIt) => {
          server.faults.aimAt('u-2', fault);
          expect((await send('u-1')).status).toBe(200);
          // 'lose' cuts the connection, so the call rejects; null stands for that, and the
          // server's own record is checked instead.
          const first = await send('u-2').catch(() => null);
          expect(server.requests.map((request) => request.aimed)).toEqual([undefined, fault.kind]);
          expect(server.requests[1].outcome).toBe(outcome);
          expect(stored('u-2')).toBe(storedByIt);
          if (fault.kind === 'withoutCreateMessage') {
            expect(first?.body).toEqual({ data: { createMessage: null } });
          }
          // After 'reply' this stores the message for the first time, and after the other faults
          // it finds the stored one. Either way exactly one copy remains.
          const again = await send('u-2');
          expect(again.status).toBe(200);
          expect(server.requests[2].aimed).toBeUndefined();
          expect(stored('u-2')).toBe(1);
        },
      );

      it('cuts the sockets as it arrives, and with "closeSocketsAfterJoin" the next sockets right after their joins', async () => {
        const client = await connect(chatUser);
        // With `joins: 1` the fault reaches one socket beyond those open when the message arrives:
        // the first is cut by the message, the second after its join, and the third stays.
        server.faults.aimAt('u-3', { kind: 'closeSocketsAfterJoin', joins: 1 });
        await send('u-3');
        await vi.waitFor(() => expect(server.sockets[0].closed).toBe(true));
        await connect(chatUser);
        await vi.waitFor(() => expect(server.sockets[1].closed).toBe(true));
        await connect(chatUser);
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(server.sockets.map((socket) => socket.closed)).toEqual([true, true, false]);
        await client.close();
      });
    });

    it('drops every socket', async () => {
      const client = await connect(chatUser);
      server.faults.dropSockets();
      await vi.waitFor(() => expect(server.sockets[0].closed).toBe(true));
      // The teardown closes this client again, so `close` has to cope with being called twice and
      // with a socket the server has already cut.
      await client.close();
    });
  });
});
