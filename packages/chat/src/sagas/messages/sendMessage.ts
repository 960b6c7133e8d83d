import { call, select } from 'redux-saga/effects';
import { getRollbar } from '@velora/core';
import { deviceNow } from '../../database/storedDates';
import { dropUnsentMessage, UNSENT_SUFFIX } from '../../database/unsentMessages';
import { insertMessage } from '../../database/writers';
import type { ServerCreatedMessage } from '../../graphql/answerTypes';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { selectCurrentConversationId, selectCurrentUser } from '../../state/selectors';
import { addDisplayed, markConversationSent, renameDisplayed } from './displayedUpdates';
import { confirmedRow, unsentRow, type OutgoingChatMessage } from './outgoingMessage';
import { sendsInFlight } from './sendsInFlight';

type SendAnswer = Awaited<ReturnType<typeof chatMutations.createMessage>>;

class UnconfirmedSend extends Error {
  constructor() {
    super('The send came back without createMessage');
  }
}

function* sendOne(message: OutgoingChatMessage, conversationId: string, sentAt: string) {
  const answer = (yield call(chatMutations.createMessage, {
    content: message.text,
    conversationId,
    mediaUrl: message.mediaUrl,
    mediaType: message.mediaType,
    mediaMetadata: message.mediaMetadata,
    uuid: message._id,
  })) as SendAnswer;
  const created = answer?.data?.createMessage as ServerCreatedMessage | null | undefined;
  if (!created?.id) throw new UnconfirmedSend();
  yield call(insertMessage, confirmedRow(created, conversationId, sentAt));
  // Confirmed row first, unsent row after: a kill between leaves a copy the resend settles.
  yield call(dropUnsentMessage, `${message._id}${UNSENT_SUFFIX}`);
  if (created.mediaType) {
    getRollbar()?.debug('[chat/sagas] sendMessage', {
      conversationId,
      mediaType: created.mediaType,
    });
  }
  yield* renameDisplayed(message._id, String(created.id));
}

export function* sendMessage(action: { type: string; payload?: OutgoingChatMessage[] }) {
  const payload = Array.isArray(action.payload) ? action.payload : [];
  let conversationId = '';
  let pending: OutgoingChatMessage[] = [];
  try {
    conversationId = String(((yield select(selectCurrentConversationId)) as unknown) ?? '');
    const userId = String(((yield select(selectCurrentUser)) as { id?: unknown }).id ?? '');
    const sentAt = deviceNow();
    pending = [...payload];
    payload.forEach((message) => sendsInFlight.add(message._id));
    // Every message is stored as unsent before anything goes out, so none is lost to a kill.
    for (const message of payload) {
      const id = `${message._id}${UNSENT_SUFFIX}`;
      yield call(insertMessage, unsentRow(id, conversationId, userId, message, sentAt));
    }
    yield* addDisplayed(
      payload.map((message) => ({
        ...message,
        createdAt: sentAt,
        system: false,
        mediaMetadata: message.mediaMetadata ?? undefined,
      })),
    );
    yield* markConversationSent(conversationId, sentAt);
    for (const message of payload) {
      yield* sendOne(message, conversationId, sentAt);
      pending = pending.slice(1);
    }
  } catch (error) {
    for (const message of pending) {
      yield* renameDisplayed(message._id, `${message._id}${UNSENT_SUFFIX}`);
    }
    logChatSagasError('sendMessage error', {
      action: { type: action.type },
      conversationId,
      error,
      unsent: pending.length,
    });
  } finally {
    payload.forEach((message) => sendsInFlight.delete(message._id));
  }
}
