/*
 * Checks over real connections that a dialog added by one demo user reaches that user's own
 * subscription and not another user's, and that a request with bad credentials pushes nothing.
 * Each test gets its own server. Sockets are opened and joined through `connect`, subscriptions
 * are taken before the mutation is posted, and the answers over HTTP are then compared with the
 * events on the socket.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CHAT_USER, DEMO_USERS, type DemoUser } from '../standins/demoData';
import { startChatServer, type ChatServer } from './index';
import { credentials, PhoenixTestClient, postGraphql } from './testClients';

const SUBSCRIPTION = `subscription { notificationAdded { id title content dialogType imageUrl videoType } }`;
const ADD = `mutation ($videoType: VideoType, $title: String!, $content: String!, $dialogType: DialogType!, $imageUrl: String!) {
  addNotification(videoType: $videoType, title: $title, content: $content, dialogType: $dialogType, imageUrl: $imageUrl) {
    id videoType title content dialogType imageUrl
  }
}`;
const DIALOG = {
  videoType: 'CHESTS_AWARDED',
  title: 'Chests',
  content: 'You won **2 chests**',
  dialogType: 'TYPE_THREE',
  imageUrl: '',
};

describe('notification dialogs on the chat stand-in', () => {
  let server: ChatServer;
  const clients: PhoenixTestClient[] = [];
  const connect = async (user: DemoUser): Promise<PhoenixTestClient> => {
    const client = await PhoenixTestClient.open(server.socketEndpoint, credentials(user));
    // Listed before the join, so a client whose join fails is still closed in afterEach.
    clients.push(client);
    await client.join();
    return client;
  };

  beforeEach(async () => {
    server = await startChatServer();
  });
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((client) => client.close()));
    await server.close();
  });

  it("gives each dialog a new id and pushes it to the sender's subscriptions only", async () => {
    const [mine, theirs] = [await connect(DEMO_CHAT_USER), await connect(DEMO_USERS[1])];
    const [myId, theirId] = [
      await mine.subscribe(SUBSCRIPTION),
      await theirs.subscribe(SUBSCRIPTION),
    ];

    // The awaits run one after the other, so added[0] belongs to the first event expected below
    // and added[1] to the second.
    const answers = [
      await postGraphql(server.graphqlEndpoint, ADD, DIALOG, credentials(DEMO_CHAT_USER)),
      await postGraphql(
        server.graphqlEndpoint,
        ADD,
        { ...DIALOG, videoType: null },
        credentials(DEMO_CHAT_USER),
      ),
    ];
    const added = answers.map((answer) => answer.body.data?.addNotification as { id: string });
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(added[0]).toEqual({ id: expect.any(String), ...DIALOG });
    expect(added[1]).toMatchObject({ videoType: null });
    expect(added[1].id).not.toBe(added[0].id);

    expect(await mine.nextEvent(myId)).toEqual({ data: { notificationAdded: added[0] } });
    expect(await mine.nextEvent(myId, 1)).toEqual({ data: { notificationAdded: added[1] } });
    // An empty list proves little until something later has come back on the same socket, so a
    // heartbeat is awaited first.
    await theirs.heartbeat();
    expect(theirs.events(theirId)).toEqual([]);
  });

  // The last case pairs a good token with another demo user's e-mail: identify finds the user by
  // e-mail and then compares the token, so the mix is refused.
  it.each([
    ['no credentials', {}],
    ['a wrong token', { authorization: 'Bearer stale', email: DEMO_CHAT_USER.email }],
    [
      'another e-mail',
      { authorization: `Bearer ${DEMO_CHAT_USER.token}`, email: DEMO_USERS[1].email },
    ],
  ])('refuses %s and pushes nothing', async (_case, headers) => {
    const mine = await connect(DEMO_CHAT_USER);
    const id = await mine.subscribe(SUBSCRIPTION);
    // The 401 is answered before the operation runs, so the resolver never publishes.
    const answer = await postGraphql(server.graphqlEndpoint, ADD, DIALOG, headers);
    expect(answer.status).toBe(401);
    await mine.heartbeat();
    expect(mine.events(id)).toEqual([]);
  });
});
