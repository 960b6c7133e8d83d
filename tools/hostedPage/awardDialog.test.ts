import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { notificationDialogSamples } from '@velora/notifications';
import { startChatServer, type ChatServer } from '../chatServer/index';
import { credentials, PhoenixTestClient } from '../chatServer/testClients';
import { DEMO_CHAT_USER } from '../standins/demoData';
import { hostedPageChatSettings, sendAwardDialog } from './awardDialog';

const SUBSCRIPTION = 'subscription { notificationAdded { id title content dialogType videoType } }';
const user = { email: DEMO_CHAT_USER.email, token: DEMO_CHAT_USER.token };

describe("the stand-in page's award dialog button", () => {
  let server: ChatServer;
  let socket: PhoenixTestClient;

  beforeEach(async () => {
    server = await startChatServer();
    hostedPageChatSettings.override({ VELORA_STANDIN_CHAT_GRAPHQL_URL: server.graphqlEndpoint });
    socket = await PhoenixTestClient.open(server.socketEndpoint, credentials(DEMO_CHAT_USER));
    await socket.join();
  });
  afterEach(async () => {
    hostedPageChatSettings.reset();
    await socket.close();
    await server.close();
  });

  it('has the signed-in user sent an award sample over their own subscription', async () => {
    const subscription = await socket.subscribe(SUBSCRIPTION);
    expect(await sendAwardDialog(user)).toBe('Award dialog sent.');
    const event = (await socket.nextEvent(subscription)) as {
      data: { notificationAdded: Record<string, unknown> };
    };
    const { id, ...dialog } = event.data.notificationAdded;
    expect(id).toEqual(expect.any(String));
    expect(
      notificationDialogSamples.typeThree.map(({ imageUrl: _picture, ...sample }) => sample),
    ).toContainEqual(dialog);
    expect(server.requests.at(-1)?.headers).toMatchObject(credentials(DEMO_CHAT_USER));
  });

  it.each([
    [
      'refused credentials',
      { ...user, token: 'wrong' },
      /^The award dialog was not sent \(status \d+\)\.$/,
    ],
    ['nobody signed in', {}, /^Nobody is signed in\.$/],
  ])('tells %s', async (_case, who, line) => {
    expect(await sendAwardDialog(who)).toMatch(line);
  });

  it('tells when no chat server is named, or none answers', async () => {
    hostedPageChatSettings.override({ VELORA_STANDIN_CHAT_GRAPHQL_URL: '' });
    expect(await sendAwardDialog(user)).toBe('No chat server is named for this page.');
    hostedPageChatSettings.override({ VELORA_STANDIN_CHAT_GRAPHQL_URL: server.graphqlEndpoint });
    await server.close();
    expect(await sendAwardDialog(user)).toBe('The award dialog was not sent (no answer).');
  });
});
