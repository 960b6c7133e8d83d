import type { SqliteParameter } from '@velora/native';

// The value lists of the writers, each derived from its table's declaration.
export type { ConversationValues } from './tables/conversations';
export type { MessageValues } from './tables/messages';
export type { UrlPreviewValues } from './tables/previews';

/** A person as the writers take them: a member or a sender. */
export interface ChatUserRecord {
  id: SqliteParameter;
  name?: SqliteParameter;
  profileImage?: SqliteParameter;
}

export interface MediaMetadata {
  fileName?: string;
  /** The server and the composer give null for a size or type they do not know. */
  fileSize?: number | null;
  mimeType?: string | null;
  thumbnailUrl?: string;
  [field: string]: unknown;
}

export interface ChatMessageUser {
  _id: string;
  /** NULL when the sender has no `users` row. */
  name: string | null;
  avatar: string | null;
}

/** The message the conversation view renders. */
export interface ChatMessage {
  _id: string;
  text: string;
  createdAt: string;
  system: boolean;
  user: ChatMessageUser;
  mediaType?: string | null;
  mediaUrl?: string | null;
  mediaMetadata?: MediaMetadata;
}

/** A message as the readers build it: the view's fields and the selected columns under their names. */
export interface StoredChatMessage extends ChatMessage {
  id: string;
  content: string | null;
  userId: string | null;
  visible: number | null;
  name: string | null;
  profileImage: string | null;
  mediaType: string | null;
  mediaUrl: string | null;
  mediaMetadata: MediaMetadata;
  archivedAt?: string | null;
  conversationId?: string | null;
}

/** A conversation row as stored: flags as the integers 1 and 0, dates as text. */
export interface ChatConversation {
  id: string;
  createdAt: string | null;
  updatedAt: string | null;
  sortDate: string | null;
  lastMessageSentAt: string | null;
  unreadMessageCount: number | null;
  imageUrl: string | null;
  name: string | null;
  type: string | null;
  favourited: number | null;
  userCanManage: number | null;
  archived: number | null;
  memberCount: number | null;
  isGroupConversation: number | null;
}

/** A conversation of the favourites reader, whose three flags are booleans. */
export interface FavouriteChatConversation extends Omit<
  ChatConversation,
  'favourited' | 'userCanManage' | 'isGroupConversation'
> {
  favourited: boolean;
  userCanManage: boolean;
  isGroupConversation: boolean;
}

/** A membership row joined with the member's `users` row. */
export interface ConversationUser {
  conversationId: string;
  userId: string;
  id: string;
  name: string | null;
  profileImage: string | null;
}
