/*
 * Reads all conversations and then the favourites from the database, and hands both to
 * `showStoredLists` together. If either read fails, neither list is shown and the error is logged.
 */
import { call } from 'redux-saga/effects';
import { getConversations, getFavouriteConversations } from '../../database/conversationReaders';
import type { ChatConversation, FavouriteChatConversation } from '../../database/records';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { showStoredLists } from '../lists/conversationLists';

export function* loadConversationsList() {
  // Declared outside the `try` so the log can give their lengths; a list that was not read counts
  // as 0.
  let conversationList: ChatConversation[] = [];
  let favouriteConversationList: FavouriteChatConversation[] = [];
  try {
    conversationList = (yield call(getConversations)) as ChatConversation[];
    favouriteConversationList = (yield call(
      getFavouriteConversations,
    )) as FavouriteChatConversation[];
    yield* showStoredLists(conversationList, favouriteConversationList);
  } catch (error) {
    logChatSagasError('loadConversationsList error', {
      conversationList: conversationList.length,
      favouriteConversationList: favouriteConversationList.length,
      error,
    });
  }
}
