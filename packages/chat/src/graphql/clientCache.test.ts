/*
 * Runs the sync flows and some direct queries against the fixture's server, leaves the
 * conversation, then counts what Apollo's cache still holds under its query root. Queries sent
 * with `no-cache` must leave no entry there, while the conversation, read cache-first, keeps its
 * single record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SET_CURRENT_USER } from '@velora/core';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../state/actionsTypes';
import { chatSyncSagas } from '../sagas/sync/chatSyncSagas';
import { setUpChatFlows, settle, type ChatFlowFixture } from '../sagas/testing/chatFlowFixture';
import { chatQueries } from './chatQueries';
import { GraphQL } from './GraphQL';

let flows: ChatFlowFixture;

beforeEach(async () => {
  flows = await setUpChatFlows();
});

afterEach(async () => {
  await flows.dispose();
});

/** The client's cached answers by field, each with how many entries (one per set of variables) it holds. */
function cachedFields(): Record<string, number> {
  const root = (GraphQL.getInstance()?.cache.extract().ROOT_QUERY ?? {}) as Record<string, unknown>;
  const counts: Record<string, number> = {};
  for (const key of Object.keys(root)) {
    if (key === '__typename') continue;
    // Apollo puts a field's arguments into its key, as in `messages({"page":0})`. Cutting at the
    // first colon or bracket leaves `messages`, so three cached pages would count as 3.
    const field = key.replace(/[:(].*$/, '');
    counts[field] = (counts[field] ?? 0) + 1;
  }
  return counts;
}

describe("the chat client's cache", () => {
  it('keeps no page of a conversation the user has left, nor its reactions, views or the lists of changes', async () => {
    const { store, stopFlows } = flows.startStore([chatSyncSagas]);
    store.dispatch({ type: SET_CURRENT_USER, payload: { currentUser: flows.user } });
    const asked = flows.requestsAsked();
    store.dispatch({ type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID, payload: '12' });
    store.dispatch({ type: CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES });
    store.dispatch({
      type: CHAT_ACTION.SYNC_MESSAGE_ACTION,
      payload: {
        conversationId: '12',
        fromDate: '2020-01-01T00:00:00.000Z',
        toDate: new Date().toISOString(),
      },
    });
    store.dispatch({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
    for (const page of [0, 1, 2]) {
      await chatQueries.getMessages({ conversationId: '12', page, rowsPerPage: 30 });
    }
    await chatQueries.getMessageViews({
      conversationId: '12',
      messageId: String(flows.server.data.messagesOf('12')[0].id),
    });
    await chatQueries.getConversation({ id: '12' });
    // The dispatched flows ask in the background, and an empty cache proves nothing until their
    // answers are in. The queries awaited above account for up to five requests, so passing six
    // takes others besides them.
    await settle(() => flows.requestsAsked() > asked + 6);
    await flows.answersSettled();

    store.dispatch({ type: CHAT_REDUCER_ACTION.RESET_CURRENT_CONVERSATION });
    const cached = cachedFields();
    console.info('[cached after leaving]', JSON.stringify(cached));
    // A field that was never cached has no count at all, hence the fallback to 0.
    for (const field of ['messages', 'messageReactions', 'messageViews', 'updatedConversations']) {
      expect(cached[field] ?? 0, field).toBe(0);
    }
    // The one answer read back from the cache stays, one record a conversation.
    expect(cached.conversation).toBe(1);
    stopFlows();
  });
});
