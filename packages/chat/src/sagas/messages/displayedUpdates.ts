import { put, select } from 'redux-saga/effects';
import type { ChatMessage } from '../../database/records';
import type { ListedConversation } from '../../state/chatState';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import {
  selectConversationList,
  selectCurrentConversationMessages,
  selectFavouriteConversationList,
} from '../../state/selectors';

// Each helper reads its list right before it puts, with no wait between: what other flows put
// meanwhile stays.

export function* changeDisplayedMessages(change: (messages: ChatMessage[]) => ChatMessage[]) {
  const messages = (yield select(selectCurrentConversationMessages)) as ChatMessage[];
  yield put({
    type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_MESSAGES,
    payload: change(messages),
  });
}

export const renameDisplayed = (from: string, to: string) =>
  changeDisplayedMessages((messages) =>
    messages.map((message) => (message._id === from ? { ...message, _id: to } : message)),
  );

const newestFirst = (a: ChatMessage, b: ChatMessage): number =>
  a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;

/** Shows a message of this run as sent: the server's id and time, in its place among the others. */
export const confirmSentDisplayed = (clientId: string, serverId: string, createdAt: string) =>
  changeDisplayedMessages((messages) =>
    messages
      .map((message) =>
        message._id === clientId ? { ...message, _id: serverId, createdAt } : message,
      )
      .sort(newestFirst),
  );

/**
 * Shows a resent message as confirmed: its unsent entry takes the server's id (entries read from the
 * database carry it as `id` too, which the delete uses) and time, or goes when the server's copy is shown
 * already (its echo arrived first). Nothing is put when the open conversation does not show it.
 */
export function* confirmDisplayed(unsentId: string, serverId: string, createdAt: string) {
  const messages = (yield select(selectCurrentConversationMessages)) as ChatMessage[];
  if (!messages.some(({ _id }) => _id === unsentId)) return;
  const copyShown = messages.some(({ _id }) => _id === serverId);
  yield put({
    type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_MESSAGES,
    payload: copyShown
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
  });
}

export const addDisplayed = (entries: ChatMessage[]) =>
  changeDisplayedMessages((messages) => [...entries, ...messages].sort(newestFirst));

export function* markConversationSent(conversationId: string, sentAt: string) {
  const stamp = (list: ListedConversation[]) =>
    list.map((entry) =>
      String(entry.id) === conversationId
        ? { ...entry, sortDate: sentAt, lastMessageSentAt: sentAt }
        : entry,
    );
  const list = (yield select(selectConversationList)) as ListedConversation[];
  yield put({ type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST, payload: stamp(list) });
  const favourites = (yield select(selectFavouriteConversationList)) as ListedConversation[];
  yield put({
    type: CHAT_REDUCER_ACTION.UPDATE_FAVOURITE_CONVERSATION_LIST,
    payload: stamp(favourites),
  });
}
