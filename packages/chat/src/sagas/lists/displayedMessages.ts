import type { ChatMessage } from '../../database/records';
import { UNSENT_SUFFIX } from '../../database/tables/messages';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { selectCurrentConversationMessages } from '../../state/selectors';
import { selected, putChat } from '../effects';

/*
 * The one writer of the open conversation's displayed messages (newest first). Every change is read
 * from the list as it stands and put with no wait between: a message that arrived live, or was sent,
 * while a page was being read stays shown.
 */

type Messages = readonly ChatMessage[];
type MessagesChange = (messages: Messages) => ChatMessage[];

const newestFirst = (a: ChatMessage, b: ChatMessage): number =>
  a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;

// Entries read from the database carry their id as `id` too, which the delete uses.
const entryId = (message: ChatMessage & { id?: unknown }): string =>
  message.id !== undefined && message.id !== null ? String(message.id) : message._id;

/** The entries added to those shown, each once (the one shown already stays), newest first. */
const withEntries =
  (entries: Messages): MessagesChange =>
  (messages) => {
    const shown = new Set(messages.map(({ _id }) => _id));
    return [...messages, ...entries.filter(({ _id }) => !shown.has(_id))].sort(newestFirst);
  };

/**
 * Rows read from the database beside those shown: an unsent row is left out while its message is
 * shown, under its client id (on its way) or marked unsent.
 */
const withStored =
  (rows: Messages): MessagesChange =>
  (messages) => {
    const shown = new Set(messages.map(({ _id }) => _id));
    const untold = rows.filter(
      ({ _id }) => !(_id.endsWith(UNSENT_SUFFIX) && shown.has(_id.slice(0, -UNSENT_SUFFIX.length))),
    );
    return withEntries(untold)(messages);
  };

/** The changes themselves, each on the list as it stands. */
export const messagesChanges = {
  add: withEntries,
  addStored: withStored,
  rename:
    (from: string, to: string): MessagesChange =>
    (messages) =>
      messages.map((message) => (message._id === from ? { ...message, _id: to } : message)),
  /**
   * A message of this run confirmed: the server's id and time, in its place among the others; its
   * entry goes when the server's copy is shown already (a catch-up read it first).
   */
  confirmSent:
    (clientId: string, serverId: string, createdAt: string): MessagesChange =>
    (messages) =>
      messages.some(({ _id }) => _id === serverId)
        ? messages.filter(({ _id }) => _id !== clientId)
        : messages
            .map((message) =>
              message._id === clientId ? { ...message, _id: serverId, createdAt } : message,
            )
            .sort(newestFirst),
  /**
   * A resent message confirmed: its unsent entry takes the server's id and time, or goes when the
   * server's copy is shown already (its echo arrived first).
   */
  confirm:
    (unsentId: string, serverId: string, createdAt: string): MessagesChange =>
    (messages) =>
      messages.some(({ _id }) => _id === serverId)
        ? messages.filter(({ _id }) => _id !== unsentId)
        : messages
            .map((message) =>
              message._id !== unsentId
                ? message
                : {
                    ...message,
                    _id: serverId,
                    createdAt,
                    ...('id' in message ? { id: serverId } : {}),
                  },
            )
            .sort(newestFirst),
  /** Entries given new times (by displayed id), each in its new place among the others. */
  retime:
    (times: ReadonlyMap<string, string>): MessagesChange =>
    (messages) =>
      messages
        .map((message) => {
          const createdAt = times.get(message._id);
          return createdAt === undefined ? message : { ...message, createdAt };
        })
        .sort(newestFirst),
  remove:
    (messageId: string): MessagesChange =>
    (messages) =>
      messages.filter((message) => entryId(message) !== messageId),
};

function* changeMessages(change: MessagesChange) {
  const messages = yield* selected(selectCurrentConversationMessages);
  const next = change(messages);
  yield putChat(CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_MESSAGES, next);
  return next;
}

/** A page read from the database or the server, beside whatever is shown by the time it is read. */
export const showPage = (page: Messages) => changeMessages(messagesChanges.add(page));

/** Rows a sync stored, beside those shown; the unsent rows of messages shown already stay out. */
export const showStored = (rows: Messages) => changeMessages(messagesChanges.addStored(rows));

/** Messages the user is sending, shown at once. */
export const showSending = (entries: Messages) => changeMessages(messagesChanges.add(entries));

export const renameMessage = (from: string, to: string) =>
  changeMessages(messagesChanges.rename(from, to));

export const confirmSentMessage = (clientId: string, serverId: string, createdAt: string) =>
  changeMessages(messagesChanges.confirmSent(clientId, serverId, createdAt));

/** Nothing is put when the open conversation shows none of the entries. */
export function* retimeMessages(times: ReadonlyMap<string, string>) {
  const messages = yield* selected(selectCurrentConversationMessages);
  if (!messages.some(({ _id }) => times.has(_id))) return;
  yield* changeMessages(messagesChanges.retime(times));
}

/** Nothing is put when the open conversation does not show the unsent entry. */
export function* confirmMessage(unsentId: string, serverId: string, createdAt: string) {
  const messages = yield* selected(selectCurrentConversationMessages);
  if (!messages.some(({ _id }) => _id === unsentId)) return;
  yield* changeMessages(messagesChanges.confirm(unsentId, serverId, createdAt));
}

/** Drops the message; gives how many are left shown. */
export function* removeMessage(messageId: string) {
  const left = (yield* changeMessages(messagesChanges.remove(messageId))) as ChatMessage[];
  return left.length;
}

/** A live message of the open conversation, shown first; it comes without a `system` flag. */
export function* showIncoming(
  entry: Omit<ChatMessage, 'system' | 'mediaMetadata'> & { mediaMetadata?: unknown },
) {
  yield putChat(CHAT_REDUCER_ACTION.UPDATE_NEW_MESSAGE, entry);
}
