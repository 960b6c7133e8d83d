import { call, put, select } from 'redux-saga/effects';
import { getLatestMessageId } from '../../database/messageReaders';
import { resetUnreadCount } from '../../database/updates';
import { GraphQL } from '../../graphql/GraphQL';
import { chatDocuments } from '../../graphql/documents/chatDocuments';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import type { ListedConversation } from '../../state/chatState';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import {
  selectConversationsById,
  selectCurrentConversationId,
  selectFavouriteConversationsById,
} from '../../state/selectors';

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Tells the server, then the database; never fails its caller. */
export async function updateLastReadId(payload: {
  messageId?: string | null;
  conversationId?: string | null;
}): Promise<void> {
  const variables = {
    conversationId: asText(payload.conversationId),
    messageId: asText(payload.messageId),
  };
  try {
    await GraphQL.getInstance()?.mutate({ mutation: chatDocuments.SetLastReadId, variables });
    if (variables.conversationId) await resetUnreadCount(variables.conversationId);
  } catch (error) {
    logChatSagasError('updateLastReadId', { error, conversationId: variables.conversationId });
  }
}

export function* setLastReadId() {
  let conversationId = '';
  let messageId: string | null = null;
  try {
    conversationId = String(((yield select(selectCurrentConversationId)) as unknown) ?? '');
    if (!conversationId) return;
    messageId = (yield call(getLatestMessageId, conversationId)) as string | null;
    yield call(updateLastReadId, { messageId, conversationId });
    // Read after the waits: the maps as they stand now.
    const listed = (yield select(selectConversationsById)) as Record<string, ListedConversation>;
    const favourites = (yield select(selectFavouriteConversationsById)) as Record<
      string,
      ListedConversation
    >;
    const reset = (byId: Record<string, ListedConversation>) =>
      Object.values({
        ...byId,
        [conversationId]: { ...byId[conversationId], unreadMessageCount: 0 },
      });
    if (listed[conversationId]) {
      yield put({ type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST, payload: reset(listed) });
    } else if (favourites[conversationId]) {
      yield put({
        type: CHAT_REDUCER_ACTION.UPDATE_FAVOURITE_CONVERSATION_LIST,
        payload: reset(favourites),
      });
    }
  } catch (error) {
    logChatSagasError('setLastReadId error', { conversationId, error, messageId });
  }
}
