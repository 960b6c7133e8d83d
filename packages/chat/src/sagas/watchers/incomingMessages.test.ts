/*
 * Follows live messages from the server through the message watcher to the places they show: the
 * `messages` table, the open conversation, the conversation lists and the `setLastReadId`
 * requests. Most tests open a conversation with `openWithWatcher`, cause an event, and call
 * `handledSoFar` before checking that something did not happen. The server's switches for holding
 * or losing answers and events fix the order in which a sent message's answer and its echo arrive.
 * The last test covers the app state watcher, by the order of the actions it puts.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CHAT_USER } from '@velora/standins';
import { reportedMessages } from '../../database/testing/chatDatabaseFixture';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { chatMessageSagas } from '../messages/chatMessageSagas';
import { settle, type ChatFlowFixture } from '../testing/chatFlowFixture';
import {
  colleague,
  colleagueWrites,
  messageEvent,
  recordingAppState,
  startWatchers,
  withWatcherFlows,
  watch,
} from './testing/watcherFixture';

const me = String(DEMO_CHAT_USER.id);
let flows: ChatFlowFixture;

withWatcherFlows((made) => {
  flows = made;
});

const rowsOf = (id: string) =>
  flows.database.query(`SELECT id, content, createdAt, userId FROM messages WHERE id = '${id}'`);
/**
 * Returns a function, not a promise, so that `settle` can run the query again until the row is
 * there.
 */
const markerStored = (id: string) => async () => (await rowsOf(id)).length === 1;
/**
 * Lists the variables of the read marks in the order they were sent; an empty list means that
 * nothing was marked read.
 */
const lastReadsSent = () =>
  flows.server.requests
    .filter((request) => request.rootFields.includes('setLastReadId'))
    .map((request) => request.variables);
/**
 * The server keeps the client's `_id` as `uuid`, which links the two ids. The result is undefined
 * until the server has the message, so tests also wait on it.
 */
const serverIdOf = (uuid: string) =>
  [...flows.server.data.messages.values()].find((message) => message.uuid === uuid)?.id;

// Events are handled one at a time in arrival order: once an event pushed after the others is stored,
// every earlier one has been handled.
async function handledSoFar(conversationId = '14') {
  // A new id for each call: a fixed one could already be stored by an earlier call, and the wait
  // would end at once.
  const id = `marker-${Math.random().toString(36).slice(2)}`;
  // The marker goes to conversation 14 by default, which these tests do not open, so it stays out
  // of the displayed messages they compare.
  flows.server.pushRawEvent(
    'messageCreated',
    messageEvent({ id, conversationId, senderId: String(colleague.id) }),
  );
  await settle(markerStored(id));
}

/**
 * Sets the app state by hand, as the app state watcher is not started here. It must be active for
 * a message in the open conversation to be marked read.
 */
async function openWithWatcher(conversationId = '12') {
  const started = startWatchers(flows, [chatMessageSagas]);
  await watch(flows, started.store.dispatch, [CHAT_ACTION.WATCH_CHAT_MESSAGES], 1);
  started.openConversation(conversationId);
  started.store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_APP_STATE, payload: 'active' });
  return started;
}

describe('the echo of a message sent from this device', () => {
  it.each([
    [
      'before the answer, while the entry holds the client id',
      async (send: () => void, answered: () => Promise<void>) => {
        // With answers held, the server has the message and sends its echo while the displayed
        // entry still carries `c1`. The marker then shows that the echo was handled before the
        // answer is let through.
        const release = flows.server.faults.holdAnswers();
        send();
        await settle(() => serverIdOf('c1') !== undefined);
        await handledSoFar();
        release();
        await answered();
      },
    ],
    [
      'after the answer, once the entry holds the server id',
      async (send: () => void, answered: () => Promise<void>) => {
        // The opposite order: the echo is held until the entry has taken the server id. The marker
        // is pushed only after the release, so that it arrives behind the echo.
        const release = flows.server.faults.holdEvents();
        send();
        await answered();
        release();
        await handledSoFar();
      },
    ],
  ])('is dropped when it arrives %s', async (_order, run) => {
    const { store, displayedIds } = await openWithWatcher();
    await run(
      () =>
        store.dispatch({
          type: CHAT_ACTION.SEND_MESSAGE,
          payload: [
            { _id: 'c1', text: 'on my way', user: { _id: me, name: 'Casey', avatar: null } },
          ],
        }),
      () => settle(() => displayedIds()[0] === serverIdOf('c1')),
    );
    const serverId = serverIdOf('c1') as string;
    // A single id is expected: an echo taken for a new message would add a second entry.
    expect(displayedIds()).toEqual([serverId]);
    // One row, the confirmed one, with the server's time.
    expect(
      await flows.database.query("SELECT id, createdAt FROM messages WHERE content = 'on my way'"),
    ).toEqual([{ id: serverId, createdAt: flows.server.data.messages.get(serverId)?.createdAt }]);
    // The echo of the user's own message must not send a read mark, even with the conversation
    // open and the app active.
    expect(lastReadsSent()).toEqual([]);
  });
});

describe('the echo of a message whose answer was lost', () => {
  it('is dropped while the entry is marked unsent, and the resend leaves one row', async () => {
    const { store, displayedIds } = await openWithWatcher();
    // The server stores the message but its answer is lost, so the device marks as unsent a
    // message that does exist. Holding the events keeps the echo back until the entry reads
    // `c2-failed`.
    flows.server.faults.loseAnswers(1);
    const release = flows.server.faults.holdEvents();
    store.dispatch({
      type: CHAT_ACTION.SEND_MESSAGE,
      payload: [{ _id: 'c2', text: 'lost answer', user: { _id: me, name: 'Casey', avatar: null } }],
    });
    await settle(() => displayedIds()[0] === 'c2-failed' && serverIdOf('c2') !== undefined);
    release();
    await handledSoFar();
    // The echo neither confirms the failed entry nor adds another beside it; the entry waits for
    // the resend.
    expect(displayedIds()).toEqual(['c2-failed']);
    store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    const serverId = serverIdOf('c2') as string;
    await settle(async () => (await rowsOf(serverId)).length === 1);
    expect(
      await flows.database.query("SELECT id FROM messages WHERE content = 'lost answer'"),
    ).toEqual([{ id: serverId }]);
    // The resend carries the same client id, so the server must still hold one message for `c2`,
    // not two.
    expect([...flows.server.data.messages.values()].filter((m) => m.uuid === 'c2')).toHaveLength(1);
  });
});

describe("another member's message", () => {
  it.each([
    ['active', [{ conversationId: '12' }]],
    ['background', []],
  ])(
    'in the open conversation while the app is %s: stored, shown first, marked read only when active',
    async (appState, marked) => {
      const { store, chat, displayedIds } = await openWithWatcher();
      // Replaces the active state set by `openWithWatcher`, which makes the background case
      // differ.
      store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_APP_STATE, payload: appState });
      const id = await colleagueWrites(flows, '12', 'swap with me?');
      await settle(() => displayedIds()[0] === id);
      // The message may be on display before its handling has ended. Without this wait, the check
      // for no read mark in the background could pass too early.
      await handledSoFar();
      expect(chat().currentConversation.messages[0]).toEqual({
        _id: id,
        text: 'swap with me?',
        createdAt: expect.any(String),
        mediaUrl: null,
        mediaType: null,
        mediaMetadata: null,
        user: { _id: String(colleague.id), name: expect.any(String), avatar: null },
      });
      expect(await rowsOf(id)).toEqual([
        expect.objectContaining({ content: 'swap with me?', userId: String(colleague.id) }),
      ]);
      // The message id is known only once the colleague has written, so it is added to the
      // expected variables here.
      expect(lastReadsSent()).toEqual(marked.map((variables) => ({ ...variables, messageId: id })));
    },
  );

  it('in another conversation: stored, and counted unread in both lists with its date', async () => {
    const { store, chat } = await openWithWatcher('13');
    // The two lists start from different counts: 2 becomes 3, while the null of the favourite
    // entry counts as zero and becomes 1. The old date makes the move to the message's own date
    // visible.
    const listed = { id: '12', sortDate: '2020-01-01T00:00:00.000Z', unreadMessageCount: 2 };
    store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST, payload: [listed] });
    store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_FAVOURITE_CONVERSATION_LIST,
      payload: [{ ...listed, unreadMessageCount: null }],
    });
    const id = await colleagueWrites(flows, '12', 'anyone?');
    await settle(markerStored(id));
    await handledSoFar();
    const { createdAt } = flows.server.data.messages.get(id) ?? {};
    const bumped = { id: '12', sortDate: createdAt, lastMessageSentAt: createdAt };
    expect(chat().conversationList).toEqual([{ ...bumped, unreadMessageCount: 3 }]);
    expect(chat().favouriteConversationList).toEqual([{ ...bumped, unreadMessageCount: 1 }]);
    expect(chat().currentConversation.messages).toEqual([]);
  });

  it("of the user's own, from another device, in another conversation: stored only", async () => {
    const { store, chat } = await openWithWatcher('13');
    const listed = [{ id: '12', sortDate: '2020-01-01T00:00:00.000Z', unreadMessageCount: 0 }];
    store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST, payload: listed });
    // The uuid belongs to no entry on this device, so this is not the echo of a local send. The
    // list must keep both its count of 0 and its 2020 date.
    flows.server.pushRawEvent(
      'messageCreated',
      messageEvent({ id: 'elsewhere', conversationId: '12', senderId: me, uuid: 'other-device' }),
    );
    await settle(markerStored('elsewhere'));
    await handledSoFar();
    expect(chat().conversationList).toEqual(listed);
  });
});

describe('a conversation opened while a message is being stored', () => {
  it('does not get the message of the conversation left: that one counts it unread', async () => {
    const { store, chat } = await openWithWatcher('12');
    const listed = [{ id: '12', sortDate: '2020-01-01T00:00:00.000Z', unreadMessageCount: 0 }];
    store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST, payload: listed });
    const { calls } = flows.database.sqlite;
    // Bound to the array, because the replacement below calls it as a plain function and `push`
    // needs its `this`.
    const record = calls.push.bind(calls);
    // The moment the row goes to the database, the user opens another conversation.
    calls.push = (...added) => {
      // The switch is dispatched before the call is recorded, so it falls between the message's
      // arrival and the end of its storing. A watcher that chose the conversation before storing
      // would show the message in 13. The marker's insert matches too, but only sets 13 again.
      if (added.some((call) => /INTO messages/i.test(call.sql ?? ''))) {
        store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID, payload: '13' });
      }
      return record(...added);
    };
    const id = await colleagueWrites(flows, '12', 'just as you left');
    await settle(markerStored(id));
    await handledSoFar();
    expect(chat().currentConversation.messages).toEqual([]);
    expect(chat().conversationList).toEqual([
      expect.objectContaining({ id: '12', unreadMessageCount: 1 }),
    ]);
  });
});

describe('a burst of live messages', () => {
  it('stores and shows each of 500 messages into the open conversation exactly once', async () => {
    const { displayedIds } = await openWithWatcher();
    // The writes run together, and 500 stays below `CHAT_EVENT_LIMIT` (1000), so the channel's
    // buffer has room for them all even if the watcher handles none meanwhile.
    const ids = await Promise.all(
      Array.from({ length: 500 }, (_, index) => colleagueWrites(flows, '12', `burst ${index}`)),
    );
    // Waits for at least 500, so that a duplicate fails the comparison below with its id instead
    // of leaving the wait to time out.
    await settle(() => displayedIds().length >= 500);
    await handledSoFar();
    // Both sides are sorted because writes made together have no fixed order.
    expect([...displayedIds()].sort()).toEqual([...ids].sort());
    const stored = await flows.database.query(
      `SELECT id FROM messages WHERE content LIKE 'burst %'`,
    );
    expect(stored.map(({ id }) => String(id)).sort()).toEqual([...ids].sort());
    // Counts distinct ids: each of the 500 messages must be marked read, while a repeated mark
    // would not fail the test.
    expect(new Set(lastReadsSent().map((variables) => variables?.messageId)).size).toBe(500);
  }, 60_000);
});

describe('a failing event', () => {
  it('is logged, and the watcher goes on with the next one on a new subscription', async () => {
    const { displayedIds } = await openWithWatcher();
    flows.server.pushRawEvent('messageCreated', { data: { messageCreated: { id: 'broken' } } });
    // The malformed event ends the subscription on the client; the watcher subscribes again.
    await settle(() => flows.server.subscriptionCount() === 0);
    // The next message must wait for the new subscription: one written while it is down is not
    // pushed, and no network watcher runs here to catch up.
    await settle(() => flows.server.subscriptionCount() === 1);
    const id = await colleagueWrites(flows, '12', 'still here');
    await settle(() => displayedIds()[0] === id);
    const reported = reportedMessages(flows.database.reporter).filter((message) =>
      message.includes('[subscribeMessageChannel] error'),
    );
    expect(reported).toHaveLength(1);
  });
});

describe('the app state', () => {
  it('follows the port, and on "active" clears typing, refreshes the open conversation and syncs', async () => {
    const { store, types, chat, openConversation } = startWatchers(flows);
    store.dispatch({ type: CHAT_ACTION.WATCH_APP_STATE });
    // The listener must be in place first, or the changes below would reach nobody.
    await settle(() => recordingAppState().listenerCount() === 1);
    expect(chat().appState).toBe('active');
    const after = (from: number) => types().slice(from);
    // Goes to the background and back, and returns the action types put meanwhile. The slice is
    // taken without waiting, so the handler must put its actions within the two `change` calls to
    // be seen.
    const activeOnce = () => {
      const from = types().length;
      recordingAppState().change('background');
      recordingAppState().change('active');
      return after(from);
    };
    // A name is put in first, so that the empty list checked later shows a real clearing.
    store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_TYPING_USERS,
      payload: ['Jo Kim'],
    });
    const withoutConversation = activeOnce();
    await settle(
      () => types().filter((type) => type === CHAT_ACTION.GET_ORGANISATION_USERS).length === 1,
    );
    expect(chat().conversationTypingUsers).toEqual([]);
    openConversation('12');
    const withConversation = activeOnce();
    await settle(
      () => types().filter((type) => type === CHAT_ACTION.GET_ORGANISATION_USERS).length === 2,
    );
    // The app state is recorded twice, for background and for active, but typing is cleared once,
    // as only the return to active does it.
    const steps = [
      CHAT_REDUCER_ACTION.UPDATE_APP_STATE,
      CHAT_REDUCER_ACTION.UPDATE_APP_STATE,
      CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_TYPING_USERS,
    ];
    // Keeps the order but drops other action types, so that unrelated actions do not break the
    // comparison.
    const relevant = (list: string[]) =>
      list.filter((type) =>
        [
          ...steps,
          CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES,
          CHAT_ACTION.SYNC_CONVERSATIONS_LIST,
          CHAT_ACTION.GET_ORGANISATION_USERS,
        ].includes(type as never),
      );
    expect(relevant(withoutConversation)).toEqual([
      ...steps,
      CHAT_ACTION.SYNC_CONVERSATIONS_LIST,
      CHAT_ACTION.GET_ORGANISATION_USERS,
    ]);
    // With a conversation open, its refresh comes before the list sync; without one, as above, it
    // is left out.
    expect(relevant(withConversation)).toEqual([
      ...steps,
      CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES,
      CHAT_ACTION.SYNC_CONVERSATIONS_LIST,
      CHAT_ACTION.GET_ORGANISATION_USERS,
    ]);
  });
});
