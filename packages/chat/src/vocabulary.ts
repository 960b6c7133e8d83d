/**
 * The chat's enumerations, read by the screens, the flows and the GraphQL documents alike; this module
 * imports nothing. The server's four travel by member name, as GraphQL enumerations do; the media types
 * are the values of the server's `ValidMediaTypes`; the menu kinds are the screens' own.
 */
export const MediaType = {
  GIF: 'GIF',
  Photo: 'IMAGE',
  Video: 'VIDEO',
  File: 'FILE',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

export const ValidConversationVisibilities = {
  PRIVATE: 'PRIVATE',
  PUBLIC: 'PUBLIC',
} as const;
export type ValidConversationVisibilities =
  (typeof ValidConversationVisibilities)[keyof typeof ValidConversationVisibilities];

export const ValidMessageReactions = {
  PLUS_ONE: 'PLUS_ONE',
  TADA: 'TADA',
  FIRE: 'FIRE',
  GRIN: 'GRIN',
  HEART: 'HEART',
  JOY: 'JOY',
} as const;
export type ValidMessageReactions =
  (typeof ValidMessageReactions)[keyof typeof ValidMessageReactions];

export const MessageReactionStatuses = {
  CREATED: 'CREATED',
  REMOVED: 'REMOVED',
} as const;
export type MessageReactionStatuses =
  (typeof MessageReactionStatuses)[keyof typeof MessageReactionStatuses];

export const ValidTypingStatuses = {
  STARTED: 'STARTED',
  STOPPED: 'STOPPED',
} as const;
export type ValidTypingStatuses = (typeof ValidTypingStatuses)[keyof typeof ValidTypingStatuses];

/** The kinds of bottom-sheet menu in the chat screens; each value equals its name. */
export enum MenuType {
  ConversationMenu = 'ConversationMenu',
  MessageActionMenu = 'MessageActionMenu',
  MessageActionMenuWithoutDelete = 'MessageActionMenuWithoutDelete',
}

export const chatTypes = {
  MediaType,
  ValidConversationVisibilities,
  ValidMessageReactions,
  MessageReactionStatuses,
  ValidTypingStatuses,
};
