import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date } from '@velora/core';
import { GraphQL } from '../../graphql/GraphQL';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { chatMessageSagas } from '../messages/chatMessageSagas';
import { chatSyncSagas } from '../sync/chatSyncSagas';
import { settle, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { whenLiveSubscriptionsAcknowledged } from './liveSubscriptions';
import {
  colleagueWrites,
  startWatchers,
  switchableNetwork,
  withWatcherFlows,
  watch,
} from './testing/watcherFixture';

let flows: ChatFlowFixture;
let clock = 0;

withWatcherFlows((made) => {
  flows = made;
});

// The environment reads `clock` at each call, so a later `clock += 10_000` makes an outage ten
// seconds long without any real waiting.
beforeEach(() => {
  clock = Date.now();
  date.setDateEnvironment({ now: () => clock });
});

afterEach(() => {
  date.resetDateEnvironment();
});

/**
 * The order matters, because tests compare the recorded actions with this list as a sequence:
 * resend, then the conversations, then the users.
 */
const CATCH_UP = [
  CHAT_ACTION.RESEND_MESSAGE,
  CHAT_ACTION.SYNC_CONVERSATIONS_LIST,
  CHAT_ACTION.GET_ORGANISATION_USERS,
] as const;

/**
 * Exactly one row counts as stored, so a message saved twice would keep a wait from ending just as
 * a missing one does.
 */
const stored = async (id: string) =>
  (await flows.database.query(`SELECT id FROM messages WHERE id = '${id}'`)).length === 1;

/** What the stand-in held when each catch-up action was put. */
interface Moment {
  type: string;
  /**
   * Compared by identity only, to tell whether the client was rebuilt.
   */
  client: unknown;
  subscriptionsOnNewestSocket: number;
}

/**
 * Passing an empty list leaves the sync and message flows out: the catch-up actions are still
 * recorded, which is enough where only their order and moment are tested. Tests that expect missed
 * messages in the database need the default.
 */
async function startOnline(sagas = [chatSyncSagas, chatMessageSagas]) {
  const started = startWatchers(flows, sagas);
  const moments: Moment[] = [];
  // Registered before any watcher starts, so a catch-up wrongly put during start-up would also
  // land in `moments` and break the exact comparisons.
  started.store.subscribe(() => {
    const type = started.types().at(-1) ?? '';
    if (!(CATCH_UP as readonly string[]).includes(type)) return;
    // Refused attempts stay in the server's list too, so without the filter the newest entry could
    // be a socket that never carried a subscription.
    const newest = flows.server.sockets.filter((socket) => socket.accepted).at(-1);
    moments.push({
      type,
      client: GraphQL.getInstance(),
      subscriptionsOnNewestSocket: newest?.docs.length ?? 0,
    });
  });
  await watch(
    flows,
    started.store.dispatch,
    [CHAT_ACTION.WATCH_CHAT_MESSAGES, CHAT_ACTION.WATCH_CONVERSATIONS],
    2,
  );
  started.store.dispatch({ type: CHAT_ACTION.WATCH_NETWORK_INFO });
  await settle(() => started.chat().networkInfo.isInternetReachable === true);
  const goOffline = async () => {
    switchableNetwork().set({ isInternetReachable: false });
    // The store has to record the loss first: a return only counts as one when the stored state
    // was not reachable.
    await settle(() => started.chat().networkInfo.isInternetReachable === false);
  };
  const comeBack = async () => {
    // Marks where the history stood, so that only actions put during this return are given back.
    // They are read as soon as the store says reachable, so a catch-up put later than that would
    // be absent from the result.
    const from = started.types().length;
    switchableNetwork().set({ isInternetReachable: true });
    await settle(() => started.chat().networkInfo.isInternetReachable === true);
    return started
      .types()
      .slice(from)
      .filter((type) => (CATCH_UP as readonly string[]).includes(type));
  };
  return { ...started, moments, goOffline, comeBack };
}

describe('the network coming back', () => {
  // However short the outage, what was pushed during it never arrives: every return is caught up.
  it.each([[1_000], [3_000], [5_999], [6_000], [10_000]])(
    'after %i ms offline resends and syncs, each on a new client holding both subscriptions',
    async (offlineMs) => {
      const { goOffline, comeBack, moments } = await startOnline([]);
      const before = GraphQL.getInstance();
      await goOffline();
      clock += offlineMs;
      expect(await comeBack()).toEqual(CATCH_UP);
      // The comparison above has already shown that three actions were put, so this loop cannot
      // pass by having nothing to look at.
      for (const moment of moments) {
        expect(moment.client).not.toBe(before);
        // Together with the line before, this shows that the client was replaced and not replaced
        // again in the middle of the catch-up.
        expect(moment.client).toBe(GraphQL.getInstance());
        expect(moment.subscriptionsOnNewestSocket).toBe(2);
      }
      // Subscriptions left behind by the old client would make this 4.
      expect(flows.server.subscriptionCount()).toBe(2);
    },
  );

  it('counts a first reading not yet determined as offline: reachable then is coming back', async () => {
    switchableNetwork().set({ isInternetReachable: null });
    const started = startWatchers(flows);
    started.store.dispatch({ type: CHAT_ACTION.WATCH_NETWORK_INFO });
    // Waiting for the date makes sure that the null checked next is a recorded reading and not
    // just a starting value.
    await settle(() => started.chat().networkInfo.date !== null);
    expect(started.chat().networkInfo.isInternetReachable).toBeNull();
    switchableNetwork().set({ isInternetReachable: true });
    await settle(() => started.chat().networkInfo.isInternetReachable === true);
    expect(
      started.types().filter((type) => (CATCH_UP as readonly string[]).includes(type)),
    ).toEqual(CATCH_UP);
  });

  it.each([
    [
      'the socket is back before the network says so',
      async (release: () => void, comeBack: () => Promise<unknown>) => {
        release();
        await settle(() => flows.server.subscriptionCount() === 2);
        // The server's count tells its own side only; this waits until the client has heard that
        // both were taken. The network's return then follows a complete recovery of the socket,
        // which must not lead to a second catch-up.
        await whenLiveSubscriptionsAcknowledged();
        await comeBack();
      },
    ],
    [
      'the network says so while the socket is still refused',
      async (release: () => void, comeBack: () => Promise<unknown>) => {
        const before = GraphQL.getInstance();
        const attempts = flows.server.sockets.length;
        // Left unawaited so that the refusal can be lifted while the return is still under way.
        const back = comeBack();
        // A new client and one more socket attempt show that the rebuilt client is in place while
        // sockets are still being refused.
        await settle(
          () => GraphQL.getInstance() !== before && flows.server.sockets.length > attempts,
        );
        release();
        await back;
      },
    ],
  ])(
    'catches up only once the new subscriptions are taken when %s, missing nothing',
    async (_order, reconnect) => {
      const { goOffline, comeBack, moments, types } = await startOnline();
      // Refusal comes before the drop; the other way round, the client could reconnect in between
      // and there would be no outage.
      const release = flows.server.faults.refuseSockets();
      flows.server.faults.dropSockets();
      await goOffline();
      // No socket is open to push this one, so it can reach the database only through the
      // catch-up.
      const missed = await colleagueWrites(flows, '12', 'while the socket was down');
      clock += 10_000;
      await reconnect(release, comeBack);
      expect(moments.map(({ type }) => type)).toEqual(CATCH_UP);
      expect(moments.every((moment) => moment.subscriptionsOnNewestSocket === 2)).toBe(true);
      expect(types().filter((type) => type === CHAT_ACTION.SYNC_CONVERSATIONS_LIST)).toHaveLength(
        1,
      );
      await settle(() => stored(missed));
      // A second message, written after the recovery, shows that live delivery works again and
      // that the sync did not merely hide a deaf watcher.
      const live = await colleagueWrites(flows, '12', 'after it came back');
      await settle(() => stored(live));
      expect(flows.server.subscriptionCount()).toBe(2);
    },
  );

  it('sends an unsent message again on the new client', async () => {
    const { store, goOffline, comeBack, openConversation } = await startOnline();
    openConversation('12');
    // The fault is used up by one request, so it is set immediately before the send that should
    // fail.
    flows.server.faults.replyNext({ status: 500, text: 'down' });
    store.dispatch({
      type: CHAT_ACTION.SEND_MESSAGE,
      payload: [
        {
          _id: 'c1',
          text: 'sent while down',
          user: { _id: flows.user.id, name: 'Casey', avatar: null },
        },
      ],
    });
    await settle(() => stored('c1-failed'));
    await goOffline();
    clock += 1_000;
    await comeBack();
    // The failed copy, kept under the local id plus `-failed`, has to go once the resend succeeds;
    // otherwise the user would see the message twice.
    await settle(async () => !(await stored('c1-failed')));
    // Looked up by its text because the server chose the id. If nothing arrived, the id becomes
    // the text `undefined` and the check below fails.
    const copy = [...flows.server.data.messages.values()].find(
      ({ content }) => content === 'sent while down',
    );
    expect(await stored(String(copy?.id))).toBe(true);
  });
});

describe('the socket coming back by itself, with no network event', () => {
  /** A repeated network state: once it is recorded, every socket return heard before it is handled. */
  async function handledSoFar(started: ReturnType<typeof startWatchers>) {
    const before = started.chat().networkInfo.date;
    // Without this step the new reading could carry the same date as the last, and the wait below
    // would never end. Repeating a reachable state is not a return, so it causes no catch-up
    // itself.
    clock += 1_000;
    switchableNetwork().set({ isInternetReachable: true });
    await settle(() => started.chat().networkInfo.date !== before);
  }

  it('catches up once, on the same client, with what a colleague wrote while it was down', async () => {
    const started = await startOnline();
    const client = GraphQL.getInstance();
    const heard = started.chat().networkInfo.date;
    const release = flows.server.faults.refuseSockets();
    flows.server.faults.dropSockets();
    // The message must be written after the server has let go of both subscriptions, or it might
    // still be pushed live.
    await settle(() => flows.server.subscriptionCount() === 0);
    const missed = await colleagueWrites(flows, '12', 'while the socket was down');
    release();
    await settle(() => stored(missed));
    const sentAt = flows.server.data.messages.get(missed)?.createdAt;
    await settle(
      () =>
        started.chat().conversationList.find(({ id }) => String(id) === '12')?.lastMessageSentAt ===
        sentAt,
    );
    // An unchanged date proves that no network reading was recorded meanwhile, so the socket's
    // return alone caused the catch-up.
    expect(started.chat().networkInfo.date).toBe(heard);

    await handledSoFar(started);
    expect(started.moments.map(({ type }) => type)).toEqual(CATCH_UP);
    for (const moment of started.moments) {
      expect(moment.client).toBe(client);
      expect(moment.subscriptionsOnNewestSocket).toBe(2);
    }
    const live = await colleagueWrites(flows, '12', 'after it came back');
    await settle(() => stored(live));
  });

  it('counts the subscriptions as not taken from the drop until the server takes them again', async () => {
    await startOnline([]);
    const release = flows.server.faults.refuseSockets();
    const attempts = flows.server.sockets.length;
    flows.server.faults.dropSockets();
    // A refused attempt means the client has seen its socket go.
    await settle(() => flows.server.sockets.length > attempts);
    let taken = false;
    const back = whenLiveSubscriptionsAcknowledged().then(() => {
      taken = true;
    });
    // Lets pending promise callbacks run. Had the drop left the subscriptions counted as taken,
    // `taken` would be true by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(taken).toBe(false);
    release();
    await back;
    expect(flows.server.subscriptionCount()).toBe(2);
  });

  it('catches up each time it comes back', async () => {
    const started = await startOnline([]);
    for (const round of [1, 2]) {
      flows.server.faults.dropSockets();
      // Waits for 3 recorded actions in the first round and 6 in the second, so the next drop
      // never cuts into a catch-up still running.
      await settle(() => started.moments.length === CATCH_UP.length * round);
    }
    await handledSoFar(started);
    expect(started.moments.map(({ type }) => type)).toEqual([...CATCH_UP, ...CATCH_UP]);
  });

  it('does not catch up when the subscriptions are first taken, by the join or on a joined channel', async () => {
    const started = startWatchers(flows);
    started.store.dispatch({ type: CHAT_ACTION.WATCH_NETWORK_INFO });
    // The network is known to be reachable before anything subscribes, so a first acknowledgement
    // mistaken for a return could not go unnoticed for lack of a network.
    await settle(() => started.chat().networkInfo.isInternetReachable === true);
    await watch(
      flows,
      started.store.dispatch,
      [CHAT_ACTION.WATCH_CHAT_MESSAGES, CHAT_ACTION.WATCH_CONVERSATIONS],
      2,
    );
    await whenLiveSubscriptionsAcknowledged();
    started.openConversation('12');
    // These two join a channel that is already open; the 4 waited for includes the first two.
    await watch(
      flows,
      started.store.dispatch,
      [CHAT_ACTION.WATCH_MESSAGE_ACTIONS, CHAT_ACTION.WATCH_CONVERSATION_TYPING],
      4,
    );
    await whenLiveSubscriptionsAcknowledged();
    await handledSoFar(started);
    expect(
      started.types().filter((type) => (CATCH_UP as readonly string[]).includes(type)),
    ).toEqual([]);
  });
});

describe('the open conversation after a catch-up', () => {
  it.each([
    [
      'the socket came back by itself',
      async (started: Awaited<ReturnType<typeof startOnline>>, write: () => Promise<void>) => {
        // The test has already put one sync of its own, so this waits for 1 + 3 = 4 moments.
        const caughtUp = started.moments.length + CATCH_UP.length;
        const release = flows.server.faults.refuseSockets();
        flows.server.faults.dropSockets();
        await settle(() => flows.server.subscriptionCount() === 0);
        await write();
        release();
        await settle(() => started.moments.length === caughtUp);
      },
    ],
    [
      'the network came back',
      async (started: Awaited<ReturnType<typeof startOnline>>, write: () => Promise<void>) => {
        await started.goOffline();
        const release = flows.server.faults.refuseSockets();
        flows.server.faults.dropSockets();
        await write();
        release();
        clock += 1_000;
        await started.comeBack();
      },
    ],
  ])('shows what was written in it while %s, and nothing of the others', async (_gap, gap) => {
    const started = await startOnline();
    started.store.dispatch({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
    await settle(() => started.types().includes(CHAT_ACTION.LOAD_CONVERSATIONS_LIST));
    started.openConversation('12');
    started.store.dispatch({ type: CHAT_ACTION.LOAD_CONVERSATION_MESSAGES });
    await settle(() => started.displayedIds().length > 0);
    const before = started.displayedIds();
    const missed: string[] = [];
    clock += 1_000;
    await gap(started, async () => {
      // Two messages for the open conversation with one for another between them, so the result
      // shows both the order and the filtering.
      missed.push(await colleagueWrites(flows, '12', 'while it was away'));
      missed.push(await colleagueWrites(flows, '11', 'elsewhere meanwhile'));
      missed.push(await colleagueWrites(flows, '12', 'and again'));
    });
    await settle(() => started.displayedIds().length === before.length + 2);
    // Newest first: the third message written, then the first, then what was shown before. The
    // second belongs to conversation 11 and is only stored.
    expect(started.displayedIds()).toEqual([missed[2], missed[0], ...before]);
    expect(await stored(missed[1])).toBe(true);
  });
});
