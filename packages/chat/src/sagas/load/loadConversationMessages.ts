/*
 * Loads one page of messages for the open conversation and puts it on display. With nothing in the
 * store it reads the newest page from the database; otherwise it reads the page before the oldest
 * held message and asks the server when too few are stored. Server messages are written to the
 * database and read back, so what is shown comes from there in either case. The unread marker is
 * worked out last, from the list as it then stands. The `trace` object is filled in along the way
 * so that a failure can be logged with what was known.
 */
import { call } from 'redux-saga/effects';
import { date } from '@velora/core';
import { isRecord } from '@velora/native';
import {
  getConversationMessagesBeforeIdWithLimit,
  getConversationMessagesWithLimit,
} from '../../database/messageReaders';
import type { ChatMessage, StoredChatMessage } from '../../database/records';
import { insertBatchMessages } from '../../database/writers';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { showPage } from '../lists/displayedMessages';
import { normalizeServerMessage } from '../normalizeServerMessage';
import type { ServerMessage } from '../../graphql/answerTypes';
import { CHAT_ACTION, CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import {
  selectCurrentConversationId,
  selectCurrentConversationMessages,
  selectCurrentConversationsUnreadMessageCount,
  selectCurrentUser,
} from '../../state/selectors';
import { selected, putChat } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';

/**
 * Serves as the database limit, the server's rows per page and the measure of a short page, so
 * these have to change together.
 */
export const PAGE_SIZE = 30;
// Fewer stored earlier messages than this and the server is asked for a page.
const TOP_UP_BELOW = 20;

const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** The store's position of the oldest unread message of other people, counted from the newest. */
export function unreadMarker(
  messages: readonly ChatMessage[],
  userId: string | undefined,
  unreadCount: number,
): { index: number; messageId: string; unreadCount: number } | null {
  // Only messages of other people are counted, so the index can be larger than the count. If
  // positions 0, 2 and 5 are theirs, an unread count of 3 gives index 5.
  let seen = 0;
  for (let index = 0; index < messages.length; index += 1) {
    const message = messages[index];
    if (message.user?._id === userId) continue;
    seen += 1;
    if (seen === unreadCount) return { index, messageId: message._id, unreadCount };
  }
  // Reached when the list holds fewer messages of others than the count, and also for a count of
  // 0.
  return null;
}

/**
 * Taken once at the start of a load. `held` is newest first and does not see messages that arrive
 * later.
 */
interface PagingContext {
  conversationId: string;
  now: string;
  held: ChatMessage[];
}

function* firstPage({ conversationId, now }: PagingContext, trace: { messages?: unknown }) {
  const messages = (yield call(
    getConversationMessagesWithLimit,
    conversationId,
    PAGE_SIZE,
  )) as StoredChatMessage[];
  // Written to the caller's object, so its catch block can log the count if a later step throws.
  trace.messages = messages.length;
  if (messages.length === 0) {
    yield putChat(T.UPDATE_IS_CONVERSATION_MESSAGES_EMPTY, true);
    return;
  }
  yield* showPage(messages);
  // A page of 5 means the database has no more, while exactly 30 leaves that open.
  if (messages.length < PAGE_SIZE) {
    yield putChat(T.UPDATE_CURRENT_CONVERSATION_MAX_MESSAGES_REACHED, true);
  }
  yield putChat(CHAT_ACTION.SET_LAST_READ_ID);
  // The list is newest first, so its last entry gives the start of the range.
  yield putChat(CHAT_ACTION.SYNC_MESSAGE_ACTION, {
    conversationId,
    fromDate: messages[messages.length - 1].createdAt,
    toDate: now,
  });
}

/**
 * An empty list is a valid answer and comes back as such; null is kept for an answer with no list.
 */
const messagesOf = (answer: unknown): ServerMessage[] | null => {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) && Array.isArray(data.messages) ? (data.messages as ServerMessage[]) : null;
};

function* earlierPage(
  { conversationId, now, held }: PagingContext,
  trace: { earlierMessages?: unknown; variables?: unknown },
) {
  // Built from the oldest held message. An unreadable date throws here and ends in the caller's
  // log.
  const bound = new Date(held[held.length - 1].createdAt).toISOString();
  const earlier = (yield call(
    getConversationMessagesBeforeIdWithLimit,
    conversationId,
    bound,
    PAGE_SIZE,
  )) as StoredChatMessage[];
  if (earlier.length >= TOP_UP_BELOW) {
    const combined = (yield* showPage(earlier)) as ChatMessage[];
    yield putChat(CHAT_ACTION.SYNC_MESSAGE_ACTION, {
      conversationId,
      fromDate: combined[combined.length - 1].createdAt,
      toDate: now,
    });
    return;
  }
  // The page comes from how many messages are held: 44 / 30 rounds to 1, and 45 / 30 is 1.5 and
  // rounds to 2.
  const variables = {
    conversationId,
    page: roundHalfUp(held.length / PAGE_SIZE),
    rowsPerPage: PAGE_SIZE,
  };
  trace.variables = variables;
  const answer: unknown = yield call(chatQueries.getMessages, variables);
  const served = messagesOf(answer);
  trace.earlierMessages = served?.length ?? 'no messages list';
  if (!served) throw new Error('The server answered without a messages list');
  yield call(insertBatchMessages, served.map(normalizeServerMessage));
  // The same bound is used again, after the insert, so this page can hold both the rows already
  // stored and those just served.
  const reread = (yield call(
    getConversationMessagesBeforeIdWithLimit,
    conversationId,
    bound,
    PAGE_SIZE,
  )) as StoredChatMessage[];
  yield* showPage(reread);
  // Judged by what the server sent, not by the reread, which may include rows stored earlier.
  if (served.length < PAGE_SIZE) {
    yield putChat(T.UPDATE_CURRENT_CONVERSATION_MAX_MESSAGES_REACHED, true);
  }
}

function* markUnread(unreadCount: number) {
  if (unreadCount <= 0) return;
  // Selected again because the page has just been shown: the marker's index must fit the new list,
  // not the earlier snapshot.
  const messages = yield* selected(selectCurrentConversationMessages);
  const user = yield* selected(selectCurrentUser);
  const marker = unreadMarker(messages, user.id, unreadCount);
  if (marker) yield putChat(T.UPDATE_LAST_READ_DETAILS, marker);
}

/** One page of the open conversation: the newest from the database, or earlier ones with a top-up. */
export function* loadConversationMessages(
  action: ChatActionOf<typeof CHAT_ACTION.LOAD_CONVERSATION_MESSAGES>,
) {
  // No payload means the spinner is shown. With a payload it needs `spinner: true`, so an empty
  // object hides it.
  const spinner =
    action.payload === undefined
      ? true
      : isRecord(action.payload) && action.payload.spinner === true;
  const trace: Record<string, unknown> = {};
  try {
    // Fixed before any reading starts, so the reaction range ends at the moment the load began.
    const now = new Date(date.getDateEnvironment().now()).toISOString();
    if (spinner) yield putChat(T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, true);
    const conversationId = yield* selected(selectCurrentConversationId);
    const held = yield* selected(selectCurrentConversationMessages);
    // Read before paging, because `firstPage` puts the action for the last read id.
    const unreadCount = yield* selected(selectCurrentConversationsUnreadMessageCount);
    trace.conversationId = conversationId;
    trace.currentConversationMessages = held.length;
    const context = { conversationId, now, held };
    if (held.length === 0) yield* firstPage(context, trace);
    else yield* earlierPage(context, trace);
    yield* markUnread(unreadCount);
    if (spinner) yield putChat(T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, false);
  } catch (error) {
    // A failed load must lower the flag as well, or the conversation would stay marked as loading.
    if (spinner) yield putChat(T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, false);
    logChatSagasError('loadConversationMessages error', { ...trace, error });
  }
}
