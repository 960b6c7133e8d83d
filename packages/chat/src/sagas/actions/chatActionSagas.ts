/*
 * Starts the chat's action flows side by side and ties each conversation action to the saga that
 * handles it. The message flows join as one called saga, and the rest are registered through
 * latestUntilLogout. An action missing from this list does not reach its handler through this
 * saga.
 */
import { all, call } from 'redux-saga/effects';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { chatMessageSagas } from '../messages/chatMessageSagas';
import { latestUntilLogout } from '@velora/core';
import { addChannelUsers, removeChannelUsers } from './channelUsers';
import { createNewConversation } from './createNewConversation';
import { updateConversationListIsExpandStatus } from './expandStatus';
import { addFavourite, removeFavourite } from './favourites';
import { handleSelectedNewConversationUsers } from './handleSelectedNewConversationUsers';
import { joinConversation } from './joinConversation';
import { leaveConversation } from './leaveConversation';
import { archieveConversation, deleteConversation } from './removeConversation';
import { updateConversation } from './updateConversation';

/** The chat's action flows: what the user asks of a conversation, and the message flows. */
export function* chatActionSagas() {
  // The entries start together, so their order sets no sequence. If one of them fails, all cancels
  // the rest and passes the error on, which would stop the whole set; handlers such as
  // addChannelUsers catch their own errors and so keep them from getting this far.
  yield all([
    call(chatMessageSagas),
    latestUntilLogout(
      CHAT_ACTION.UPDATE_CONVERSATION_LIST_IS_EXPAND_STATUS,
      updateConversationListIsExpandStatus,
    ),
    latestUntilLogout(CHAT_ACTION.ARCHIVE_CONVERSATION, archieveConversation),
    latestUntilLogout(CHAT_ACTION.ADD_FAVOURITE, addFavourite),
    latestUntilLogout(CHAT_ACTION.REMOVE_FAVOURITE, removeFavourite),
    latestUntilLogout(CHAT_ACTION.JOIN_CONVERSATION, joinConversation),
    latestUntilLogout(CHAT_ACTION.LEAVE_CONVERSATION, leaveConversation),
    latestUntilLogout(CHAT_ACTION.CREATE_NEW_CONVERSATiON, createNewConversation),
    latestUntilLogout(CHAT_ACTION.DELETE_CONVERSATION, deleteConversation),
    latestUntilLogout(CHAT_ACTION.ADD_CHANNEL_USERS, addChannelUsers),
    latestUntilLogout(CHAT_ACTION.REMOVE_CHANNEL_USERS, removeChannelUsers),
    latestUntilLogout(CHAT_ACTION.UPDATE_CONVERSATION, updateConversation),
    latestUntilLogout(
      CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS,
      handleSelectedNewConversationUsers,
    ),
  ]);
}
