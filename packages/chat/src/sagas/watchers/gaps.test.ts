import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date } from '@velora/core';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { chatMessageSagas } from '../messages/chatMessageSagas';
import { chatSyncSagas } from '../sync/chatSyncSagas';
import { settle, type ChatFlowFixture } from '../testing/chatFlowFixture';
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

beforeEach(() => {
  clock = Date.now();
  date.setDateEnvironment({ now: () => clock });
});

afterEach(() => {
  date.resetDateEnvironment();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const stored = async (id: string) =>
  (await flows.database.query(`SELECT id FROM messages WHERE id = '${id}'`)).length === 1;

const MESSAGE_CREATED = /messageCreated/;

/** The message and conversation watchers and the network watcher, online, with the sync flows. */
async function startOnline() {
  const started = startWatchers(flows, [chatSyncSagas, chatMessageSagas]);
  await watch(
    flows,
    started.store.dispatch,
    [CHAT_ACTION.WATCH_CHAT_MESSAGES, CHAT_ACTION.WATCH_CONVERSATIONS],
    2,
  );
  started.store.dispatch({ type: CHAT_ACTION.WATCH_NETWORK_INFO });
  await settle(() => started.chat().networkInfo.isInternetReachable === true);
  const count = (type: string) => started.types().filter((seen) => seen === type).length;
  const catchUps = () => count(CHAT_ACTION.SYNC_CONVERSATIONS_LIST);
  // A list sync ends by loading the lists; one put while another has not ended would cancel it.
  let overlapping = 0;
  started.store.subscribe(() => {
    if (started.types().at(-1) !== CHAT_ACTION.SYNC_CONVERSATIONS_LIST) return;
    if (catchUps() - 1 > count(CHAT_ACTION.LOAD_CONVERSATIONS_LIST)) overlapping += 1;
  });
  /** A repeated network state: once it is recorded, every gap heard before it is handled. */
  const handledSoFar = async () => {
    const before = started.chat().networkInfo.date;
    clock += 1_000;
    switchableNetwork().set({ isInternetReachable: true });
    await settle(() => started.chat().networkInfo.date !== before);
  };
  return { ...started, catchUps, overlapping: () => overlapping, handledSoFar };
}

const docsOf = (pattern: RegExp) =>
  flows.server.sockets
    .flatMap(({ docs }) => docs)
    .filter(({ query }) => pattern.test(String(query))).length;

describe('a server that drops every socket right after its join', () => {
  it('is asked again at growing waits, and caught up one catch-up at a time', async () => {
    const started = await startOnline();
    const conversations = [...flows.server.data.conversations.values()].filter(({ members }) =>
      members.has(String(flows.user.id)),
    ).length;
    const from = { sockets: flows.server.sockets.length, requests: flows.server.requests.length };
    const windowMs = 4_000;
    const stop = flows.server.faults.dropSocketsAfterJoin(20);
    flows.server.faults.dropSockets();
    await sleep(windowMs);
    stop();
    const counts = {
      windowMs,
      sockets: flows.server.sockets.length - from.sockets,
      catchUps: started.catchUps(),
      requests: flows.server.requests.length - from.requests,
    };
    console.info('[socket dropped after join]', JSON.stringify(counts));
    // The waits 10, 50, 100, 150, 200, 250, 500, 1000 and 2000 ms add up to more than the window.
    expect(counts.sockets).toBeGreaterThanOrEqual(3);
    expect(counts.sockets).toBeLessThanOrEqual(10);
    expect(counts.catchUps).toBeLessThanOrEqual(counts.sockets);
    // A catch-up asks for the changed conversations, their messages and members, the favourites and
    // the organisation's people.
    expect(counts.requests).toBeLessThanOrEqual(counts.catchUps * (2 * conversations + 3));
    expect(started.overlapping()).toBe(0);
    // Left alone, the socket stays, and what is written reaches the device live.
    await settle(() => flows.server.subscriptionCount() === 2);
    const live = await colleagueWrites(flows, '12', 'after the storm');
    await settle(() => stored(live));
  }, 30_000);

  it('runs one catch-up at a time, and one more after it for all the gaps while it ran', async () => {
    const started = await startOnline();
    // The first catch-up's requests wait, so it is still running when the next gaps come.
    const release = flows.server.faults.holdAnswers();
    for (let round = 0; round < 4; round += 1) {
      const attempts = flows.server.sockets.length;
      flows.server.faults.dropSockets();

      await settle(
        () => flows.server.sockets.length > attempts && flows.server.subscriptionCount() === 2,
      );
      await started.handledSoFar();
    }
    expect(started.catchUps()).toBe(1);
    release();
    await settle(() => started.catchUps() === 2);
    await flows.answersSettled();
    await started.handledSoFar();
    await flows.answersSettled();
    expect(started.catchUps()).toBe(2);
    expect(started.overlapping()).toBe(0);
  });
});

describe('a subscription that fails right after each time it is taken', () => {
  it('is made again at growing pauses, each time with a catch-up', async () => {
    const started = await startOnline();
    const from = docsOf(MESSAGE_CREATED);
    const stop = flows.server.faults.malformEventsAfterSubscribe();
    // The next event is malformed: the message watcher's subscription fails, and so does each new one.
    flows.server.pushRawEvent('messageCreated', { data: { messageCreated: { id: 'broken' } } });
    await sleep(4_500);
    stop();
    const remade = docsOf(MESSAGE_CREATED) - from;
    console.info('[subscription failing after each take]', JSON.stringify({ remade }));
    // Pauses of 1, 2 and then 4 s: made again at about 1 s and 3 s, not every second.
    expect(remade).toBeGreaterThanOrEqual(1);
    expect(remade).toBeLessThanOrEqual(2);
    await started.handledSoFar();
    expect(started.catchUps()).toBeGreaterThanOrEqual(remade);
  }, 30_000);
});

describe('a malformed live event', () => {
  it('ends the subscription, which comes back with a catch-up of what was missed meanwhile', async () => {
    const started = await startOnline();
    flows.server.pushRawEvent('messageCreated', { data: { messageCreated: { id: 'broken' } } });
    await settle(() => flows.server.subscriptionCount() === 1);
    // Written while the message subscription is down: never pushed to the device.
    const missed = await colleagueWrites(flows, '12', 'while the subscription was down');
    await settle(() => flows.server.subscriptionCount() === 2);
    await settle(() => stored(missed));
    await started.handledSoFar();
    expect(started.catchUps()).toBe(1);
  });

  it.each([
    ['a null message', { data: { messageCreated: null } }],
    ['no data', {}],
  ])('ends it the same when it carries %s', async (_case, result) => {
    const started = await startOnline();
    flows.server.pushRawEvent('messageCreated', result);
    await settle(() => flows.server.subscriptionCount() === 1);
    const missed = await colleagueWrites(flows, '12', 'missed');
    await settle(() => stored(missed));
    await started.handledSoFar();
    expect(started.catchUps()).toBe(1);
  });
});
