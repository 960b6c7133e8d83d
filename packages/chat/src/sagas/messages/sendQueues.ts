import { buffers, channel, type Channel } from 'redux-saga';
import { call, delay, fork, race, take } from 'redux-saga/effects';
import type { MessageValues } from '../../database/tables/messages';
import { drainConversation } from './drainConversation';
import type { OutgoingChatMessage } from './outgoingMessage';

/** A message sent in this run whose row has not gone out yet. */
export interface LiveSend {
  message: OutgoingChatMessage;
  conversationId: string;
  sentAt: string;
}

/**
 * One signed-in user's outgoing messages: per conversation, one sender at a time takes the unsent rows
 * oldest first, so sends and resends reach the server in the order they were sent.
 */
export interface SendQueues {
  /** By client id. */
  live: Map<string, LiveSend>;
  /**
   * By conversation id, oldest first: the unsent rows of this run's sends that the database refused.
   * They are written again before the conversation sends anything, so nothing overtakes them.
   */
  unstored: Map<string, MessageValues[]>;
  /** Conversation ids whose unsent rows should go out. */
  wake: Channel<string>;
}

export const createSendQueues = (): SendQueues => ({
  live: new Map(),
  unstored: new Map(),
  wake: channel(buffers.expanding<string>(16)),
});

/** How long a conversation whose unsent row the database refused waits before writing it again. */
export const UNSTORED_RETRY_MS = 1_000;

function* conversationSender(conversationId: string, wakeups: Channel<true>, queues: SendQueues) {
  while (true) {
    if (queues.unstored.get(conversationId)?.length) {
      yield race({ wake: take(wakeups), retry: delay(UNSTORED_RETRY_MS) });
    } else {
      yield take(wakeups);
    }
    yield call(drainConversation, conversationId, queues);
  }
}

/** Starts a sender per conversation on its first wake-up; wake-ups during a run fold into one more. */
export function* runSendQueues(queues: SendQueues) {
  const senders = new Map<string, Channel<true>>();
  while (true) {
    const conversationId = (yield take(queues.wake)) as string;
    let wakeups = senders.get(conversationId);
    if (!wakeups) {
      wakeups = channel(buffers.sliding<true>(1));
      senders.set(conversationId, wakeups);
      yield fork(conversationSender, conversationId, wakeups, queues);
    }
    wakeups.put(true);
  }
}
