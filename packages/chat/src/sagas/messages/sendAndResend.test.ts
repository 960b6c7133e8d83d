/*
 * Drives the message and sync sagas against the fixture's chat server and database, and checks
 * what a send leaves on the server, in the messages table and on screen. A message is shown under
 * its client id, takes the ending "-failed" while it counts as unsent, and ends under the server's
 * id; the uuid in its requests stays the client id throughout. Tests arm a fault before the
 * dispatch that should meet it. The sagas go on working after dispatch returns, so settle waits
 * for a state to be reached before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date, LOGOUT, overrideRequestTimeoutMs, SET_CURRENT_USER } from '@velora/core';
import { DEMO_CHAT_USER } from '@velora/standins';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { clearChatOfUser } from '../load/clearChatOfUser';
import { chatSyncSagas } from '../sync/chatSyncSagas';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { chatMessageSagas } from './chatMessageSagas';
import type { OutgoingChatMessage } from './outgoingMessage';

const me = String(DEMO_CHAT_USER.id);
let flows: ChatFlowFixture;

beforeEach(async () => {
  flows = await setUpChatFlows();
});

afterEach(async () => {
  // The override is not part of the fixture, so it is cleared here; otherwise the 300 ms of one
  // test would carry over into the next.
  overrideRequestTimeoutMs(null);
  await flows.dispose();
});

const outgoing = (clientId: string, text = `text of ${clientId}`): OutgoingChatMessage => ({
  _id: clientId,
  text,
  user: { _id: me, name: 'Casey', avatar: null },
});

function openConversation(conversationId = '12', signOut?: () => Promise<void>) {
  const started = flows.startStore([chatMessageSagas, chatSyncSagas], signOut);
  started.store.dispatch({ type: SET_CURRENT_USER, payload: { currentUser: flows.user } });
  // The sortDate lies years back, so a test can tell that a send has stamped the conversation
  // anew.
  started.store.dispatch({
    type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST,
    payload: [{ id: conversationId, name: 'Weekend shift', sortDate: '2020-01-01T00:00:00.000Z' }],
  });
  started.store.dispatch({
    type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID,
    payload: conversationId,
  });
  // Reads the store at each call, so it can be polled inside settle. The newest message comes
  // first: index 0 is the latest, at(-1) the oldest.
  const displayedIds = () =>
    started.store.getState().mobilechat.currentConversation.messages.map(({ _id }) => _id);
  return { ...started, displayedIds };
}

/**
 * Rows come oldest first, the reverse of the displayed list. The condition goes into the SQL as it
 * stands, and the default '1 = 1' selects every row.
 */
const localRows = (where = '1 = 1') =>
  flows.database.query(
    `SELECT id, content, createdAt FROM messages WHERE ${where} ORDER BY createdAt`,
  );
const serverCopies = (uuid: string) =>
  [...flows.server.data.messages.values()].filter((message) => message.uuid === uuid);
/**
 * Messages without a uuid are left out, so the result holds just those sent with a client id, in
 * the order the server lists them.
 */
const serverOrder = () =>
  flows.server.data.messagesOf('12').flatMap(({ uuid }) => (uuid === null ? [] : [uuid]));
/**
 * Counts requests, not stored messages: a resend appears again, so ['a', 'a', 'b'] means that a
 * went out twice.
 */
const uuidsSent = () =>
  flows.server.requests
    .filter((request) => request.rootFields.includes('createMessage'))
    .map((request) => request.variables?.uuid);

describe('sending a message', () => {
  it("stores the confirmed row under the server id with the server's time and swaps the displayed id", async () => {
    const { store, displayedIds } = openConversation();
    // Taken before the dispatch as a lower bound. ISO strings in UTC sort as text in the order of
    // time, so the comparison below needs no parsing.
    const sentAfter = new Date().toISOString();
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('c1')] });
    // The length is needed too: with an empty list the first id is undefined, which also differs
    // from 'c1', and the wait would end before the message is shown.
    await settle(() => displayedIds()[0] !== 'c1' && displayedIds().length === 1);
    const [copy] = serverCopies('c1');
    expect(displayedIds()).toEqual([copy?.id]);
    expect(await localRows()).toEqual([
      { id: copy?.id, content: 'text of c1', createdAt: copy?.createdAt },
    ]);
    // The list is stamped with the send time at once; its dates come with the next list sync.
    const [listed] = store.getState().mobilechat.conversationList;
    expect(listed?.sortDate).toBe(listed?.lastMessageSentAt);
    expect(String(listed?.sortDate) >= sentAfter).toBe(true);
  });

  it('has the row stored before the mutation has an answer, so a kill loses nothing', async () => {
    const release = flows.server.faults.holdAnswers();
    const { store, displayedIds } = openConversation();
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('c1')] });
    // The request has reached the server but its answer is held, so whatever the table holds now
    // was written without knowing the outcome.
    await settle(() => uuidsSent().length === 1);
    // The row is stored as unsent from the start. If the app died at this moment, a later resend
    // would find it; only a confirmed answer gives it the server's id.
    expect(await flows.database.query('SELECT id, userId FROM messages')).toEqual([
      { id: 'c1-failed', userId: me },
    ]);
    release();
    await settle(() => displayedIds()[0] === serverCopies('c1')[0]?.id);
    expect((await localRows()).map(({ id }) => id)).toEqual([serverCopies('c1')[0]?.id]);
  });

  // The two faults look the same to the app but not on the server: after a lost answer the message
  // is already stored there, so the resend must not create a second copy.
  it.each([
    ['answers 500', () => flows.server.faults.replyNext({ status: 500, text: 'down' })],
    ['loses the answer after storing the message', () => flows.server.faults.loseAnswers(1)],
  ])('when the server %s: marked unsent, then resent exactly once', async (_name, fault) => {
    fault();
    const { store, displayedIds } = openConversation();
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('c1')] });
    await settle(() => displayedIds()[0] === 'c1-failed');
    expect((await localRows()).map(({ id }) => id)).toEqual(['c1-failed']);
    store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    await settle(async () => (await localRows("id LIKE '%failed'")).length === 0);
    const copies = serverCopies('c1');
    expect(copies).toHaveLength(1);
    expect((await localRows()).map(({ id }) => id)).toEqual([copies[0]?.id]);
    expect(displayedIds()).toEqual([copies[0]?.id]);
    // Both attempts must carry 'c1', never the local row id 'c1-failed', because the uuid is what
    // lets the server recognise a repeat.
    expect(uuidsSent().every((uuid) => uuid === 'c1')).toBe(true);
    // The text of a message must not leak into the database log, even when sending fails.
    expect(flows.database.everythingLogged()).not.toContain('text of c1');
  });
});

describe('resending', () => {
  // Leaves three unsent messages behind. Each failure is awaited before the next fault is armed,
  // so the faults cannot pile up on one send. This costs three requests in all, which the caller
  // skips with slice(3).
  async function failThree() {
    const opened = openConversation();
    for (const id of ['a', 'b', 'c']) {
      flows.server.faults.replyNext({ status: 500, text: 'down' });
      opened.store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing(id)] });
      await settle(() => opened.displayedIds().includes(`${id}-failed`));
    }
    return opened;
  }

  it('goes oldest first and stops at a refusal, the rest staying unsent in order', async () => {
    const { store } = await failThree();
    // A reply of status 200 whose createMessage is null: the request itself succeeded, but nothing
    // confirms the message.
    flows.server.faults.replyNext({ status: 200, body: { data: { createMessage: null } } });
    store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    // Three requests from the setup and three from the resend. The unconfirmed a does not hold up
    // b and c here: both go out in the same round, and a-failed is the one unsent row left.
    await settle(() => uuidsSent().length === 6);
    expect(uuidsSent().slice(3)).toEqual(['a', 'b', 'c']);
    await settle(async () => (await localRows("id LIKE '%failed'")).length === 1);
    expect((await localRows("id LIKE '%failed'")).map(({ id }) => id)).toEqual(['a-failed']);
  });

  it('drops the unsent row when the server copy was stored meanwhile, instead of resending it forever', async () => {
    flows.server.faults.loseAnswers(1);
    const { store, displayedIds } = openConversation();
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('c1')] });
    await settle(() => displayedIds()[0] === 'c1-failed');
    // Syncing the conversation brings the server's copy into the table while the unsent row of the
    // same message is still there.
    store.dispatch({
      type: CHAT_ACTION.SYNC_BATCH_MESSAGES,
      payload: { messageSyncList: [{ conversationId: '12' }] },
    });
    const copyId = () => serverCopies('c1')[0]?.id ?? '';
    // Waits until the server's copy has a row of its own. Resending earlier would test the plain
    // swap of ids, not the case where the new id is already taken.
    await settle(async () => (await localRows(`id = '${copyId()}'`)).length === 1);
    store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    await settle(async () => (await localRows("id LIKE '%failed'")).length === 0);
    expect((await localRows("content = 'text of c1'")).map(({ id }) => id)).toEqual([copyId()]);
    expect(serverCopies('c1')).toHaveLength(1);
    // The row must be dropped without first trying, and failing, to give it an id that another row
    // holds.
    expect(flows.database.everythingLogged()).not.toContain('updateMessageId error');
  });
});

describe('the open conversation after a resend', () => {
  const shown = (store: ReturnType<typeof openConversation>['store']) =>
    store.getState().mobilechat.currentConversation.messages as Array<{ _id: string; id?: string }>;

  it.each([
    ['marked unsent in this run', false],
    ['read from the database (opened again after a restart)', true],
  ])('shows a message %s as sent once the server confirms it', async (_name, readAgain) => {
    flows.server.faults.replyNext({ status: 500, text: 'down' });
    const { store, displayedIds } = openConversation();
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('c1')] });
    await settle(() => displayedIds()[0] === 'c1-failed');
    // Emptying the list and loading it again replaces the entry made by the send with one read
    // from the table, which carries the row's id beside _id.
    if (readAgain) {
      store.dispatch({
        type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_MESSAGES,
        payload: [],
      });
      store.dispatch({ type: CHAT_ACTION.LOAD_CONVERSATION_MESSAGES });
      // Waits on id and not on _id, since only an entry read from the database has it.
      await settle(() => shown(store)[0]?.id === 'c1-failed');
    }
    store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    await settle(() => serverCopies('c1').length === 1);
    const serverId = serverCopies('c1')[0]?.id;
    // Waited for separately: the server stores its copy before the app has handled the answer, so
    // the displayed id may lag behind.
    await settle(() => displayedIds()[0] === serverId);
    // For an entry read from the database both id and _id must change; a leftover 'c1-failed' in
    // id would fail here.
    expect(shown(store)).toEqual([
      expect.objectContaining({
        _id: serverId,
        text: 'text of c1',
        ...(readAgain ? { id: serverId } : {}),
      }),
    ]);
  });

  it("keeps one entry when the server's copy is shown already (its answer was lost, its copy came in)", async () => {
    flows.server.faults.loseAnswers(1);
    const { store, displayedIds } = openConversation();
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('c1')] });
    await settle(() => displayedIds()[0] === 'c1-failed');
    const copyId = serverCopies('c1')[0]?.id ?? '';
    // Puts the server's copy on screen beside 'c1-failed', so for a while the list shows the same
    // message twice.
    store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_NEW_MESSAGE,
      payload: {
        _id: copyId,
        text: 'text of c1',
        createdAt: new Date().toISOString(),
        user: outgoing('c1').user,
      },
    });
    store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    await settle(async () => (await localRows("id LIKE '%failed'")).length === 0);
    // Swapping the id alone would leave two entries with the same _id, so the resend has to remove
    // one of them.
    await settle(() => displayedIds().length === 1);
    expect(displayedIds()).toEqual([copyId]);
    expect(serverCopies('c1')).toHaveLength(1);
  });
});

describe('the order of sending', () => {
  it('sends a new message behind the unsent ones of its conversation, oldest first', async () => {
    const { store, displayedIds } = openConversation();
    flows.server.faults.replyNext({ status: 500, text: 'down' });
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('a')] });
    await settle(() => displayedIds()[0] === 'a-failed');
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('b')] });
    // Both conditions are needed: the server holds b a moment before the screen has exchanged the
    // client id for the server's.
    await settle(() => serverCopies('b').length === 1 && !displayedIds().includes('b'));
    // The failed a, then a again ahead of b: sending b is enough to set the waiting a going, with
    // no resend dispatched.
    expect(uuidsSent()).toEqual(['a', 'a', 'b']);
    expect(serverOrder()).toEqual(['a', 'b']);
    expect(displayedIds()).toEqual([serverCopies('b')[0]?.id, serverCopies('a')[0]?.id]);
    await settle(async () => (await localRows("id LIKE '%failed'")).length === 0);
    expect((await localRows()).map(({ content }) => content)).toEqual(['text of a', 'text of b']);
  });

  it('holds a send back while an older message of its conversation waits for its answer', async () => {
    const { store, displayedIds } = openConversation();
    flows.server.faults.replyNext({ status: 500, text: 'down' });
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('a')] });
    await settle(() => displayedIds()[0] === 'a-failed');
    // From here on answers are held, so the second request for a stays open while b is sent and
    // another resend is asked for.
    const release = flows.server.faults.holdAnswers();
    store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    await settle(() => uuidsSent().length === 2);
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('b')] });
    store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    // While b waits its turn it is already stored as unsent, so waiting does not put it at risk.
    await settle(async () => (await localRows("id = 'b-failed'")).length === 1);
    // That nothing is sent cannot be waited for, so five turns of the event loop give a wrong
    // request the chance to show itself.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setImmediate(done));
    expect(
      flows.mutationsAsked().map((variables) => (variables as { uuid?: string }).uuid),
    ).toEqual(['a', 'a']);
    release();
    await settle(async () => (await localRows("id LIKE '%failed'")).length === 0);
    expect(uuidsSent()).toEqual(['a', 'a', 'b']);
    expect(serverOrder()).toEqual(['a', 'b']);
  });
});

describe('the order of messages sent while the server could not be reached', () => {
  // The device's clock runs a minute behind the server's, as a phone's may: a confirmed message takes
  // the server's time, later than the device's times of the messages sent after it.
  beforeEach(() => {
    // For example, a sent at 12:00:00 by the device is confirmed with about 12:01:00, while b,
    // sent five seconds later, has 12:00:05. Sorted by these raw times, b would come before a.
    date.setDateEnvironment({ now: () => Date.now() - 60_000 });
  });
  afterEach(() => {
    date.resetDateEnvironment();
  });

  const texts = (store: ReturnType<typeof openConversation>['store']) =>
    store.getState().mobilechat.currentConversation.messages.map(({ text }) => text);

  it('stays the order they were sent in, in the database and on screen, while some are still unsent', async () => {
    const { store, displayedIds } = openConversation();
    for (const id of ['a', 'b', 'c']) {
      flows.server.faults.replyNext({ status: 500, text: 'down' });
      store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing(id)] });
      await settle(() => displayedIds().includes(`${id}-failed`));
    }
    // The first goes out; the second is refused, and it and the third wait for the next resend.
    flows.server.faults.aimAt('b', { kind: 'reply', reply: { status: 500, text: 'down' } });
    store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    // The oldest message is last on screen, so this waits until a has lost its unsent id there.
    await settle(() => serverCopies('a').length === 1 && displayedIds().at(-1) !== 'a-failed');
    // Three requests from the loop, then the confirmed a and the refused b. The 500 ends the
    // round, so c is not tried and no sixth request comes.
    await settle(() => uuidsSent().length === 5);

    const oldestFirst = ['text of a', 'text of b', 'text of c'];
    expect((await localRows()).map(({ content }) => content)).toEqual(oldestFirst);
    // Copied before reversing, because reverse works in place and oldestFirst is used again below.
    expect(texts(store)).toEqual([...oldestFirst].reverse());
    // A message written now comes after them, and goes out after them.
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('d')] });
    await settle(async () => (await localRows("id LIKE '%failed'")).length === 0);
    expect(serverOrder()).toEqual(['a', 'b', 'c', 'd']);
    expect((await localRows()).map(({ content }) => content)).toEqual([
      ...oldestFirst,
      'text of d',
    ]);
    await settle(() => !displayedIds().includes('d'));
    expect(texts(store)).toEqual(['text of d', ...[...oldestFirst].reverse()]);
  });
});

describe('a send whose unsent row the database refuses', () => {
  // As a full disk refuses it: every write of an unsent row fails until the returned function is called.
  async function refuseUnsentRows(): Promise<() => Promise<void>> {
    // A second handle on the same database file, so the trigger takes effect beneath the app's own
    // writes.
    const file = await flows.database.openFile();
    // The last seven characters of the id are compared, the length of '-failed': an insert of
    // 'a-failed' is aborted, while a row under a server id still goes in.
    await file.executeSql(`CREATE TRIGGER refuse_unsent BEFORE INSERT ON messages
      WHEN substr(NEW.id, -7) = '-failed' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    return async () => {
      await file.executeSql('DROP TRIGGER refuse_unsent');
    };
  }

  it('shows it unsent, sends nothing of its conversation until its row is written, then sends both in order', async () => {
    const { store, displayedIds } = openConversation();
    const allow = await refuseUnsentRows();
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('a')] });
    // The message is shown as unsent though the table is empty, so for now it exists only in
    // memory.
    await settle(() => displayedIds()[0] === 'a-failed');
    expect(await localRows()).toEqual([]);
    await allow();
    // A later message is written at once, but waits for the one written before it.
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('b')] });
    await settle(async () => serverCopies('b').length === 1);
    expect(serverOrder()).toEqual(['a', 'b']);
    await settle(async () => (await localRows("id LIKE '%failed'")).length === 0);
    expect((await localRows()).map(({ content }) => content)).toEqual(['text of a', 'text of b']);
    // One request each: a was not sent while its row was refused, as it would have been lost had
    // the app died before the answer.
    expect(uuidsSent()).toEqual(['a', 'b']);
  });

  it('writes it again by itself once the database takes it, and sends it', async () => {
    const { store, displayedIds } = openConversation();
    const allow = await refuseUnsentRows();
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('a'), outgoing('b')] });
    await settle(() => [...displayedIds()].sort().join() === 'a-failed,b-failed');
    // Gives the sagas 50 ms in which a send without a stored row would show up as a request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(uuidsSent()).toEqual([]);
    // Nothing is dispatched after this, so the new attempt at writing has to come from the sagas
    // themselves.
    await allow();
    await settle(async () => serverCopies('b').length === 1);
    expect(serverOrder()).toEqual(['a', 'b']);
    await settle(async () => (await localRows("id LIKE '%failed'")).length === 0);
    expect([...displayedIds()].sort()).toEqual(
      [serverCopies('a')[0]?.id, serverCopies('b')[0]?.id].sort(),
    );
    expect(flows.database.everythingLogged()).not.toContain('text of a');
  });
});

describe('a send the server does not answer in time', () => {
  it('becomes unsent with its row kept, and goes first before the next message of its conversation, kept once', async () => {
    // The app gives up after 300 ms while the answer takes 10,000, so the timeout is certain to
    // come first.
    overrideRequestTimeoutMs(300);
    // Carried out at once, its answer far too late: it reached the server, but the app cannot know.
    flows.server.faults.delayAnswers(10_000);
    const { store, displayedIds } = openConversation();
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('a')] });
    await settle(() => displayedIds()[0] === 'a-failed');
    expect((await localRows()).map(({ id }) => id)).toEqual(['a-failed']);
    // The server holds a already, though the app shows it as unsent. The second request for a must
    // therefore leave this count at one.
    expect(serverCopies('a')).toHaveLength(1);

    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('b')] });
    await settle(async () => serverCopies('b').length === 1);
    await settle(async () => (await localRows("id LIKE '%failed'")).length === 0);
    expect(uuidsSent()).toEqual(['a', 'a', 'b']);
    expect(serverCopies('a')).toHaveLength(1);
    expect(serverOrder()).toEqual(['a', 'b']);
    expect((await localRows()).map(({ content }) => content)).toEqual(['text of a', 'text of b']);
    expect(displayedIds()).toEqual([serverCopies('b')[0]?.id, serverCopies('a')[0]?.id]);
  });
});

describe('signing out during a send', () => {
  it('applies no answer that comes after the sign-out, and leaves nothing of the user', async () => {
    let signedOut = false;
    // The fixture runs this as the sign-out; the flag is set only after the clearing has finished,
    // so the test can release the answer strictly afterwards.
    const { store } = openConversation('12', async () => {
      await clearChatOfUser();
      signedOut = true;
    });
    const release = flows.server.faults.holdAnswers();
    store.dispatch({ type: CHAT_ACTION.SEND_MESSAGE, payload: [outgoing('c1')] });
    await settle(() => uuidsSent().length === 1);
    store.dispatch({ type: LOGOUT });
    await settle(() => signedOut);
    release();
    // Lets the released answer arrive and be handled first; without this wait the checks below
    // could pass simply by running too early.
    await flows.answersSettled();
    expect(serverCopies('c1')).toHaveLength(1);
    // No database file may be left, which also shows that the late answer did not open a new one.
    expect(await flows.database.files()).toEqual([]);
    expect(store.getState().mobilechat.currentConversation.messages).toEqual([]);
    store.dispatch({ type: CHAT_ACTION.RESEND_MESSAGE });
    await flows.answersSettled();
    // Still the single request from before the sign-out: the resend finds nothing to send.
    expect(uuidsSent()).toEqual(['c1']);
  });
});
