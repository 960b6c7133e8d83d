/*
 * Opens a conversation: it waits briefly, switches the store to the new id, reads the members from
 * the local database, starts the loads and watchers and pushes the screen last. The order matters
 * because the actions in OPENING_PUTS go out without a payload, so the id has to be in the store
 * before them.
 */
import { call, delay } from 'redux-saga/effects';
import { getConversationUsers } from '../../database/conversationReaders';
import type { ConversationUser } from '../../database/records';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { pushToConversationWindow } from '../../navigation/chatNavigation';
import { putChat } from '../effects';
import type { ChatActionOf } from '../../state/chatPayloads';

// A second tap within this wait opens only the conversation tapped last.
const OPENING_DELAY_MS = 500;

// The loads and the watchers of the open conversation, started once its id is set.
const OPENING_PUTS = [
  CHAT_ACTION.LOAD_CONVERSATION_USER_PERMISSIONS,
  CHAT_ACTION.LOAD_CONVERSATION_MESSAGES,
  CHAT_ACTION.GET_HASH_TAG,
  CHAT_ACTION.GET_TAGGABLE_CONVERSATION_USERS,
  CHAT_ACTION.WATCH_MESSAGE_ACTIONS,
  CHAT_ACTION.WATCH_CONVERSATION_TYPING,
] as const;

export function* pushToConversationWindowSaga(
  action: ChatActionOf<typeof CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA>,
) {
  try {
    const { conversationId, conversationName, isNewConversation, isFromPushNotification } =
      action.payload;
    // A run cancelled in this wait has not touched the store yet, so a tap replaced within 500 ms
    // leaves no trace.
    yield delay(OPENING_DELAY_MS);
    yield putChat(CHAT_REDUCER_ACTION.RESET_CURRENT_CONVERSATION);
    yield putChat(CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID, conversationId);
    const members = (yield call(getConversationUsers, conversationId)) as ConversationUser[];
    yield putChat(CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_USERS, members);
    // The refresh fetches from the server and dispatches a load of its own once its rows are
    // stored; the local load below does not depend on it.
    if (isFromPushNotification === true) {
      yield putChat(CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES);
    }
    for (const type of OPENING_PUTS) yield putChat(type);
    yield call(pushToConversationWindow, { conversationId, conversationName, isNewConversation });
  } catch (error) {
    yield putChat(CHAT_REDUCER_ACTION.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, false);
    // Logs the type alone, which keeps the conversation's name out of the report.
    logChatSagasError('pushToConversationWindowSaga error', {
      action: { type: action.type },
      error,
    });
  }
}
