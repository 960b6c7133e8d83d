/*
 * Checks that a message takes the server's time once confirmed, both in the database and on
 * screen, instead of the time of the device that sent it. The flow tests run the real message and
 * sync sagas against a fixture server whose clock the test moves by hand, with the device set a
 * minute ahead, so a leaked device time gives a wrong value or order. The table at the end tests
 * the choice of times alone, without the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date, SET_CURRENT_USER } from '@velora/core';
import { DEMO_CHAT_USER } from '@velora/standins';
import { LAST_SYNC_DATE_KEY } from '../../database/asyncDataStorage';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { chatSyncSagas } from '../sync/chatSyncSagas';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { colleagueWrites, watcherSeed } from '../watchers/testing/watcherFixture';
import { chatMessageSagas } from './chatMessageSagas';
import { confirmedTimes } from './outgoingMessage';

const me = String(DEMO_CHAT_USER.id);
// The device's clock runs a minute ahead of the server's.
const SKEW_MS = 60_000;

/**
 * Both clocks read this variable at each call, so adding to it moves server and device together
 * and keeps them a minute apart.
 */
let serverNow: number;
let flows: ChatFlowFixture;
let stopFlows: () => void;

beforeEach(async () => {
  serverNow = Date.now();
  flows = await setUpChatFlows({
    seed: watcherSeed(new Date(serverNow)),
    now: () => new Date(serverNow),
  });
  date.setDateEnvironment({ now: () => serverNow + SKEW_MS });
});

// The sagas stop first, then the answers still under way settle, and the database goes last, so
// that no late answer meets a closed fixture.
afterEach(async () => {
  stopFlows();
  await flows.answersSettled();
  date.resetDateEnvironment();
  await flows.dispose();
});

function startChat() {
  const started = flows.startStore([chatMessageSagas, chatSyncSagas]);
  ({ stopFlows } = started);
  const { dispatch } = started.store;
  dispatch({ type: SET_CURRENT_USER, payload: { currentUser: flows.user } });
  const shown = () => started.store.getState().mobilechat.currentConversation.messages;
  // The load action carries no id, so the conversation id has to be in the store before it is
  // dispatched.
  const open = (conversationId: string) => {
    dispatch({ type: CHAT_REDUCER_ACTION.RESET_CURRENT_CONVERSATION });
    dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID, payload: conversationId });
    dispatch({ type: CHAT_ACTION.LOAD_CONVERSATION_MESSAGES });
  };
  const send = (clientId: string, text: string) =>
    dispatch({
      type: CHAT_ACTION.SEND_MESSAGE,
      payload: [{ _id: clientId, text, user: { _id: me, name: 'Casey', avatar: null } }],
    });
  const lastSync = () => flows.database.storage.getItem(LAST_SYNC_DATE_KEY);
  const sync = async () => {
    // Read before the dispatch: a date read afterwards could already be the new one, and the wait
    // for a change would not end.
    const before = await lastSync();
    dispatch({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
    await settle(async () => (await lastSync()) !== before);
  };
  return { ...started, shown, open, send, sync };
}

/**
 * The send passes the client id as uuid, without the unsent mark on a resend, so this finds the
 * copy although the server gives it another id.
 */
const serverCopy = (uuid: string) =>
  [...flows.server.data.messages.values()].find((message) => message.uuid === uuid);
const rowOf = async (id: string) =>
  (await flows.database.query(`SELECT createdAt, updatedAt FROM messages WHERE id = '${id}'`))[0];

describe('a confirmed message', () => {
  it("is stored and shown at the server's time, so the list mixed with synced rows is in server order", async () => {
    const chat = startChat();
    await chat.sync();

    // Counted from the start, the server is now at 50 s and the device at 110 s. The colleague's
    // message comes at 70 s on the server, so a message kept at the device's 110 s would wrongly
    // sort as the newer one.
    serverNow += 50_000;
    chat.open('12');
    await settle(() => chat.shown().length === 2);
    chat.send('mine', 'Mine, sent first');
    // Both halves are needed: before the send shows, the first entry is another message, and the
    // server holds its copy before the client has handled the answer.
    await settle(() => serverCopy('mine') !== undefined && chat.shown()[0]?._id !== 'mine');
    const mine = serverCopy('mine');
    expect(chat.shown()[0]).toMatchObject({ _id: mine?.id, createdAt: mine?.createdAt });
    expect(await rowOf(String(mine?.id))).toEqual({
      createdAt: mine?.createdAt,
      updatedAt: mine?.updatedAt,
    });

    // Written after it on the server, and stored by the next sync.
    serverNow += 20_000;
    const theirs = await colleagueWrites(flows, '12', 'Theirs, sent second');
    serverNow += 10_000;
    await chat.sync();
    expect(await rowOf(theirs)).toBeDefined();

    // Opening again shows the two seeded messages and the two new ones together, the confirmed row
    // beside the synced one.
    chat.open('12');
    await settle(() => chat.shown().length === 4);
    const serverOrder = flows.server.data
      .messagesOf('12')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(({ content }) => content);
    expect(chat.shown().map(({ text }) => text)).toEqual(serverOrder);
    // Names the expected order outright, as the comparison above only shows that screen and server
    // agree.
    expect(serverOrder.slice(0, 2)).toEqual(['Theirs, sent second', 'Mine, sent first']);
  });

  it("takes the server's time on a resend too, in the database and on screen", async () => {
    const chat = startChat();
    chat.open('12');
    // Set before the send, so that the send's request is the one refused; the queue then shows the
    // message under its marked id.
    flows.server.faults.replyNext({ status: 500, text: 'down' });
    chat.send('later', 'Sent while the server was down');
    await settle(() => chat.shown()[0]?._id === 'later-failed');

    // The failed send was stamped at one minute by the device's clock, and the server confirms it
    // at five, so the two times cannot be mistaken for each other.
    serverNow += 5 * 60_000;
    chat.store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    await settle(
      () => serverCopy('later') !== undefined && chat.shown()[0]?._id !== 'later-failed',
    );
    const copy = serverCopy('later');
    expect(chat.shown()[0]).toMatchObject({ _id: copy?.id, createdAt: copy?.createdAt });
    await settle(async () => (await rowOf(String(copy?.id))) !== undefined);
    expect(await rowOf(String(copy?.id))).toEqual({
      createdAt: copy?.createdAt,
      updatedAt: copy?.updatedAt,
    });
  });
});

describe('confirmedTimes', () => {
  // An hour-like gap is not needed: one minute after the created times below is enough to show
  // which fallback was used. In the last case the missing updated time becomes 09:59, the created
  // time, and not 10:00.
  const SENT_AT = '2026-03-01T10:00:00.000Z';

  it.each([
    [
      "the server's, in the stored form",
      { createdAt: '2026-03-01T09:59:00Z', updatedAt: '2026-03-01T10:59:30+01:00' },
      { createdAt: '2026-03-01T09:59:00.000Z', updatedAt: '2026-03-01T09:59:30.000Z' },
    ],
    [
      'the send time for a created time that is no date, and that for an updated one',
      { createdAt: null, updatedAt: 'soon' },
      { createdAt: SENT_AT, updatedAt: SENT_AT },
    ],
    [
      'the created time for an updated time that is missing',
      { createdAt: '2026-03-01T09:59:00.000Z', updatedAt: undefined },
      { createdAt: '2026-03-01T09:59:00.000Z', updatedAt: '2026-03-01T09:59:00.000Z' },
    ],
  ])('are %s', (_name, answer, expected) => {
    expect(confirmedTimes(answer, SENT_AT)).toEqual(expected);
  });
});
