/*
 * Checks the larger company seed in two ways: as plain data, for ids and memberships that fit
 * together, and through a running server, for what the chat demo user gets to see. The data tests
 * build the seed themselves, while the last test goes through `ask`, which signs in as that user
 * and fails on a GraphQL error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CHAT_USER } from '../standins/demoData';
import { companySeed } from './companySeed';
import { demoSeed } from './demoSeed';
import { startChatServer, type ChatServer } from './index';
import { credentials, postGraphql } from './testClients';

const CONVERSATIONS = `query { conversations { id name type favourited memberCount unreadMessageCount } }`;
const JOINABLE = `query { joinableConversations { id name } }`;

describe("the preview's company records on the chat stand-in", () => {
  // The seed and the server's clock share this instant, so the ages of the records do not depend
  // on the day the tests run.
  const now = new Date('2026-03-02T12:00:00.000Z');
  let server: ChatServer;
  const ask = async (query: string, variables?: Record<string, unknown>) => {
    const answer = await postGraphql(
      server.graphqlEndpoint,
      query,
      variables,
      credentials(DEMO_CHAT_USER),
    );
    expect(answer.body.errors).toBeUndefined();
    return answer.body.data ?? {};
  };

  beforeEach(async () => {
    server = await startChatServer({ seed: companySeed(now), now: () => now });
  });
  afterEach(() => server.close());

  it('keeps every record of the plain demo seed', () => {
    const company = companySeed(now);
    const plain = demoSeed(now);
    expect(company.people).toEqual(expect.arrayContaining(plain.people));
    // `arrayContaining` allows additional entries but compares the listed ones in full. Both seeds
    // must be built from the same `now`, or their times would differ.
    expect(company.conversations).toEqual(expect.arrayContaining(plain.conversations));
    expect(company.messages).toEqual(expect.arrayContaining(plain.messages));
  });

  it('names only known people as owners and members, and only members as senders', () => {
    const { people, conversations, messages } = companySeed(now);
    const known = new Set(people.map((person) => person.id));
    // A set drops duplicates, so equal sizes prove that no person id is used twice.
    expect(known.size).toBe(people.length);
    const strangers = conversations.flatMap((entry) =>
      [entry.ownerId, ...entry.memberIds].filter((id) => !known.has(id)),
    );
    expect(strangers).toEqual([]);
    const membersOf = new Map(conversations.map((entry) => [entry.id, new Set(entry.memberIds)]));
    // A message whose conversation does not exist is caught as well: the lookup gives undefined,
    // which counts as not being a member.
    const outsiders = messages.filter(
      (message) => !membersOf.get(message.conversationId)?.has(message.senderId),
    );
    expect(outsiders).toEqual([]);
  });

  it('gives the chat demo user conversations of every kind, favourites and channels to join', async () => {
    const { conversations } = (await ask(CONVERSATIONS)) as {
      conversations: Array<{
        type: string | null;
        favourited: boolean;
        unreadMessageCount: number;
      }>;
    };
    // The type null stands for a direct message.
    expect(new Set(conversations.map((conversation) => conversation.type))).toEqual(
      new Set(['Channel', 'PrivateChannel', 'GroupConversation', null]),
    );
    expect(conversations.filter((conversation) => conversation.favourited).length).toBeGreaterThan(
      0,
    );
    expect(conversations.some((conversation) => conversation.unreadMessageCount > 0)).toBe(true);

    const { joinableConversations } = (await ask(JOINABLE)) as {
      joinableConversations: Array<{ name: string }>;
    };
    // 'Wellbeing' is the one added conversation without the demo user; 'Store tips' comes from the
    // plain demo seed.
    expect(joinableConversations.map((channel) => channel.name)).toEqual([
      'Store tips',
      'Wellbeing',
    ]);
  });
});
