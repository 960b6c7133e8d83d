import { describe, expect, it, vi } from 'vitest';
import { LOGOUT } from '@velora/core';
import { DEMO_CHAT_USER } from '@velora/standins';
import { GraphQL } from '../../graphql/GraphQL';
import { CHAT_ACTION, CHAT_CREDENTIALS_FAILURE } from '../../state/actionsTypes';
import { chatMessageSagas } from '../messages/chatMessageSagas';
import { chatSyncSagas } from '../sync/chatSyncSagas';
import { settle, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { startWatchers, withWatcherFlows, watch } from './testing/watcherFixture';

let flows: ChatFlowFixture;

withWatcherFlows((made) => {
  flows = made;
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const UNAUTHORISED = { status: 401, body: { errors: [{ message: 'unauthorized' }] } };
const FORBIDDEN = { status: 403, body: { errors: [{ message: 'forbidden' }] } };

/** The live watchers on, with a sign-out that records its calls. */
async function startSignedIn() {
  // Handed to the store in place of a real sign-out, so the tests can count the calls.
  const signOut = vi.fn(() => Promise.resolve());
  const started = startWatchers(flows, [chatSyncSagas, chatMessageSagas], signOut);
  await watch(
    flows,
    started.store.dispatch,
    [CHAT_ACTION.WATCH_CHAT_MESSAGES, CHAT_ACTION.WATCH_CONVERSATIONS],
    2,
  );
  started.store.dispatch({ type: CHAT_ACTION.WATCH_NETWORK_INFO });
  await settle(() => started.chat().networkInfo.isInternetReachable === true);
  /** Asks the chat endpoint once and waits for its answer. */
  const askOnce = async () => {
    // The count is taken before dispatching, so the wait cannot be satisfied by an earlier
    // request. Waiting for the answer as well keeps successive refusals in order, which a count of
    // refusals in a row depends on.
    const asked = flows.server.requests.length;
    started.store.dispatch({ type: CHAT_ACTION.GET_ORGANISATION_USERS });
    await settle(() => flows.server.requests.length > asked);
    await flows.answersSettled();
  };
  return { ...started, signOut, askOnce };
}

/** Nothing more is asked of the chat server, on the socket or over HTTP, for a while. */
async function askedNothingMore() {
  const before = { sockets: flows.server.sockets.length, requests: flows.server.requests.length };
  // Real time, not the fake kind: a retry timer left running has to get its chance to fire before
  // the counts are compared.
  await sleep(1_500);
  expect(flows.server.sockets.length).toBe(before.sockets);
  expect(flows.server.requests.length).toBe(before.requests);
}

describe('credentials the chat refuses', () => {
  it.each([
    ['at the socket upgrade', 'upgrade' as const],
    ['at the join, as unauthorised', 'join' as const],
  ])(
    'refused %s, three times in a row: the chat stops and signs the user out once',
    async (_where, socket) => {
      const started = await startSignedIn();
      const before = flows.server.sockets.length;
      // Revoked before the drop, so that the reconnecting socket is the one that meets the
      // refusal.
      flows.server.faults.revokeToken(DEMO_CHAT_USER.email, socket);
      flows.server.faults.dropSockets();
      await settle(() => started.signOut.mock.calls.length === 1);
      const types = started.types();
      const failure = types.indexOf(CHAT_CREDENTIALS_FAILURE);
      expect(failure).toBeGreaterThan(-1);
      // The search starts at the failure, so a logout put before it does not count, and a missing
      // one gives -1 and fails.
      expect(types.indexOf(LOGOUT, failure)).toBeGreaterThan(failure);
      expect(GraphQL.getInstance()).toBeUndefined();
      // A socket refused at the upgrade is asked again a few times; one refused at the join rejoins.
      expect(flows.server.sockets.length - before).toBeLessThanOrEqual(
        socket === 'upgrade' ? 4 : 1,
      );
      await askedNothingMore();
      expect(started.signOut).toHaveBeenCalledTimes(1);
    },
    15_000,
  );

  it('three 401 answers of the chat endpoint in a row sign out, the open socket closed', async () => {
    const started = await startSignedIn();
    flows.server.faults.revokeToken(DEMO_CHAT_USER.email);
    // Two refusals must not be enough; the third, asked for below, tips the balance.
    for (const _ of [1, 2]) await started.askOnce();
    expect(started.signOut).not.toHaveBeenCalled();
    await started.askOnce();
    await settle(() => started.signOut.mock.calls.length === 1);
    // The socket was accepted before the token was revoked and would stay open by itself, so its
    // closing shows that the sign-out reached it.
    await settle(() => flows.server.sockets.every(({ closed }) => closed));
    await askedNothingMore();
  });

  it('a 403 of one conversation never signs out, and breaks a row of 401 answers', async () => {
    const started = await startSignedIn();
    // The row of 401 answers goes 1, 2, is broken by the 403, then goes 1, 2 again. Without the
    // break the fourth 401 would have passed the limit of three.
    for (const reply of [UNAUTHORISED, UNAUTHORISED, FORBIDDEN, UNAUTHORISED, UNAUTHORISED]) {
      flows.server.faults.replyNext(reply);
      await started.askOnce();
    }
    // Four in a row, one more than the number of 401 answers that signs out.
    for (const _ of [1, 2, 3, 4]) {
      flows.server.faults.replyNext(FORBIDDEN);
      await started.askOnce();
    }
    // Refused as no member of a conversation, with the credentials taken.
    started.openConversation('14');
    for (const _ of [1, 2, 3]) {
      const asked = flows.server.requests.length;
      started.store.dispatch({ type: CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES });
      await settle(() => flows.server.requests.length > asked);
      await flows.answersSettled();
    }
    // Leaves time for a late sign-out to show itself before its absence is checked.
    await sleep(200);
    expect(started.signOut).not.toHaveBeenCalled();
    expect(started.types()).not.toContain(CHAT_CREDENTIALS_FAILURE);
    expect(GraphQL.getInstance()).toBeDefined();
  });

  it('a socket closed before its join while the chat endpoint takes the credentials never signs out', async () => {
    const started = await startSignedIn();
    const before = flows.server.sockets.length;
    // Refused at the upgrade as an unreachable host would be: the endpoint still answers.
    const release = flows.server.faults.refuseSockets();
    flows.server.faults.dropSockets();
    // Five attempts exceed the three refusals that would end the session if the credentials were
    // at fault, so the failures alone are shown not to count.
    await settle(() => flows.server.sockets.length - before >= 5);
    release();
    await settle(() => flows.server.subscriptionCount() === 2);
    expect(started.signOut).not.toHaveBeenCalled();
    expect(GraphQL.getInstance()).toBeDefined();
  });
});
