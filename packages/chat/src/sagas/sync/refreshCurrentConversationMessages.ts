/*
 * Brings the open conversation up to date: it asks for the unread count, fetches enough messages
 * to cover it, stores them and has them loaded from the database. The conversation comes from the
 * store, so its id must be set before the action is dispatched.
 */
import { call } from 'redux-saga/effects';
import { insertBatchMessages } from '../../database/writers';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { selectCurrentConversationId } from '../../state/selectors';
import { normalizeServerMessage } from '../normalizeServerMessage';
import { MESSAGE_PAGE_SIZE } from './syncBatchMessages';
import { selected, putChat } from '../effects';

/** Enough rows for every unread message, and a page more beyond a page of them. */
export const refreshRowsFor = (unreadCount: unknown): number =>
  typeof unreadCount === 'number' && unreadCount > MESSAGE_PAGE_SIZE
    ? unreadCount + MESSAGE_PAGE_SIZE
    : MESSAGE_PAGE_SIZE;

/**
 * A yielded call has no typed result, so the answers are cast to types derived from the queries
 * themselves.
 */
type ConversationAnswer = Awaited<ReturnType<typeof chatQueries.getConversation>>;
type MessagesAnswer = Awaited<ReturnType<typeof chatQueries.getMessages>>;

export function* refreshCurrentConversationMessages() {
  let currentConversationId = '';
  try {
    currentConversationId = String((yield* selected(selectCurrentConversationId)) ?? '');
    const answer = (yield call(chatQueries.getConversation, {
      id: currentConversationId,
    })) as ConversationAnswer;
    // A missing conversation or count falls back to one page; 150 unread messages ask for 150 +
    // 100 = 250 rows.
    const rowsPerPage = refreshRowsFor(answer?.data?.conversation?.unreadMessageCount);
    const messagesAnswer = (yield call(chatQueries.getMessages, {
      conversationId: currentConversationId,
      page: 0,
      rowsPerPage,
    })) as MessagesAnswer;
    const messages = messagesAnswer?.data?.messages;
    if (Array.isArray(messages)) {
      yield call(insertBatchMessages, messages.map(normalizeServerMessage));
    }
    // Follows the insert, because a load started earlier would miss the new rows. A failure above
    // skips both this and the synced mark.
    yield putChat(CHAT_ACTION.LOAD_CONVERSATION_MESSAGES, { spinner: false });
    yield putChat(CHAT_REDUCER_ACTION.UPDATE_SYNC_MESSAGES_STATUS, true);
  } catch (error) {
    logChatSagasError('refreshCurrentConversationMessages error', { currentConversationId, error });
  }
}
