/*
 * Runs the last-read, typing, reaction and delete flows through a real store and checks what
 * reaches the server, the state and, for deletion, the database. Each test first syncs a
 * conversation's messages into the database and makes it the current one, then dispatches an
 * action and polls until its effect shows. The fixture is rebuilt for each test, so recorded
 * requests and rows do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CHAT_USER } from '@velora/standins';
import { LAST_SYNC_DATE_KEY } from '../../database/asyncDataStorage';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { chatSyncSagas } from '../sync/chatSyncSagas';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../testing/chatFlowFixture';
import { chatMessageSagas } from './chatMessageSagas';

const me = String(DEMO_CHAT_USER.id);
let flows: ChatFlowFixture;

beforeEach(async () => {
  flows = await setUpChatFlows();
});

afterEach(async () => {
  await flows.dispose();
});

/**
 * Waits for the sync date to be stored before it sets the conversation, so the tests start after
 * the sync. It does not load the messages for display: a test that needs displayed ones puts them
 * in the state itself.
 */
async function openWithStoredMessages(conversationId = '12') {
  const started = flows.startStore([chatMessageSagas, chatSyncSagas]);
  const { store } = started;
  store.dispatch({
    type: CHAT_ACTION.SYNC_BATCH_MESSAGES,
    // The date a list sync hands on with its batch.
    payload: { messageSyncList: [{ conversationId }], syncDate: '2020-01-01T00:00:00.000Z' },
  });
  await settle(async () => (await flows.database.storage.getItem(LAST_SYNC_DATE_KEY)) !== null);
  store.dispatch({
    type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID,
    payload: conversationId,
  });
  return started;
}

/**
 * Filters the requests recorded so far by root field, so a test can wait for a mutation by
 * counting.
 */
const mutationsOf = (field: string) =>
  flows.server.requests.filter((request) => request.rootFields.includes(field));

describe('last read', () => {
  it('tells the server and the database, then zeroes the listed count as it stands', async () => {
    const { store } = await openWithStoredMessages();
    await flows.database.query("UPDATE conversations SET unreadMessageCount = 4 WHERE id = '12'");
    // Two conversations with different counts: 12 must go from 4 to 0 while 13 keeps its 2, which
    // shows that only the open one is reset.
    store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST,
      payload: [
        { id: '12', name: 'Weekend shift', unreadMessageCount: 4 },
        { id: '13', name: null, unreadMessageCount: 2 },
      ],
    });
    store.dispatch({ type: CHAT_ACTION.SET_LAST_READ_ID });
    await settle(
      () => store.getState().mobilechat.conversationsById['12']?.unreadMessageCount === 0,
    );
    expect(store.getState().mobilechat.conversationsById['13']?.unreadMessageCount).toBe(2);
    // Sorts a copy, newest first. The saga takes its id from the database, so a match also shows
    // that the sync stored the newest message.
    const latest = [...flows.server.data.messagesOf('12')].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    )[0];
    expect(mutationsOf('setLastReadId')[0]?.variables).toEqual({
      conversationId: '12',
      messageId: latest?.id,
    });
    expect(flows.server.data.conversations.get('12')?.members.get(me)?.lastReadAt).toBe(
      latest?.createdAt,
    );
  });

  it('changes neither list for a conversation listed in neither', async () => {
    const { store, types } = await openWithStoredMessages();
    store.dispatch({ type: CHAT_ACTION.SET_LAST_READ_ID });
    await settle(() => mutationsOf('setLastReadId').length === 1);
    // A change that must not happen cannot be waited for, so a second action is sent and its
    // request awaited, which gives the first flow time to go on before the recorded types are
    // checked.
    store.dispatch({ type: CHAT_ACTION.TYPING, payload: { status: 'STARTED' } });
    await settle(() => mutationsOf('typing').length === 1);
    expect(types()).not.toContain(CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST);
    expect(types()).not.toContain(CHAT_REDUCER_ACTION.UPDATE_FAVOURITE_CONVERSATION_LIST);
    expect(mutationsOf('typing')[0]?.variables).toEqual({
      conversationId: '12',
      status: 'STARTED',
    });
  });
});

describe('reactions and deletion', () => {
  it('appends the answered reaction, then drops every entry of that message, reaction and user', async () => {
    const { store } = await openWithStoredMessages();
    const [message] = flows.server.data.messagesOf('12');
    const messageId = String(message?.id);
    // Differs from the user's own entry by user alone, so a removal that matched only message and
    // reaction would drop it too.
    const other = { messageId, reaction: 'HEART', user: { id: '201' } };
    const mine = { messageId, reaction: 'HEART', user: { id: me } };
    // The user's entry is there before the add, so the answer makes three entries with two alike.
    // The removal must take both and leave one.
    store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_MESSAGE_ACTIONS, payload: [other, mine] });
    const payload = { conversationId: '12', messageId, reaction: 'HEART', user: { id: me } };
    store.dispatch({ type: CHAT_ACTION.ADD_MESSAGE_ACTION, payload });
    const held = () => store.getState().mobilechat.currentConversation.messageActions;
    await settle(() => held().length === 3);
    expect(held()[2]).toMatchObject({ messageId, reaction: 'HEART', user: { id: me } });
    store.dispatch({ type: CHAT_ACTION.REMOVE_MESSAGE_ACTION, payload });
    await settle(() => held().length === 1);
    expect(held()).toEqual([other]);
  });

  it('hides the only displayed message, flags the list empty and closes the menu', async () => {
    const { store } = await openWithStoredMessages('13');
    // Only one's own messages may be hidden.
    const message = flows.server.data.messagesOf('13').find(({ senderId }) => senderId === me);
    const id = String(message?.id);
    // The list holds just this message, so its removal leaves zero, the one count at which the
    // delete flow sets the empty flag.
    store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_MESSAGES,
      payload: [{ _id: id, id, text: '', createdAt: '', system: false, user: { _id: me } }],
    });
    store.dispatch({ type: CHAT_ACTION.DELETE_MESSAGE, payload: id });
    // The flag and the menu are put right after the removal with no request between, and the row
    // was written before it, so the checks below need no wait of their own.
    await settle(() => store.getState().mobilechat.currentConversation.messages.length === 0);
    expect(store.getState().mobilechat.currentConversation.isConversationMessagesEmpty).toBe(true);
    expect(store.getState().mobilechat.toggleKebabMenuDetails.parent).toBe('MessageActionMenu');
    // The row is still there after the delete, marked by its archive date, so the query finds it
    // by id.
    const [row] = await flows.database.query(`SELECT archivedAt FROM messages WHERE id = '${id}'`);
    expect(row?.archivedAt).toEqual(expect.any(String));
    expect(flows.server.data.messages.get(id)?.archivedAt).not.toBeNull();
  });
});
