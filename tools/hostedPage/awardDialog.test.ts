import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setRequestIdentity } from '@velora/core';
import { notificationDialogSamples } from '@velora/notifications';
import { startChatServer, type ChatServer } from '../chatServer/index';
import { credentials, PhoenixTestClient } from '../chatServer/testClients';
import { DEMO_AWARDS_USER, DEMO_CHAT_USER, DEMO_USERS, type DemoUser } from '../standins/demoData';
import { startStandins, type Standins } from '../standins/index';
import { hostedPageChatSettings, sendAwardDialog } from './awardDialog';

const SUBSCRIPTION = 'subscription { notificationAdded { id title content dialogType videoType } }';
const user = { email: DEMO_AWARDS_USER.email, token: DEMO_AWARDS_USER.token };

describe("the stand-in page's award dialog button", () => {
  let standins: Standins;
  let server: ChatServer;
  let socket: PhoenixTestClient;

  // The page reads the user's features from the user's own endpoint, as its store's requests go.
  const signInPage = (who: DemoUser) =>
    setRequestIdentity({ endpoint: standins.apiUrl, token: who.token, email: who.email });

  beforeAll(async () => {
    standins = await startStandins();
  });
  afterAll(() => standins.close());

  beforeEach(async () => {
    // Each test starts signed in as the user who does get awards; tests about other users replace
    // this identity themselves.
    signInPage(DEMO_AWARDS_USER);
    server = await startChatServer();
    // The chat address is known only once the server has started, so the setting is overridden per
    // test and reset afterwards.
    hostedPageChatSettings.override({ VELORA_STANDIN_CHAT_GRAPHQL_URL: server.graphqlEndpoint });
    socket = await PhoenixTestClient.open(server.socketEndpoint, credentials(DEMO_AWARDS_USER));
    await socket.join();
  });
  afterEach(async () => {
    setRequestIdentity({ endpoint: null, token: null, email: null });
    hostedPageChatSettings.reset();
    // The client leaves before its server is shut down, and waiting for the close keeps the socket
    // from reaching into the next test.
    await socket.close();
    await server.close();
  });

  it('has the signed-in user sent an award sample over their own subscription', async () => {
    const subscription = await socket.subscribe(SUBSCRIPTION);
    expect(await sendAwardDialog(user)).toBe('Award dialog sent.');
    // Asking only after the send loses nothing: the client keeps the frames it has received, so an
    // event that came in earlier is still found.
    const event = (await socket.nextEvent(subscription)) as {
      data: { notificationAdded: Record<string, unknown> };
    };
    // The samples are compared without an id, so it is split off and only checked to be text.
    const { id, ...dialog } = event.data.notificationAdded;
    expect(id).toEqual(expect.any(String));
    // The subscription does not ask for `imageUrl`, so it is dropped from the samples; the
    // comparison is exact and would fail on the extra field.
    expect(
      notificationDialogSamples.typeThree.map(({ imageUrl: _picture, ...sample }) => sample),
    ).toContainEqual(dialog);
    // Shows that the send went out under the user's own token and email.
    expect(server.requests.at(-1)?.headers).toMatchObject(credentials(DEMO_AWARDS_USER));
  });

  // The plain demo player has the panel but no chat, the chat user the chat but no panel.
  it.each([
    ['the plain demo player', DEMO_USERS[0]],
    ['the chat user', DEMO_CHAT_USER],
  ])('tells %s that they get none, and has nothing sent', async (_case, who) => {
    signInPage(who);
    // Taken before the call so that the check is on growth, whatever the setup has already sent.
    const sent = server.requests.length;
    expect(await sendAwardDialog({ email: who.email, token: who.token })).toBe(
      'This user gets no award dialogs.',
    );
    expect(server.requests).toHaveLength(sent);
    // The last API request being the features read, with this user's token, shows that the refusal
    // rests on what the API answered for that user.
    expect(standins.requests.at(-1)).toMatchObject({ method: 'GET', path: '/v4/features' });
    expect(standins.requests.at(-1)?.headers).toMatchObject({ 'x-user-token': who.token });
  });

  it('sends nothing when the user’s features cannot be read', async () => {
    // Only the page's identity gets the bad token; the `user` passed in keeps the good one. The
    // failure is thus in reading the features, not in the chat server's check.
    setRequestIdentity({
      endpoint: standins.apiUrl,
      token: 'wrong',
      email: DEMO_AWARDS_USER.email,
    });
    const sent = server.requests.length;
    expect(await sendAwardDialog(user)).toBe(
      'The award dialog was not sent (the user’s features could not be read).',
    );
    expect(server.requests).toHaveLength(sent);
  });

  // Here the page identity from the setup stays valid and only the argument changes, so the bad
  // token gets past the features read and is refused by the chat server. The pattern leaves the
  // status number open.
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
    // The setting still names the closed server's address, so the request finds nobody there. The
    // cleanup closes the same server again, so `close` has to bear a second call.
    await server.close();
    expect(await sendAwardDialog(user)).toBe('The award dialog was not sent (no answer).');
  });
});
