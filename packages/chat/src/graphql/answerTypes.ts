import type {
  MessageReactionStatuses,
  ValidConversationVisibilities,
  ValidMessageReactions,
  ValidTypingStatuses,
} from '../vocabulary';

/**
 * The chat server's records as the documents select them. Date-times are ISO-8601 texts, ids texts.
 * The transport has checked that every selected field is present and has the right kind (record, list or
 * plain value) before a caller sees an answer; the values' own types are the server's word.
 */
export interface ServerMediaMetadata {
  fileName: string | null;
  fileSize: number | null;
  mimeType: string | null;
}

export interface ServerMessageMediaMetadata extends ServerMediaMetadata {
  thumbnailUrl: string | null;
}

/** A message of the `MessageQuery` answer. */
export interface ServerMessage {
  id: string;
  content: string;
  conversationId: string;
  createdAt: string;
  updatedAt: string;
  archivedAt: string | null;
  system: boolean;
  mediaUrl: string | null;
  mediaType: string | null;
  mediaMetadata: ServerMessageMediaMetadata | null;
  user: { id: string } | null;
}

/** The 14 conversation fields. */
export interface ServerConversation {
  createdAt: string;
  updatedAt: string;
  sortDate: string | null;
  imageUrl: string | null;
  favourited: boolean;
  id: string;
  name: string | null;
  type: string | null;
  lastMessageSentAt: string | null;
  unreadMessageCount: number;
  userCanManage: boolean;
  archived: boolean;
  memberCount: number | null;
  isGroupConversation: boolean;
}

export type ServerConversationWithoutFavourite = Omit<ServerConversation, 'favourited'>;

export interface ServerPerson {
  id: string;
  name: string | null;
  email: string | null;
  profileImage: string | null;
}

export interface ServerMember {
  id: string;
  name: string | null;
  profileImage: string | null;
}

export interface ServerReaction {
  createdAt: string | null;
  messageId: string;
  reaction: ValidMessageReactions;
  user: { id: string; name: string | null };
}

export interface ServerMessageView {
  createdAt: string;
  messageId: string;
  user: { id: string; name: string | null };
}

export interface ServerCreatedMessage {
  content: string;
  conversationId: string;
  id: string;
  mediaUrl: string | null;
  mediaType: string | null;
  mediaMetadata: ServerMediaMetadata | null;
  system: boolean;
  sender: { id: string } | null;
  /** The server's times of the message, which its synced copy carries too. */
  createdAt: string;
  updatedAt: string;
}

export interface ServerMessageEvent {
  conversationId: string;
  content: string;
  displayContent: string | null;
  id: string;
  system: boolean;
  updatedAt: string;
  mediaType: string | null;
  mediaUrl: string | null;
  mediaMetadata: ServerMediaMetadata | null;
  createdAt: string;
  uuid: string | null;
  sender: { id: string; name: string | null; profileImage: string | null } | null;
}

export interface ServerReactionEvent {
  messageId: string;
  reaction: ValidMessageReactions;
  status: MessageReactionStatuses;
  user: { id: string };
}

export interface ServerTypingEvent {
  conversationId: string;
  status: ValidTypingStatuses;
  user: { id: string; firstname: string | null; lastname: string | null };
}

/** A plain answer: a single value of the server's choosing. */
export type PlainAnswer = string | number | boolean | null;

export interface MetadataInput {
  fileName?: string | null;
  fileSize?: number | null;
  mimeType?: string | null;
  thumbnailUrl?: string | null;
}

export interface DateFilter {
  updatedAfter?: string | null;
}

// Variables a caller adds beyond those a document declares go along unchanged (the send flows add
// `mentionedUserIds`); each variables record allows them.
type Extra = Record<string, unknown>;

export type ConversationIdVariables = { conversationId: string } & Extra;
export type MessageVariables = {
  conversationId: string;
  page?: number;
  rowsPerPage?: number;
  dateFilter?: DateFilter | null;
} & Extra;
export type UpdatedConversationsVariables = { updatedAfter: string } & Extra;
export type IdVariables = { id: string } & Extra;
export type MessageReactionVariables = { conversationId: string; from: string; to: string } & Extra;
export type MessageIdVariables = { conversationId: string; messageId: string } & Extra;
export type CreateMessageVariables = {
  content: string;
  conversationId: string;
  mediaUrl?: string | null;
  mediaType?: string | null;
  mediaMetadata?: MetadataInput | null;
  uuid?: string | null;
} & Extra;
// The last-read flow may send it without a message id; the server then refuses it.
export type SetLastReadIdVariables = { conversationId?: string; messageId?: string } & Extra;
export type TypingVariables = { conversationId: string; status?: ValidTypingStatuses } & Extra;
export type CreateMessageReactionVariables = {
  conversationId: string;
  messageId: string;
  reaction?: ValidMessageReactions;
  status?: MessageReactionStatuses;
} & Extra;
export type CreateConversationVariables = {
  name: string;
  userIds?: string[] | null;
  visibilityType: ValidConversationVisibilities;
} & Extra;
export type CreateDMConversationVariables = { userIds?: string[] | null } & Extra;
export type UpdateConversationVariables = { conversationId: string; name: string } & Extra;
export type InviteUsersVariables = { conversationId: string; userIds?: string[] | null } & Extra;
export type RemoveUserVariables = { conversationId: string; userId: string } & Extra;
export type NoVariables = Extra;
