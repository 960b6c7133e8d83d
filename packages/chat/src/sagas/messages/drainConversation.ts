import { call, cancelled } from 'redux-saga/effects';
import { reportFailure } from '@velora/core';
import { getUnsentConversationMessages } from '../../database/messageReaders';
import type { StoredChatMessage } from '../../database/records';
import {
  confirmUnsentMessage,
  retimeUnsentMessages,
  settleUnsentMessage,
  storeMessages,
  UNSENT_SUFFIX,
} from '../../database/tables/messages';
import type { ServerCreatedMessage } from '../../graphql/answerTypes';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import {
  confirmMessage,
  confirmSentMessage,
  renameMessage,
  retimeMessages,
} from '../lists/displayedMessages';
import { confirmedRow, confirmedTimes } from './outgoingMessage';
import type { LiveSend, SendQueues } from './sendQueues';
import { timesBehind } from './sendTime';

type SendAnswer = Awaited<ReturnType<typeof chatMutations.createMessage>>;
type Variables = Parameters<typeof chatMutations.createMessage>[0];

const clientIdOf = (storedId: string): string =>
  storedId.endsWith(UNSENT_SUFFIX) ? storedId.slice(0, -UNSENT_SUFFIX.length) : storedId;

// The client id without the mark, on every attempt: the server keeps one copy when an earlier
// attempt's answer was lost.
const sendVariables = ({ message, conversationId }: LiveSend): Variables => ({
  content: message.text,
  conversationId,
  mediaUrl: message.mediaUrl,
  mediaType: message.mediaType,
  mediaMetadata: message.mediaMetadata,
  uuid: message._id,
});

const resendVariables = (row: StoredChatMessage): Variables => ({
  content: row.content ?? '',
  conversationId: String(row.conversationId ?? ''),
  ...(row.mediaUrl ? { mediaUrl: row.mediaUrl } : {}),
  ...(row.mediaType ? { mediaType: row.mediaType } : {}),
  mediaMetadata: row.mediaMetadata ?? {},
  uuid: clientIdOf(String(row.id)),
});

/** The conversation's unsent rows not tried in this run, oldest first. */
async function untriedUnsent(
  conversationId: string,
  tried: ReadonlySet<string>,
): Promise<StoredChatMessage[]> {
  const rows = await getUnsentConversationMessages();
  return rows.filter(
    (row) => String(row.conversationId ?? '') === conversationId && !tried.has(String(row.id)),
  );
}

async function oldestUnsent(
  conversationId: string,
  tried: ReadonlySet<string>,
): Promise<StoredChatMessage | undefined> {
  return (await untriedUnsent(conversationId, tried))[0];
}

class UnconfirmedSend extends Error {
  constructor() {
    super('The send came back without createMessage');
  }
}

function* confirmLive(live: LiveSend, created: ServerCreatedMessage, unsentId: string) {
  const { createdAt } = confirmedTimes(created, live.sentAt);
  yield call(
    confirmUnsentMessage,
    confirmedRow(created, live.conversationId, live.sentAt),
    unsentId,
  );
  if (created.mediaType) {
    reportFailure(
      '[chat/sagas]',
      'sendMessage',
      { conversationId: live.conversationId, mediaType: created.mediaType },
      { level: 'debug', to: 'reporter' },
    );
  }
  yield* confirmSentMessage(live.message._id, String(created.id), createdAt);
}

/** Shown as unsent, and no longer sent as this run's send: its row goes out as a resend. */
export function* markUnsent(queues: SendQueues, clientId: string) {
  queues.live.delete(clientId);
  yield* renameMessage(clientId, `${clientId}${UNSENT_SUFFIX}`);
}

// The queue ends only with the user's sign-out: the request then ends on the network too.
function* createMessage(variables: Variables) {
  const controller = new AbortController();
  try {
    return (yield call(chatMutations.createMessage, variables, {
      signal: controller.signal,
    })) as SendAnswer;
  } finally {
    if ((yield cancelled()) as boolean) controller.abort();
  }
}

/**
 * The messages still to go out were sent after the one being confirmed, whose time is the server's: one
 * sent while the server could not be reached carries the device's earlier time. They move behind it in
 * the database, on screen and in this run's sends, so that they keep their order until each is
 * confirmed in its turn.
 */
function* keepUnsentBehind(
  conversationId: string,
  confirmedAt: string,
  tried: ReadonlySet<string>,
  queues: SendQueues,
) {
  const rows = (yield call(untriedUnsent, conversationId, tried)) as StoredChatMessage[];
  const times = timesBehind(
    confirmedAt,
    rows.map(({ createdAt }) => String(createdAt)),
  );
  const moved = rows.flatMap((row, index) => {
    const createdAt = times[index] ?? String(row.createdAt);
    return createdAt === row.createdAt ? [] : [{ id: String(row.id), createdAt }];
  });
  if (moved.length === 0) return;
  if (!((yield call(retimeUnsentMessages, moved)) as boolean)) return;
  const shown = new Map<string, string>();
  for (const { id, createdAt } of moved) {
    const clientId = clientIdOf(id);
    const live = queues.live.get(clientId);
    if (live) queues.live.set(clientId, { ...live, sentAt: createdAt });
    shown.set(id, createdAt).set(clientId, createdAt);
  }
  yield* retimeMessages(shown);
}

/**
 * Sends one unsent row; a rejected request throws, and so stops the conversation's queue. A request
 * with no answer within the time-out is rejected too: the row stays unsent and goes first the next
 * time the queue runs, under the same client id, which the server takes for the copy it may hold.
 * The messages behind a confirmed one take their new places before it takes the server's time, so that
 * no moment shows it after them.
 */
function* sendRow(row: StoredChatMessage, tried: ReadonlySet<string>, queues: SendQueues) {
  const unsentId = String(row.id);
  const clientId = clientIdOf(unsentId);
  const live = queues.live.get(clientId);
  const answer = (yield* createMessage(
    live ? sendVariables(live) : resendVariables(row),
  )) as SendAnswer;
  const created = answer?.data?.createMessage as ServerCreatedMessage | null | undefined;
  if (live && created?.id) {
    queues.live.delete(clientId);
    yield* keepUnsentBehind(
      live.conversationId,
      confirmedTimes(created, live.sentAt).createdAt,
      tried,
      queues,
    );
    yield* confirmLive(live, created, unsentId);
  } else if (live) {
    yield* markUnsent(queues, clientId);
    logChatSagasError('sendMessage error', {
      conversationId: live.conversationId,
      error: new UnconfirmedSend(),
    });
  } else if (created?.id) {
    const times = confirmedTimes(created, String(row.createdAt));
    yield* keepUnsentBehind(String(row.conversationId ?? ''), times.createdAt, tried, queues);
    yield call(settleUnsentMessage, String(created.id), unsentId, times);
    // Shown as sent at once: the open conversation is not read again until it is opened again.
    yield* confirmMessage(unsentId, String(created.id), times.createdAt);
  }
}

/** Writes the refused unsent rows of the conversation, oldest first; fails at the first refusal. */
function* storeRefusedRows(conversationId: string, queues: SendQueues) {
  const waiting = queues.unstored.get(conversationId) ?? [];
  while (waiting.length > 0) {
    yield call(storeMessages, [waiting[0]]);
    waiting.shift();
  }
  queues.unstored.delete(conversationId);
}

/**
 * Sends the conversation's unsent rows, oldest first, one at a time, each send of this run among them
 * in its turn, once the rows the database refused before are written. The first rejected request (or
 * refused write) ends the run: what is behind it waits for the next resend, and this run's sends still
 * waiting show as unsent. An answer without the message leaves that row unsent and goes on, so one
 * refused message does not hold the conversation up for good.
 */
export function* drainConversation(conversationId: string, queues: SendQueues) {
  const sendsOfThisRun = [...queues.live.values()]
    .filter((live) => live.conversationId === conversationId)
    .map((live) => live.message._id);
  const tried = new Set<string>();
  let current: StoredChatMessage | undefined;
  try {
    yield* storeRefusedRows(conversationId, queues);
    for (;;) {
      current = (yield call(oldestUnsent, conversationId, tried)) as StoredChatMessage | undefined;
      if (!current) break;
      tried.add(String(current.id));
      yield* sendRow(current, tried, queues);
    }
  } catch (error) {
    const live = current && queues.live.has(clientIdOf(String(current.id)));
    logChatSagasError(live ? 'sendMessage error' : 'resendMessage error', {
      error,
      variables: { conversationId },
    });
  }
  // Those left are the sends behind a refusal, or whose row could not be stored.
  for (const clientId of sendsOfThisRun) {
    if (queues.live.has(clientId)) yield* markUnsent(queues, clientId);
  }
}
