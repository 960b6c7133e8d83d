import { describe, expect, it, vi } from 'vitest';
import type { EventChannel } from 'redux-saga';
import { reportedMessages } from '../../database/testing/chatDatabaseFixture';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { chatMessageSagas } from '../messages/chatMessageSagas';
import { chatSyncSagas } from '../sync/chatSyncSagas';
import { settle, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { subscribeMessageChannel, subscribeNetworkStateChannel } from './channels';
import { CHAT_EVENT_LIMIT, STATE_EVENT_LIMIT } from './eventBuffers';
import { onLiveGap } from './liveGaps';
import {
  colleague,
  colleagueWrites,
  messageEvent,
  startWatchers,
  switchableNetwork,
  watch,
  withWatcherFlows,
} from './testing/watcherFixture';

let flows: ChatFlowFixture;

withWatcherFlows((made) => {
  flows = made;
});

/**
 * Empties the channel's buffer in one go, without a taker. A channel that is closed and empty
 * hands back END instead of an array, which rejects the promise.
 */
const waiting = <Event extends object>(channel: EventChannel<Event>): Promise<Event[]> =>
  new Promise((resolve, reject) =>
    channel.flush((events) => (Array.isArray(events) ? resolve(events) : reject(events))),
  );

const OVERFLOW_REPORT =
  '[chat/sagas] messages: the watcher fell behind, events dropped and caught up';

describe('a channel whose watcher falls behind', () => {
  it('keeps the newest chat events within its bound, and asks for a catch-up for those it dropped', async () => {
    const channel = subscribeMessageChannel();
    let gaps = 0;
    const stopListening = onLiveGap(() => {
      gaps += 1;
    });
    try {
      // The burst starts only once the server counts the subscription, so that no event is pushed
      // before there is anyone to receive it.
      await settle(() => flows.server.subscriptionCount() === 1);
      const burst = CHAT_EVENT_LIMIT + 50;
      for (let index = 0; index < burst; index += 1) {
        flows.server.pushRawEvent(
          'messageCreated',
          messageEvent({
            id: `burst-${index}`,
            conversationId: '12',
            senderId: String(colleague.id),
          }),
        );
      }
      // The listener runs once for each dropped event: nothing is taken, so the limit plus 50
      // pushed leaves 50 over. Waiting for that number also means the whole burst has arrived
      // before the flush.
      await settle(() => gaps === 50);
      const events = (await waiting(channel)) as Array<{
        data: { messageCreated: { id: string } };
      }>;
      // The oldest 50, burst-0 to burst-49, are gone, so the first one kept is burst-50 and the
      // order is unchanged.
      expect(events.map((event) => event.data.messageCreated.id)).toEqual(
        Array.from({ length: CHAT_EVENT_LIMIT }, (_, index) => `burst-${index + 50}`),
      );
      // Told once for the run of drops, not once a drop.
      expect(
        reportedMessages(flows.database.reporter).filter((label) => label === OVERFLOW_REPORT),
      ).toHaveLength(1);
    } finally {
      stopListening();
      channel.close();
    }
  });

  it('keeps the newest network states, and logs the drop once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const channel = subscribeNetworkStateChannel();
    try {
      for (let index = 0; index < 50; index += 1) {
        switchableNetwork().set({ isInternetReachable: index % 2 === 0 });
      }
      const states = await waiting(channel);
      expect(states).toHaveLength(STATE_EVENT_LIMIT);
      // The last index is 49, which is odd, so the newest state is unreachable; a buffer that kept
      // the oldest states could lose it.
      expect(states.at(-1)?.isInternetReachable).toBe(false);
      expect(warn.mock.calls).toEqual([
        ['[chat/sagas] network state: the watcher fell behind, oldest events dropped'],
      ]);
    } finally {
      channel.close();
      warn.mockRestore();
    }
  });
});

describe('a burst of messages beyond the bound while the watcher is held', () => {
  it('stores every message: those dropped come with the one catch-up', async () => {
    const started = startWatchers(flows, [chatSyncSagas, chatMessageSagas]);
    await watch(flows, started.store.dispatch, [CHAT_ACTION.WATCH_CHAT_MESSAGES], 1);
    started.store.dispatch({ type: CHAT_ACTION.WATCH_NETWORK_INFO });
    await settle(() => started.chat().networkInfo.isInternetReachable === true);
    started.openConversation('12');
    started.store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_APP_STATE, payload: 'active' });
    // Each catch-up dispatches this action once, so counting it counts the catch-ups.
    const catchUps = () =>
      started.types().filter((type) => type === CHAT_ACTION.SYNC_CONVERSATIONS_LIST).length;

    // The events of the burst go out together once it is written.
    const releaseEvents = flows.server.faults.holdEvents();
    const ids: string[] = [];
    for (let index = 0; index < CHAT_EVENT_LIMIT + 50; index += 1) {
      ids.push(await colleagueWrites(flows, '12', `burst ${index}`));
    }
    // The watcher's first read receipt waits, and with it the watcher: the rest of the burst piles up.
    const releaseAnswers = flows.server.faults.holdAnswers();
    releaseEvents();
    // The catch-up has to be asked for while the answers are still held; only then are they
    // released, so that its own requests can complete.
    await settle(() => catchUps() === 1);
    releaseAnswers();

    const stored = async () =>
      (
        await flows.database.query(
          `SELECT COUNT(*) AS n FROM messages WHERE id IN (${ids.map((id) => `'${id}'`).join(',')})`,
        )
      )[0]?.n;
    // Messages left in the buffer and those dropped reach the table by different ways, so the
    // count is polled until both are done.
    await settle(async () => (await stored()) === ids.length);
    await flows.answersSettled();
    // Gaps that come while a catch-up runs are merged into one queued run, so the drops give one
    // catch-up or two, not one each.
    expect(catchUps()).toBeLessThanOrEqual(2);
    expect(
      reportedMessages(flows.database.reporter).filter((label) => label === OVERFLOW_REPORT),
    ).toHaveLength(1);
  }, 60_000);
});
