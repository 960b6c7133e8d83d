/*
 * Tests the loads that fill in details of the open conversation: the user's permissions and the
 * members that can be tagged. Each test opens a conversation, dispatches a load and waits until
 * the store, the request list or the error reports show its result. Server faults are used to
 * hold, replace or refuse answers, which shows what the store keeps in those cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reportedMessages } from '../../database/testing/chatDatabaseFixture';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { settle, setUpChatFlows, type ChatFlowFixture } from '../testing/chatFlowFixture';

let flows: ChatFlowFixture;

beforeEach(async () => {
  flows = await setUpChatFlows();
});

// Lets late answers finish before the store's database and server are disposed of.
afterEach(async () => {
  await flows.answersSettled();
  await flows.dispose();
});

/**
 * Returns `open` as well, so a test can switch conversation in the same store, and `puts` to count
 * how often an action type was seen.
 */
function openIn(conversationId: string) {
  const started = flows.startStore([]);
  const current = () => started.store.getState().mobilechat.currentConversation;
  const open = (id: string) =>
    started.store.dispatch({
      type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID,
      payload: id,
    });
  open(conversationId);
  const puts = (type: string) => started.types().filter((seen) => seen === type).length;
  return { ...started, current, open, puts };
}

/**
 * Looks at requests by root field, so requests from other flows do not disturb the counts.
 */
const asked = (rootField: string) =>
  flows.server.requests.filter(({ rootFields }) => rootFields.includes(rootField));
const reports = () => reportedMessages(flows.database.reporter);

describe('the permissions of the open conversation', () => {
  const load = { type: CHAT_ACTION.LOAD_CONVERSATION_USER_PERMISSIONS };

  it.each([
    ['a group the user owns', '12', { userCanManage: true, userCanRemove: true }],
    ['a channel someone else owns', '11', { userCanManage: false, userCanRemove: false }],
    ['a direct message', '13', { userCanManage: false, userCanRemove: false }],
  ])('are what the server says for %s', async (_name, conversationId, permissions) => {
    const { store, current } = openIn(conversationId);
    store.dispatch(load);
    // The permissions start as an empty object, so the first key shows that an answer has been
    // stored.
    await settle(() => Object.keys(current().userPermissions).length > 0);
    expect(current().userPermissions).toEqual(permissions);
    expect(asked('conversation').map(({ variables }) => variables)).toEqual([
      { id: conversationId },
    ]);
  });

  it('keep what they were when the server refuses, and the refusal is logged', async () => {
    const { store, current, open } = openIn('12');
    store.dispatch(load);
    // Both permissions have to be true before the refusal. Otherwise the last check could not tell
    // kept values from ones that were never loaded.
    await settle(() => current().userPermissions.userCanManage === true);
    // Not a member of it: the server answers with an error.
    open('14');
    store.dispatch(load);
    await settle(() => reports().includes('[chat/sagas] loadConversationUserPermissions error'));
    expect(current().userPermissions).toEqual({ userCanManage: true, userCanRemove: true });
  });

  it('are those of the last load when a second starts before the first is answered', async () => {
    const { store, current, open, puts } = openIn('12');
    // With answers held, both loads are waiting at the same time, each for a different
    // conversation.
    const release = flows.server.faults.holdAnswers();
    store.dispatch(load);
    await settle(() => asked('conversation').length === 1);
    open('11');
    store.dispatch(load);
    await settle(() => asked('conversation').length === 2);
    release();
    await flows.answersSettled();
    // Two requests went out but only one result was put, so the first load was dropped. The values
    // tell which one was kept: 12 would give true for both, and 11 gives false.
    expect(puts(CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_USER_PERMISSIONS)).toBe(1);
    expect(current().userPermissions).toEqual({ userCanManage: false, userCanRemove: false });
  });
});

describe('the members that can be tagged', () => {
  const load = { type: CHAT_ACTION.GET_TAGGABLE_CONVERSATION_USERS };
  // Sorted, so the tests do not depend on the order in which the server lists the members.
  const names = (users: ReadonlyArray<{ name?: string | null }>) =>
    users.map(({ name }) => name).sort();

  it("are the open conversation's other members", async () => {
    const { store, current } = openIn('11');
    store.dispatch(load);
    await settle(() => current().taggableUsers.length > 0);
    expect(names(current().taggableUsers)).toEqual(['Alex Rivera', 'Jo Kim', 'Sam Patel']);
    // Checks the exact shape of an entry, since `toEqual` would fail on an extra field with a
    // value.
    expect(current().taggableUsers[0]).toEqual({
      id: expect.any(String),
      name: expect.any(String),
      profileImage: null,
    });
    expect(asked('taggableConversationUsers').map(({ variables }) => variables)).toEqual([
      { conversationId: '11' },
    ]);
  });

  // The three loads give 3 members, then 1, then none, so each result differs from the one before
  // it.
  it('follow the conversation opened next, and an empty answer empties them', async () => {
    const { store, current, open, puts } = openIn('11');
    store.dispatch(load);
    await settle(() => current().taggableUsers.length === 3);
    open('13');
    store.dispatch(load);
    await settle(() => current().taggableUsers.length === 1);
    expect(names(current().taggableUsers)).toEqual(['Alex Rivera']);
    // Replaces the server's next answer with a valid but empty list.
    flows.server.faults.replyNext({
      status: 200,
      body: { data: { taggableConversationUsers: [] } },
    });
    store.dispatch(load);
    // Waits for the third put and not for an empty list, which shows that the empty answer itself
    // was stored.
    await settle(() => puts(CHAT_REDUCER_ACTION.UPDATE_TAGGABLE_CONVERSATION_USERS) === 3);
    expect(current().taggableUsers).toEqual([]);
  });

  // The faults are functions because `flows` has no value yet when the table is built.
  it.each([
    ['refuses', () => flows.server.faults.replyNext({ status: 500, text: 'down' })],
    [
      'answers something other than a list',
      () =>
        flows.server.faults.replyNext({
          status: 200,
          body: { data: { taggableConversationUsers: { id: '201' } } },
        }),
    ],
  ])('stay as they were when the server %s, and it is logged', async (_name, fault) => {
    const { store, current } = openIn('11');
    store.dispatch(load);
    // A good load comes first, so there are three members that the failed one could wrongly
    // remove.
    await settle(() => current().taggableUsers.length === 3);
    fault();
    store.dispatch(load);
    await settle(() => reports().includes('[chat/sagas] getTaggableConversationUsers error'));
    expect(current().taggableUsers).toHaveLength(3);
  });
});
