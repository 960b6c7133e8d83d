import { call, delay, put } from 'redux-saga/effects';
import { getConversationUsers } from '../../database/conversationReaders';
import type { ConversationUser } from '../../database/records';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import type { PushToConversationWindowPayload } from '../../state/actions';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { pushToConversationWindow } from './chatNavigation';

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

export function* pushToConversationWindowSaga(action: {
  type: string;
  payload: PushToConversationWindowPayload;
}) {
  try {
    const { conversationId, conversationName, isNewConversation, isFromPushNotification } =
      action.payload;
    yield delay(OPENING_DELAY_MS);
    yield put({ type: CHAT_REDUCER_ACTION.RESET_CURRENT_CONVERSATION });
    yield put({
      type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_ID,
      payload: conversationId,
    });
    const members = (yield call(getConversationUsers, conversationId)) as ConversationUser[];
    yield put({ type: CHAT_REDUCER_ACTION.UPDATE_CURRENT_CONVERSATION_USERS, payload: members });
    if (isFromPushNotification === true) {
      yield put({ type: CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES });
    }
    for (const type of OPENING_PUTS) yield put({ type });
    yield call(pushToConversationWindow, { conversationId, conversationName, isNewConversation });
  } catch (error) {
    yield put({
      type: CHAT_REDUCER_ACTION.UPDATE_IS_LOADING_CONVERSATION_MESSAGES,
      payload: false,
    });
    logChatSagasError('pushToConversationWindowSaga error', {
      action: { type: action.type },
      error,
    });
  }
}
