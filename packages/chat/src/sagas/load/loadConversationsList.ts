import { call, put } from 'redux-saga/effects';
import { getConversations, getFavouriteConversations } from '../../database/conversationReaders';
import type { ChatConversation, FavouriteChatConversation } from '../../database/records';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';

export function* loadConversationsList() {
  let conversationList: ChatConversation[] = [];
  let favouriteConversationList: FavouriteChatConversation[] = [];
  try {
    conversationList = (yield call(getConversations)) as ChatConversation[];
    favouriteConversationList = (yield call(
      getFavouriteConversations,
    )) as FavouriteChatConversation[];
    yield put({ type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST, payload: conversationList });
    yield put({
      type: CHAT_REDUCER_ACTION.UPDATE_FAVOURITE_CONVERSATION_LIST,
      payload: favouriteConversationList,
    });
  } catch (error) {
    logChatSagasError('loadConversationsList error', {
      conversationList: conversationList.length,
      favouriteConversationList: favouriteConversationList.length,
      error,
    });
  }
}
