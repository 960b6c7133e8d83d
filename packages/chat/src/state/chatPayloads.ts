import type { ChatMessage } from '../database/records';
import type { ValidConversationVisibilities, ValidTypingStatuses } from '../vocabulary';
import type { OutgoingChatMessage } from '../sagas/messages/outgoingMessage';
import type { MessageSyncEntry } from '../sagas/sync/syncBatchMessages';
import type {
  ConversationListSectionKey,
  MessageReactionPayload,
  PushToConversationWindowPayload,
  ToggleKebabMenuPayload,
} from './actions';
import type { CHAT_ACTION as A, CHAT_CREDENTIALS_FAILURE } from './actionsTypes';
import {
  CHAT_REDUCER_ACTION as T,
  type ChatActionType,
  type ChatReducerActionType,
} from './actionsTypes';
import type {
  ChatState,
  CurrentConversationState,
  InvitableUser,
  ListedConversation,
} from './chatState';

/*
 * One table of what each chat action carries: the reducer reads its payloads by it, the flows that take
 * an action are typed by it, and `putChat` puts nothing else.
 */

/** The reducer actions that set one part of the chat state to their payload, and the part. */
export const STATE_KEYS = {
  [T.UPDATE_IS_EXPAND_CONVERSTION_LIST]: 'isConversationListExpanded',
  [T.UPDATE_APP_STATE]: 'appState',
  [T.UPDATE_NETWORK_INFO]: 'networkInfo',
  [T.UPDATE_NEW_CHANNEL_USERS]: 'newChannelUsers',
  [T.UPDATE_JOINABLE_CONVERSATIONS]: 'joinableConversations',
  [T.UPDATE_ORGANISATGION_USERS]: 'organisationUsers',
  [T.UPDATE_INVITABLE_USERS]: 'invitableUsers',
  [T.UPDATE_CURRENT_CONVERSATION_TYPING_USERS]: 'conversationTypingUsers',
} as const satisfies Readonly<Record<string, keyof ChatState>>;

/** The reducer actions that set one part of the open conversation to their payload, and the part. */
export const CURRENT_CONVERSATION_KEYS = {
  [T.UPDATE_CONVERSATION_USER_PERMISSIONS]: 'userPermissions',
  [T.UPDATE_SYNC_MESSAGES_STATUS]: 'syncComplete',
  [T.UPDATE_MESSAGE_ACTIONS]: 'messageActions',
  [T.UPDATE_SELECTED_MESSAGE_ID]: 'selectedMessageId',
  [T.UPDATE_CURRENT_CONVERSATION_USERS]: 'conversationUsers',
  // Also the text of UPDATE_TAGGABLE_USERS: both names set the hashtags.
  [T.UPDATE_HASH_TAGS]: 'hashTags',
  [T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES]: 'loading',
  [T.UPDATE_CURRENT_CONVERSATION_MESSAGES_VIEWS]: 'messageViews',
  [T.UPDATE_CURRENT_CONVERSATION_MAX_MESSAGES_REACHED]: 'maxMessagesReached',
  [T.UPDATE_IS_CONVERSATION_MESSAGES_EMPTY]: 'isConversationMessagesEmpty',
  [T.UPDATE_CURRENT_CONVERSATION_ID]: 'conversationId',
  [T.UPDATE_LAST_READ_DETAILS]: 'lastReadDetails',
  [T.UPDATE_CURRENT_CONVERSATION_MESSAGES]: 'messages',
  [T.UPDATE_TAGGABLE_CONVERSATION_USERS]: 'taggableUsers',
} as const satisfies Readonly<Record<string, keyof CurrentConversationState>>;

type StateKeys = typeof STATE_KEYS;
type CurrentKeys = typeof CURRENT_CONVERSATION_KEYS;

/** A message that arrived live, as it is shown: it comes without a `system` flag. */
export type IncomingEntry = Omit<ChatMessage, 'system' | 'mediaMetadata'> & {
  system?: boolean;
  mediaMetadata?: unknown;
};

/** What each reducer action carries. */
export type ChatReducerPayloads = {
  [Type in keyof StateKeys]: ChatState[StateKeys[Type]];
} & {
  [Type in keyof CurrentKeys]: CurrentConversationState[CurrentKeys[Type]];
} & {
  [T.UPDATE_CONVERSATION_LIST]: ListedConversation[];
  [T.UPDATE_FAVOURITE_CONVERSATION_LIST]: ListedConversation[];
  [T.UPDATE_NEW_MESSAGE]: IncomingEntry;
  [T.TOOGLE_KEBAB_MENU_DETAILS]: ToggleKebabMenuPayload;
  [T.RESET_CURRENT_CONVERSATION]: undefined;
  [T.RESET_LAST_READ_DETAILS]: undefined;
};

/** What each flow action carries to the flow that takes it (`undefined`: nothing). */
export interface ChatFlowPayloads {
  [A.CLEAR_USER_RECORDS]: undefined;
  [A.ARCHIVE_CONVERSATION]: undefined;
  [A.UPDATE_CONVERSATION_LIST_IS_EXPAND_STATUS]: ConversationListSectionKey;
  [A.DELETE_MESSAGE]: string;
  [A.DISMISS_MODAL]: undefined;
  [A.GET_HASH_TAG]: undefined;
  [A.GET_FAVOURITE]: undefined;
  [A.WATCH_NETWORK_INFO]: undefined;
  [A.WATCH_APP_STATE]: undefined;
  [A.WATCH_CHAT_MESSAGES]: undefined;
  [A.WATCH_CONVERSATIONS]: undefined;
  [A.WATCH_MESSAGE_ACTIONS]: undefined;
  [A.WATCH_CONVERSATION_TYPING]: undefined;
  [A.SYNC_CONVERSATIONS_LIST]: undefined;
  [A.SYNC_CONVERSATIONS_LIST_ONLY]: undefined;
  [A.LOAD_CONVERSATIONS_LIST]: undefined;
  [A.SYNC_CONVERSATION_USERS]: { conversationId?: string | number } | undefined;
  /** The conversations to sync, and the server's date the sync reaches once all are stored. */
  [A.SYNC_BATCH_MESSAGES]: {
    messageSyncList: readonly MessageSyncEntry[];
    syncDate?: string | null;
  };
  /** Without a payload the page loads with the spinner. */
  [A.LOAD_CONVERSATION_MESSAGES]: { spinner?: boolean } | undefined;
  [A.RESEND_MESSAGE]: undefined;
  [A.SEND_MESSAGE]: OutgoingChatMessage[];
  [A.TYPING]: { status: ValidTypingStatuses };
  [A.INIT_CONVERSATION_SUBSCRIPTION]: undefined;
  /** The signed-in user's record as the app holds it; the start checks it is a chat user's. */
  [A.INIT_CHAT]: Record<string, unknown> | null;
  [A.PUSH_TO_CONVERSATION_WINDOW_SAGA]: PushToConversationWindowPayload;
  [A.PUSH_TO_MESSAGE_INSIGHTS_SAGA]: { messageId: string; ownMessage: boolean };
  [A.VIEW_MEMBERS]: undefined;
  [A.VIEW_PUBLIC_CHANNEL]: undefined;
  [A.ADD_FAVOURITE]: undefined;
  [A.REMOVE_FAVOURITE]: undefined;
  [A.LOAD_CONVERSATION_USER_PERMISSIONS]: undefined;
  [A.GET_TAGGABLE_CONVERSATION_USERS]: undefined;
  [A.GET_ORGANISATION_USERS]: undefined;
  [A.ADD_MESSAGE_ACTION]: MessageReactionPayload;
  [A.REMOVE_MESSAGE_ACTION]: MessageReactionPayload;
  [A.SYNC_MESSAGE_ACTION]: {
    conversationId?: string | number | null;
    fromDate?: string;
    toDate?: string;
  };
  /** The conversation's id. */
  [A.SYNC_CONVERSATION_MESSAGES_ACTION]: string | number;
  [A.CREATE_NEW_CONVERSATiON]: {
    conversationName: string;
    visibilityType: ValidConversationVisibilities;
  };
  [A.JOIN_CONVERSATION]: { conversationId: string };
  [A.LEAVE_CONVERSATION]: undefined;
  [A.UPDATE_CONVERSATION]: { conversationName: string };
  [A.DELETE_CONVERSATION]: { conversationId: string };
  [A.SET_LAST_READ_ID]: undefined;
  [A.GO_TO_ADDUSERS_SCREEN]: undefined;
  [A.ADD_CHANNEL_USERS]: string[];
  /** The id of the member to remove. */
  [A.REMOVE_CHANNEL_USERS]: string;
  [A.GO_TO_MANAGE_CHANNEL_CONFIG_SCREEN]: undefined;
  [A.HANDLE_SELECTED_NEW_CONVERSATION_USERS]: { selectedUsers: InvitableUser[] };
  [A.REFRESH_CURRENT_CONVERSATION_MESSAGES]: undefined;
  /** A failure of status 401, which the authentication middleware signs out on. */
  [CHAT_CREDENTIALS_FAILURE]: { status: 401; error: string; message: string };
}

export type ChatPayloads = ChatReducerPayloads & ChatFlowPayloads;

/** Every chat action type a flow may put. */
export type ChatPutType = keyof ChatPayloads;

/** A chat action of the type, with its payload as the table has it. */
export type ChatActionOf<Type extends ChatPutType> = {
  type: Type;
  payload: ChatPayloads[Type];
};

// The type checker holds the table whole: an action type without its payload here fails to compile.
type Uncovered<Payloads, Types extends PropertyKey> = Exclude<Types, keyof Payloads>;
const _everyFlowAction: [Uncovered<ChatFlowPayloads, ChatActionType>] extends [never]
  ? true
  : never = true;
// The two the reducer has never handled are not to be put.
const _everyReducerAction: [
  Uncovered<
    ChatReducerPayloads,
    Exclude<
      ChatReducerActionType,
      typeof T.UPDATE_DELIVERED_MESSAGE_DETAILS | typeof T.UPDATE_USER_PROFILE
    >
  >,
] extends [never]
  ? true
  : never = true;
