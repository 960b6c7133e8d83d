import { call } from 'redux-saga/effects';
import { getUnsentConversationMessages } from '../../database/messageReaders';
import type { StoredChatMessage } from '../../database/records';
import { settleUnsentMessage, UNSENT_SUFFIX } from '../../database/unsentMessages';
import type { ServerCreatedMessage } from '../../graphql/answerTypes';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { sendsInFlight } from './sendsInFlight';

type SendAnswer = Awaited<ReturnType<typeof chatMutations.createMessage>>;

const clientIdOf = (storedId: string): string =>
  storedId.endsWith(UNSENT_SUFFIX) ? storedId.slice(0, -UNSENT_SUFFIX.length) : storedId;

/** Sends the unsent rows again, oldest first, one at a time; the first refusal leaves the rest waiting. */
export function* resendMessage() {
  let conversationId: string | null | undefined;
  try {
    const unsent = (yield call(getUnsentConversationMessages)) as StoredChatMessage[];
    for (const row of unsent) {
      const clientId = clientIdOf(String(row.id));
      if (sendsInFlight.has(clientId)) continue;
      conversationId = row.conversationId;
      const answer = (yield call(chatMutations.createMessage, {
        content: row.content ?? '',
        conversationId: String(row.conversationId ?? ''),
        ...(row.mediaUrl ? { mediaUrl: row.mediaUrl } : {}),
        ...(row.mediaType ? { mediaType: row.mediaType } : {}),
        mediaMetadata: row.mediaMetadata ?? {},
        // The id of the first attempt, so the server keeps one copy if that one's answer was lost.
        uuid: clientId,
      })) as SendAnswer;
      const created = answer?.data?.createMessage as ServerCreatedMessage | null | undefined;
      if (created?.id) yield call(settleUnsentMessage, String(created.id), String(row.id));
    }
  } catch (error) {
    logChatSagasError('resendMessage error', { error, variables: { conversationId } });
  }
}
