/*
 * Marks the open conversation as read up to its newest stored message: on the server, then in the
 * database, then in the displayed lists. The async function does the first two and logs its own
 * failures, so the saga goes on to the lists even after a refused request, which skips the
 * database reset.
 */
import { call } from 'redux-saga/effects';
import { getLatestMessageId } from '../../database/messageReaders';
import { resetUnreadCount } from '../../database/updates';
import { GraphQL } from '../../graphql/GraphQL';
import { chatDocuments } from '../../graphql/documents/chatDocuments';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { selectCurrentConversationId } from '../../state/selectors';
import { resetUnread } from '../lists/conversationLists';
import { selected } from '../effects';

/**
 * Turns null into undefined but keeps zero, which becomes "0".
 */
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
    conversationId = String((yield* selected(selectCurrentConversationId)) ?? '');
    // With no conversation open there is nothing to mark, and no request goes out.
    if (!conversationId) return;
    // Null when no latest message is found; the request then goes out with an undefined message
    // id.
    messageId = (yield call(getLatestMessageId, conversationId)) as string | null;
    yield call(updateLastReadId, { messageId, conversationId });
    yield* resetUnread(conversationId);
  } catch (error) {
    logChatSagasError('setLastReadId error', { conversationId, error, messageId });
  }
}
