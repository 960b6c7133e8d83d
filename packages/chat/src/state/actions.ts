/*
 * Builds the chat action creators from two small factories: `plain` for types sent without a
 * payload and `carrying` for types whose argument becomes the payload. The payload type is looked
 * up from the type text in ChatPayloads, so a creator's parameter follows that table without being
 * written here. The table in turn takes several payload shapes from this module; both imports are
 * type-only and vanish at run time, so the two modules form no load cycle. The creators only build
 * records and dispatch nothing themselves.
 */
import type { ValidMessageReactions } from '../vocabulary';
import { CHAT_ACTION, CHAT_REDUCER_ACTION } from './actionsTypes';
import type { ChatPayloads, ChatPutType } from './chatPayloads';

/**
 * The index signature lets the record pass where redux wants an UnknownAction, which an interface
 * without one would not satisfy.
 */
export interface ChatAction<T extends string, P = undefined> {
  type: T;
  payload: P;
  [extra: string]: unknown;
}

// A creator without an argument makes an action with no payload, whatever it is called with.
const plain =
  <T extends string>(type: T) =>
  (): { type: T; [extra: string]: unknown } => ({ type });

// A creator with an argument makes an action with the payload the table of payloads gives its type.
const carrying =
  <T extends ChatPutType>(type: T) =>
  (payload: ChatPayloads[T]): ChatAction<T, ChatPayloads[T]> => ({ type, payload });

/**
 * The four names match the fields of ConversationListExpansion, so a key can pick out one flag
 * there.
 */
export type ConversationListSectionKey =
  'favourite' | 'directMessage' | 'groupConversation' | 'channel';

export interface PushToConversationWindowPayload {
  conversationId: string;
  /** Absent for a conversation without a name: its window then has no title. */
  conversationName?: string;
  isNewConversation?: boolean;
  isFromPushNotification?: boolean;
}

/** A reaction as the conversation view hands it over, with when and by whom. */
export interface MessageReactionPayload {
  conversationId: string;
  messageId: string;
  reaction: ValidMessageReactions;
  createdAt: string;
  user: { id: string };
}

export interface ToggleKebabMenuPayload {
  parent: string;
  id?: string;
  others?: Record<string, unknown>;
}

export const initChat = carrying(CHAT_ACTION.INIT_CHAT);
export const clearUserRecords = plain(CHAT_ACTION.CLEAR_USER_RECORDS);
export const archiveConversation = plain(CHAT_ACTION.ARCHIVE_CONVERSATION);
export const syncConversationsList = plain(CHAT_ACTION.SYNC_CONVERSATIONS_LIST_ONLY);
export const loadConversationsList = plain(CHAT_ACTION.LOAD_CONVERSATIONS_LIST);
/**
 * Sends no payload, which the payload table defines as loading with the spinner; the { spinner }
 * form it also allows cannot be made with this creator.
 */
export const loadCurrentConversationMessages = plain(CHAT_ACTION.LOAD_CONVERSATION_MESSAGES);
/**
 * Takes the key of one section, such as 'channel', and not the whole record of flags that the
 * reducer stores.
 */
export const updateConversationListIsExpandStatus = carrying(
  CHAT_ACTION.UPDATE_CONVERSATION_LIST_IS_EXPAND_STATUS,
);
export const pushToConversationWindowSaga = carrying(CHAT_ACTION.PUSH_TO_CONVERSATION_WINDOW_SAGA);
export const pushToMessageInsightsSaga = carrying(CHAT_ACTION.PUSH_TO_MESSAGE_INSIGHTS_SAGA);
export const viewMembers = plain(CHAT_ACTION.VIEW_MEMBERS);
export const viewPublicChannel = plain(CHAT_ACTION.VIEW_PUBLIC_CHANNEL);
export const handleSelectedNewConversationUsers = carrying(
  CHAT_ACTION.HANDLE_SELECTED_NEW_CONVERSATION_USERS,
);
export const addMessageAction = carrying(CHAT_ACTION.ADD_MESSAGE_ACTION);
export const removeMessageAction = carrying(CHAT_ACTION.REMOVE_MESSAGE_ACTION);
export const joinConversation = carrying(CHAT_ACTION.JOIN_CONVERSATION);
export const createConversation = carrying(CHAT_ACTION.CREATE_NEW_CONVERSATiON);
export const updateConversation = carrying(CHAT_ACTION.UPDATE_CONVERSATION);
export const deleteConversation = carrying(CHAT_ACTION.DELETE_CONVERSATION);
export const sendMessage = carrying(CHAT_ACTION.SEND_MESSAGE);
export const addChannelUsers = carrying(CHAT_ACTION.ADD_CHANNEL_USERS);
/**
 * Takes one member id as a string, although addChannelUsers above takes an array of ids.
 */
export const removeChannelUsers = carrying(CHAT_ACTION.REMOVE_CHANNEL_USERS);
export const typing = carrying(CHAT_ACTION.TYPING);
export const deleteMesage = carrying(CHAT_ACTION.DELETE_MESSAGE);
export const refreshCurrentConversationMessages = plain(
  CHAT_ACTION.REFRESH_CURRENT_CONVERSATION_MESSAGES,
);
export const watchConversationTyping = plain(CHAT_ACTION.WATCH_CONVERSATION_TYPING);
export const leaveConversation = plain(CHAT_ACTION.LEAVE_CONVERSATION);
export const dismissModal = plain(CHAT_ACTION.DISMISS_MODAL);
export const setLastReadId = plain(CHAT_ACTION.SET_LAST_READ_ID);
export const addFavourite = plain(CHAT_ACTION.ADD_FAVOURITE);
export const removeFavourite = plain(CHAT_ACTION.REMOVE_FAVOURITE);
export const goToAddUsersScreen = plain(CHAT_ACTION.GO_TO_ADDUSERS_SCREEN);
export const goToManageChannelConfigScreen = plain(CHAT_ACTION.GO_TO_MANAGE_CHANNEL_CONFIG_SCREEN);
/**
 * From here on the types belong to the reducer's table, so dispatching one of these changes the
 * chat state directly in mobilechatReducer.
 */
export const resetCurrentConversationMessages = plain(
  CHAT_REDUCER_ACTION.RESET_CURRENT_CONVERSATION,
);
export const resetLastReadDetails = plain(CHAT_REDUCER_ACTION.RESET_LAST_READ_DETAILS);
export const toggleKebabMenu = carrying(CHAT_REDUCER_ACTION.TOOGLE_KEBAB_MENU_DETAILS);
export const updateSelectedMessageId = carrying(CHAT_REDUCER_ACTION.UPDATE_SELECTED_MESSAGE_ID);
