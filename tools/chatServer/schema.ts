/*
 * Describes the chat API as one schema text and builds it once, when the module loads. The text
 * fixes names, types and nullability only: no resolvers are attached, so a root field gets its
 * value from the function of the same name on the root value given at execution, such as those
 * `createResolvers` returns. A field added here needs an entry there too; without one it resolves
 * to null, which is an error where the type is non-null. Enum values reach the resolvers as their
 * own names, so the spelling of `PUBLIC` or `REMOVED` must match on both sides.
 */
import { buildSchema } from 'graphql';

/**
 * The chat server's schema as the app's documents use it: every root field, argument and selected field
 * they name, with the types their variables and answers imply. Dates are ISO-8601 texts, ids texts.
 */
export const CHAT_SCHEMA_SDL = /* GraphQL */ `
  scalar DateTime

  enum ValidMediaTypes {
    GIF
    IMAGE
    VIDEO
    FILE
  }

  enum ValidConversationVisibilities {
    PRIVATE
    PUBLIC
  }

  enum ValidMessageReactions {
    PLUS_ONE
    TADA
    FIRE
    GRIN
    HEART
    JOY
  }

  enum MessageReactionStatuses {
    CREATED
    REMOVED
  }

  enum DialogType {
    TYPE_ONE
    TYPE_TWO
    TYPE_THREE
  }

  enum VideoType {
    TOKENS_AWARDED
    CHESTS_AWARDED
    BADGE_AWARDED
  }

  type NotificationDialog {
    id: ID!
    title: String!
    content: String!
    dialogType: DialogType!
    imageUrl: String!
    videoType: VideoType
  }

  enum ValidTypingStatuses {
    STARTED
    STOPPED
  }

  input DateFilter {
    updatedAfter: DateTime
  }

  input MetadataInput {
    fileName: String
    fileSize: Int
    mimeType: String
    thumbnailUrl: String
  }

  type MediaMetadata {
    fileName: String
    fileSize: Int
    mimeType: String
    thumbnailUrl: String
  }

  type User {
    id: ID!
    name: String
    email: String
    profileImage: String
    firstname: String
    lastname: String
  }

  type Conversation {
    id: ID!
    createdAt: DateTime!
    updatedAt: DateTime!
    sortDate: DateTime
    imageUrl: String
    favourited: Boolean!
    name: String
    "Channel, PrivateChannel or GroupConversation; null for a direct message."
    type: String
    lastMessageSentAt: DateTime
    unreadMessageCount: Int!
    userCanManage: Boolean!
    userCanRemove: Boolean!
    archived: Boolean!
    memberCount: Int!
    isGroupConversation: Boolean!
  }

  type Message {
    id: ID!
    uuid: String
    content: String!
    displayContent: String
    conversationId: ID!
    createdAt: DateTime!
    updatedAt: DateTime!
    archivedAt: DateTime
    system: Boolean!
    mediaUrl: String
    mediaType: ValidMediaTypes
    mediaMetadata: MediaMetadata
    user: User
    sender: User
  }

  type MessageReaction {
    createdAt: DateTime
    conversationId: ID!
    messageId: ID!
    reaction: ValidMessageReactions!
    status: MessageReactionStatuses!
    user: User!
  }

  type MessageView {
    createdAt: DateTime!
    messageId: ID!
    user: User!
  }

  type Typing {
    conversationId: ID!
    status: ValidTypingStatuses!
    user: User!
  }

  type Query {
    messages(
      conversationId: String!
      page: Int!
      rowsPerPage: Int!
      dateFilter: DateFilter
    ): [Message!]!
    conversations: [Conversation!]!
    favouritedConversations: [Conversation!]!
    updatedConversations(updatedAfter: DateTime!): [Conversation!]!
    conversation(id: ID!): Conversation
    joinableConversations: [Conversation!]!
    invitableUsers(conversationId: String): [User!]!
    messageReactions(conversationId: String!, from: DateTime!, to: DateTime!): [MessageReaction!]!
    messageViews(conversationId: String!, messageId: String!): [MessageView!]!
    taggableConversationUsers(conversationId: String!): [User!]!
    conversationUsers(conversationId: String!): [User!]!
  }

  type Mutation {
    createMessage(
      content: String!
      conversationId: String!
      mediaUrl: String
      mediaType: ValidMediaTypes
      mediaMetadata: MetadataInput
      uuid: String
    ): Message
    hideMessage(conversationId: String!, messageId: String!): Boolean
    setLastReadId(conversationId: String!, messageId: String!): Boolean
    typing(conversationId: String!, status: ValidTypingStatuses): Typing
    createMessageReaction(
      conversationId: String!
      messageId: String!
      reaction: ValidMessageReactions
      status: MessageReactionStatuses
    ): MessageReaction
    joinChannel(conversationId: String!): Conversation
    "left_channel"
    leaveChannel(conversationId: String!): String
    "A channel with a name and a visibility; without them a direct message or a group."
    createConversation(
      name: String
      userIds: [String]
      visibilityType: ValidConversationVisibilities
    ): Conversation
    updateConversation(conversationId: String!, name: String!): Conversation
    inviteUsers(conversationId: String!, userIds: [String]): Boolean
    "user_removed"
    removeUser(conversationId: String!, userId: String!): String
    "conversation_archived"
    archiveConversation(conversationId: String!): String
    deleteChannel(conversationId: String!): Boolean
    favouriteConversation(conversationId: String!): Boolean
    unfavouriteConversation(conversationId: String!): Boolean
    "The dialog under a new id, pushed to the sender's own subscriptions."
    addNotification(
      videoType: VideoType
      title: String!
      content: String!
      dialogType: DialogType!
      imageUrl: String!
    ): NotificationDialog
  }

  type Subscription {
    messageCreated: Message!
    conversationCreated: Conversation!
    messageReactions(conversationId: String!): MessageReaction!
    conversationTyping(conversationId: String!): Typing!
    notificationAdded: NotificationDialog!
  }
`;

/**
 * A syntax error or an unknown type in the text throws here, on import, rather than at the first
 * request. A scalar declared only in a schema text passes values through unchecked, so `DateTime`
 * accepts any text and the resolvers must parse dates themselves, as `dateOf` does. Required
 * arguments, on the other hand, are enforced before a resolver runs: `messages` without `page`
 * never reaches its function. Optional ones do arrive missing, which is why `typing` checks
 * `status` and the reaction resolver checks `reaction` although both have enum types.
 */
export const chatSchema = buildSchema(CHAT_SCHEMA_SDL);
