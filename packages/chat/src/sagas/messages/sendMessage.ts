import { call, put } from 'redux-saga/effects';
import { getLatestMessageDate } from '../../database/messageReaders';
import { storeMessages, UNSENT_SUFFIX, type MessageValues } from '../../database/tables/messages';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { stampSent } from '../lists/conversationLists';
import { showSending } from '../lists/displayedMessages';
import { selectCurrentConversationId, selectCurrentUser } from '../../state/selectors';
import { markUnsent } from './drainConversation';
import { unsentRow } from './outgoingMessage';
import type { SendQueues } from './sendQueues';
import { nextSendTime } from './sendTime';
import { selected } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';
import type { CHAT_ACTION } from '../../state/actionsTypes';

/**
 * Stores the message's unsent row. A row the database refuses waits in the queues, shown as unsent,
 * and its conversation sends nothing until it is written: the conversation's sender writes it again.
 */
function* storeUnsent(
  queues: SendQueues,
  clientId: string,
  conversationId: string,
  row: MessageValues,
) {
  try {
    yield call(storeMessages, [row]);
  } catch (error) {
    const waiting = queues.unstored.get(conversationId);
    if (waiting) waiting.push(row);
    else queues.unstored.set(conversationId, [row]);
    yield* markUnsent(queues, clientId);
    logChatSagasError('sendMessage error', { conversationId, error });
  }
}

/**
 * Shows the messages at once, stores each as unsent, and hands them to the conversation's queue, which
 * sends them behind any older unsent message of the conversation.
 */
export function* sendMessage(
  queues: SendQueues,
  action: ChatActionOf<typeof CHAT_ACTION.SEND_MESSAGE>,
) {
  const payload = Array.isArray(action.payload) ? action.payload : [];
  let conversationId = '';
  try {
    conversationId = String((yield* selected(selectCurrentConversationId)) ?? '');
    const userId = String((yield* selected(selectCurrentUser)).id ?? '');
    const newest = (yield call(getLatestMessageDate, conversationId)) as {
      createdAt: string;
    } | null;
    const sentAt = nextSendTime(newest?.createdAt);
    yield* showSending(
      payload.map((message) => ({
        ...message,
        user: {
          _id: userId,
          name: message.user.name ?? null,
          avatar: message.user.avatar ?? null,
        },
        createdAt: sentAt,
        system: false,
        mediaMetadata: message.mediaMetadata ?? undefined,
      })),
    );
    yield* stampSent(conversationId, sentAt);
    // Known as this run's sends before their rows can be read, so the queue answers them on screen.
    for (const message of payload)
      queues.live.set(message._id, { message, conversationId, sentAt });
    // Stored before anything goes out, so a kill loses none of them.
    for (const message of payload) {
      const id = `${message._id}${UNSENT_SUFFIX}`;
      yield* storeUnsent(
        queues,
        message._id,
        conversationId,
        unsentRow(id, conversationId, userId, message, sentAt),
      );
    }
    if (payload.length > 0) yield put(queues.wake, conversationId);
  } catch (error) {
    logChatSagasError('sendMessage error', {
      action: { type: action.type },
      conversationId,
      error,
    });
  }
}
