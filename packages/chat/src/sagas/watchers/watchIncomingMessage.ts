/*
 * Carries each new message from the subscription to the database and then to one of two places:
 * the open conversation's displayed messages, or the unread count of another conversation. The
 * store is read both before and after the database write, because the user can move on while it
 * runs. Echoes of messages already displayed are dropped at either point. What happens after the
 * write depends on the conversation, the sender and whether the app is active.
 */
import { call } from 'redux-saga/effects';
import type { ChatMessage } from '../../database/records';
import { insertMessage } from '../../database/writers';
import type { ServerMessageEvent } from '../../graphql/answerTypes';
import { chatMutations } from '../../graphql/chatMutations';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { getNormalizeMessage } from '../../graphql/normalizers';
import {
  selectAppState,
  selectCurrentConversationId,
  selectCurrentConversationMessages,
  selectCurrentUser,
} from '../../state/selectors';
import { bumpUnread } from '../lists/conversationLists';
import { showIncoming } from '../lists/displayedMessages';
import { ACTIVE } from './watchAppState';
import { subscribeMessageChannel } from './channels';
import { eachEvent } from './eachEvent';
import type { SubscriptionEvent } from './subscriptionChannel';
import { selected } from '../effects';

type MessageEvent = SubscriptionEvent<{ messageCreated: ServerMessageEvent }>;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The echo of a message this device shows already: under its client id, its server id or marked unsent. */
const isShown = (messages: readonly ChatMessage[], message: ServerMessageEvent): boolean => {
  // A missing uuid stays null instead of becoming the text 'null', so such a message is matched by
  // server id alone. With uuid 'c7', the displayed ids 'c7' and 'c7-failed' both match.
  const clientId =
    message.uuid === null || message.uuid === undefined ? null : String(message.uuid);
  return messages.some(
    ({ _id }) =>
      _id === String(message.id) ||
      (clientId !== null && (_id === clientId || _id === `${clientId}-failed`)),
  );
};

/**
 * The event's creation time also serves as updatedAt, and the row starts unarchived.
 */
const rowOf = (message: ServerMessageEvent) =>
  getNormalizeMessage({
    id: message.id,
    conversationId: message.conversationId,
    content: message.content,
    system: message.system,
    createdAt: message.createdAt,
    updatedAt: message.createdAt,
    archivedAt: null,
    mediaUrl: message.mediaUrl,
    mediaType: message.mediaType,
    mediaMetadata: message.mediaMetadata ? { ...message.mediaMetadata } : null,
    user: message.sender,
  });

/**
 * A message without a sender gets an empty user id and null for name and avatar.
 */
const displayedOf = (message: ServerMessageEvent) => ({
  _id: String(message.id),
  text: message.content,
  createdAt: message.createdAt,
  mediaUrl: message.mediaUrl,
  mediaType: message.mediaType,
  mediaMetadata: message.mediaMetadata,
  user: {
    _id: text(message.sender?.id),
    name: message.sender?.name ?? null,
    avatar: message.sender?.profileImage ?? null,
  },
});

function* handleMessageEvent(event: MessageEvent) {
  if ('error' in event) {
    logChatSagasError('[subscribeMessageChannel] error', { error: event.error });
    return;
  }
  // Declared before the try so that the catch can log whatever was read before the failure.
  let appState = '';
  let currentUserId: string | undefined;
  let currentMessages = 0;
  let currentConversationId = '';
  try {
    appState = yield* selected(selectAppState);
    const currentUser = yield* selected(selectCurrentUser);
    currentUserId = currentUser.id;
    const messages = yield* selected(selectCurrentConversationMessages);
    currentMessages = messages.length;
    currentConversationId = text(yield* selected(selectCurrentConversationId));
    const message = event.data?.messageCreated;
    if (!message) throw new Error('a message event without its message');
    // An echo stops here, before the write, so it is neither stored nor counted by this flow.
    if (isShown(messages, message)) return;
    yield call(insertMessage, rowOf(message));
    // Read again after the write: another conversation may have been opened while it ran.
    currentConversationId = text(yield* selected(selectCurrentConversationId));
    if (String(message.conversationId) === currentConversationId) {
      const shown = yield* selected(selectCurrentConversationMessages);
      // The displayed messages may have changed during the write as well; without this second
      // check the same message could appear twice.
      if (isShown(shown, message)) return;
      yield* showIncoming(displayedOf(message));
      // The server is told of the read only when the app was active; otherwise the message is just
      // displayed.
      if (appState === ACTIVE) {
        yield call(chatMutations.setLastReadId, {
          conversationId: String(message.conversationId),
          messageId: String(message.id),
        });
      }
    } else if (text(message.sender?.id) !== text(currentUserId)) {
      // Reached only for other senders: the user's own message in another conversation adds
      // nothing to its unread count.
      yield* bumpUnread(String(message.conversationId), message.createdAt);
    }
  } catch (error) {
    logChatSagasError('watchIncomingMessage error', {
      appState,
      currentUser: { id: currentUserId },
      currentMessages,
      currentConversationId,
      error,
    });
  }
}

/** Stores every new message; shows those of the open conversation, counts those of the others. */
export function* watchIncomingMessage() {
  yield* eachEvent(subscribeMessageChannel(), handleMessageEvent);
}
