/*
 * Describes the chat slice of the store, in types alone. ChatState holds the lists and flags of
 * the whole chat, and nests the open conversation as one record so that it can be reset in a
 * single step. Conversations are kept twice, as an ordered list and as a map by id, and the
 * reducer replaces both together. The module declaration at the end makes the slice known to the
 * root state under `mobilechat`.
 */
import type {
  ChatConversation,
  ChatMessage,
  ConversationUser,
  FavouriteChatConversation,
} from '../database/records';

/** A person the organisation lets the user invite or message. */
export interface InvitableUser {
  id: string;
  name: string | null;
  email?: string | null;
  profileImage?: string | null;
  [field: string]: unknown;
}

/** A member who can be mentioned in the open conversation. */
export interface TaggableUser {
  id: string;
  name: string | null;
  profileImage?: string | null;
  [field: string]: unknown;
}

export interface ChatHashTag {
  name: string;
  id: string;
}

export interface JoinableConversation {
  id: string;
  name?: string | null;
  memberCount?: number | null;
  [field: string]: unknown;
}

export interface MessageReaction {
  messageId: string;
  reaction: string;
  createdAt?: string | null;
  user: { id: string; name?: string | null };
  [field: string]: unknown;
}

export interface MessageView {
  createdAt: string;
  messageId: string;
  user: { id: string; name: string | null };
  [field: string]: unknown;
}

/**
 * Before anything is recorded, and after a reset, index and messageId are null and unreadCount is
 * 0; test index against null, since 0 is falsy as well.
 */
export interface LastReadDetails {
  index: number | null;
  messageId: string | null;
  unreadCount: number;
}

export interface ConversationUserPermissions {
  userCanManage?: boolean;
  userCanRemove?: boolean;
}

/**
 * Replaced as a whole by the reducer: an update has to carry all four flags, or the ones left out
 * are lost.
 */
export interface ConversationListExpansion {
  favourite: boolean;
  directMessage: boolean;
  channel: boolean;
  groupConversation: boolean;
}

export interface ToggleKebabMenuDetails {
  toggle: boolean;
  parent: string;
  id: string;
  others: Record<string, unknown>;
}

export interface NetworkInfo {
  isInternetReachable: boolean | null;
  date: string | null;
}

/** The conversation that is open; `conversationId` "0" while none is. */
export interface CurrentConversationState {
  lastReadDetails: LastReadDetails;
  conversationUsers: ConversationUser[];
  selectedMessageId: string;
  taggableUsers: TaggableUser[];
  hashTags: ChatHashTag[];
  syncComplete: boolean;
  maxMessagesReached: boolean;
  isConversationMessagesEmpty: boolean;
  messageActions: MessageReaction[];
  /**
   * The reducer puts a new message at index 0, so the order is newest first as long as the stored
   * list is too.
   */
  messages: ChatMessage[];
  messageViews: MessageView[];
  userPermissions: ConversationUserPermissions;
  conversationId: string;
  loading: boolean;
}

/** A conversation as the lists hold it: a stored row, its flags as integers or (favourites) booleans. */
export type ListedConversation = ChatConversation | FavouriteChatConversation;

export interface ChatState {
  favouriteConversationList: ListedConversation[];
  favouriteConversationsById: Record<string, ListedConversation>;
  conversationsById: Record<string, ListedConversation>;
  conversationList: ListedConversation[];
  newMessage: Record<string, never>;
  networkInfo: NetworkInfo;
  appState: string;
  /**
   * Starts as an empty record and not an empty array, so check with Array.isArray before using
   * list methods.
   */
  newChannelUsers: InvitableUser[] | Record<string, never>;
  organisationUsers: InvitableUser[];
  invitableUsers: InvitableUser[];
  conversationTypingUsers: string[];
  isConversationListExpanded: ConversationListExpansion;
  currentConversation: CurrentConversationState;
  joinableConversations: JoinableConversation[];
  toggleKebabMenuDetails: ToggleKebabMenuDetails;
}

/**
 * Extends the core package's interface by declaration merging, so the key has to match the one the
 * reducer is mounted under.
 */
declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    mobilechat: ChatState;
  }
}
