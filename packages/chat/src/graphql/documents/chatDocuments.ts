/*
 * Holds the GraphQL text of the chat's operations, apart from the message ones, each paired
 * through `document` with the types of its answer and its variables. The query and mutation tables
 * turn these entries into the functions the chat calls. The client reads the operation keyword in
 * the text to pick the transport: subscriptions go over the socket, the rest over HTTP. The types
 * are written by hand as type arguments, so a field added to or dropped from a selection needs the
 * same change in the type beside it.
 */
import type {
  ConversationIdVariables,
  CreateConversationVariables,
  CreateDMConversationVariables,
  CreateMessageReactionVariables,
  CreateMessageVariables,
  IdVariables,
  InviteUsersVariables,
  MessageIdVariables,
  MessageReactionVariables,
  NoVariables,
  PlainAnswer,
  RemoveUserVariables,
  ServerConversation,
  ServerConversationWithoutFavourite,
  ServerCreatedMessage,
  ServerMember,
  ServerMessageView,
  ServerPerson,
  ServerReaction,
  ServerReactionEvent,
  ServerTypingEvent,
  SetLastReadIdVariables,
  TypingVariables,
  UpdateConversationVariables,
  UpdatedConversationsVariables,
} from '../answerTypes';
import type { ValidTypingStatuses } from '../../vocabulary';
import { conversationSelection, document } from './document';

/**
 * Built once when the module loads and pasted into the three documents that return whole
 * conversations: the full list, the list of changes and the subscription to new ones. All three
 * are typed with `ServerConversation`, so they have to go on asking for the same fields. The query
 * for a single conversation makes its own call with `favourited` as the argument and has a type of
 * its own, so this constant can't stand in for it there.
 */
const CONVERSATION = conversationSelection();

/**
 * Shared by the two documents that call `createConversation`: one sends a name, a visibility and
 * optional user ids, the other user ids alone. Both select id, name and type, so a change here has
 * to be made in both selections. Either answer may be null as a whole, and so may the name and
 * type inside it; once the answer is there, only the id is certain.
 */
type Created = { id: string; name: string | null; type: string | null };

/** Every other document of the chat: queries, mutations and the conversation subscriptions. */
export const chatDocuments = {
  ConversationsQuery: document<{ conversations: ServerConversation[] }, NoVariables>(`
    query { conversations { ${CONVERSATION} } }
  `),
  FavouritedConversations: document<
    { favouritedConversations: Array<{ id: string }> },
    NoVariables
  >(`query { favouritedConversations { id } }`),
  UpdatedConversationsQuery: document<
    { updatedConversations: ServerConversation[] },
    UpdatedConversationsVariables
  >(`
    query ($updatedAfter: DateTime!) {
      updatedConversations(updatedAfter: $updatedAfter) { ${CONVERSATION} }
    }
  `),
  ConversationQuery: document<
    { conversation: ServerConversationWithoutFavourite | null },
    IdVariables
  >(`
    query ($id: ID!) { conversation(id: $id) { ${conversationSelection(['favourited'])} } }
  `),
  ConversationUserPermissionQuery: document<
    { conversation: { userCanManage: boolean; userCanRemove: boolean } | null },
    IdVariables
  >(`
    query ($id: ID!) { conversation(id: $id) { userCanManage userCanRemove } }
  `),
  JoinableConversations: document<
    {
      /**
       * This list asks for three plain fields instead of the shared conversation selection, so
       * anything more a screen needs must be added both here and in the text. A null `memberCount`
       * is not a count of 0: code that shows or sorts by it has to handle the missing value
       * separately.
       */
      joinableConversations: Array<{ id: string; name: string | null; memberCount: number | null }>;
    },
    NoVariables
  >(`query { joinableConversations { id name memberCount } }`),
  InvitableUsersList: document<{ invitableUsers: ServerPerson[] }, ConversationIdVariables>(`
    query ($conversationId: String!) {
      invitableUsers(conversationId: $conversationId) { id name email profileImage }
    }
  `),
  OrganisationUserList: document<{ invitableUsers: ServerPerson[] }, NoVariables>(
    `query { invitableUsers { id name email profileImage } }`,
  ),
  MessageReactionQuery: document<{ messageReactions: ServerReaction[] }, MessageReactionVariables>(`
    query ($conversationId: String!, $from: DateTime!, $to: DateTime!) {
      messageReactions(conversationId: $conversationId, from: $from, to: $to) {
        createdAt
        messageId
        reaction
        user { id name }
      }
    }
  `),
  MessageViewsQuery: document<{ messageViews: ServerMessageView[] }, MessageIdVariables>(`
    query ($conversationId: String!, $messageId: String!) {
      messageViews(conversationId: $conversationId, messageId: $messageId) {
        createdAt
        messageId
        user { id name }
      }
    }
  `),
  TaggableConversationUsers: document<
    { taggableConversationUsers: ServerMember[] },
    ConversationIdVariables
  >(`
    query ($conversationId: String!) {
      taggableConversationUsers(conversationId: $conversationId) { name id profileImage }
    }
  `),

  CreateMessage: document<{ createMessage: ServerCreatedMessage | null }, CreateMessageVariables>(`
    mutation (
      $content: String!
      $conversationId: String!
      $mediaUrl: String
      $mediaType: ValidMediaTypes
      $mediaMetadata: MetadataInput
      $uuid: String
    ) {
      createMessage(
        content: $content
        conversationId: $conversationId
        mediaUrl: $mediaUrl
        mediaType: $mediaType
        mediaMetadata: $mediaMetadata
        uuid: $uuid
      ) {
        content
        conversationId
        id
        mediaUrl
        mediaType
        mediaMetadata { fileName fileSize mimeType }
        system
        sender { id }
        createdAt
        updatedAt
      }
    }
  `),
  HideMessage: document<{ hideMessage: PlainAnswer }, MessageIdVariables>(`
    mutation ($conversationId: String!, $messageId: String!) {
      hideMessage(conversationId: $conversationId, messageId: $messageId)
    }
  `),
  SetLastReadId: document<{ setLastReadId: PlainAnswer }, SetLastReadIdVariables>(`
    mutation ($conversationId: String!, $messageId: String!) {
      setLastReadId(conversationId: $conversationId, messageId: $messageId)
    }
  `),
  Typing: document<{ typing: { status: ValidTypingStatuses } | null }, TypingVariables>(`
    mutation ($conversationId: String!, $status: ValidTypingStatuses) {
      typing(conversationId: $conversationId, status: $status) { status }
    }
  `),
  CreateMessageReaction: document<
    {
      /**
       * One document serves both directions: the mutation table offers it once for adding and once
       * for removing a reaction, and only the `status` variable tells the two apart. The text
       * declares `reaction` and `status` as nullable, so the document alone does not insist on
       * them and the caller has to pass the right status. The answer doesn't select the status
       * either, so whoever handles it must know from its own request whether the reaction was
       * added or removed.
       */
      createMessageReaction: {
        /**
         * Selected here, but not in the reaction subscription, whose events carry no conversation
         * id; a handler there has to take it from the variables it subscribed with.
         */
        conversationId: string;
        messageId: string;
        /**
         * Taken from the type of the listed reactions, so this answer and the entries of
         * `messageReactions` accept the same values and a change to that type reaches both.
         */
        reaction: ServerReaction['reaction'];
        /**
         * The name can be null even when the user is present. The subscription's event gives the
         * user's id alone, so the two answers are not interchangeable.
         */
        user: { id: string; name: string | null };
      } | null;
    },
    CreateMessageReactionVariables
  >(`
    mutation (
      $conversationId: String!
      $messageId: String!
      $reaction: ValidMessageReactions
      $status: MessageReactionStatuses
    ) {
      createMessageReaction(
        conversationId: $conversationId
        messageId: $messageId
        reaction: $reaction
        status: $status
      ) {
        conversationId
        messageId
        reaction
        user { id name }
      }
    }
  `),
  JoinConversation: document<
    { joinChannel: { id: string; name: string | null } | null },
    ConversationIdVariables
  >(`
    mutation ($conversationId: String!) { joinChannel(conversationId: $conversationId) { id name } }
  `),
  LeaveConversation: document<{ leaveChannel: PlainAnswer }, ConversationIdVariables>(`
    mutation ($conversationId: String!) { leaveChannel(conversationId: $conversationId) }
  `),
  CreateConversation: document<
    { createConversation: Created | null },
    CreateConversationVariables
  >(`
    mutation ($name: String!, $userIds: [String], $visibilityType: ValidConversationVisibilities!) {
      createConversation(name: $name, userIds: $userIds, visibilityType: $visibilityType) {
        id
        name
        type
      }
    }
  `),
  CreateDMConversation: document<
    { createConversation: Created | null },
    CreateDMConversationVariables
  >(`
    mutation ($userIds: [String]) { createConversation(userIds: $userIds) { id name type } }
  `),
  UpdateConversation: document<
    { updateConversation: { name: string | null } | null },
    UpdateConversationVariables
  >(`
    mutation ($conversationId: String!, $name: String!) {
      updateConversation(conversationId: $conversationId, name: $name) { name }
    }
  `),
  InviteUsers: document<{ inviteUsers: PlainAnswer }, InviteUsersVariables>(`
    mutation ($conversationId: String!, $userIds: [String]) {
      inviteUsers(conversationId: $conversationId, userIds: $userIds)
    }
  `),
  RemoveUser: document<{ removeUser: PlainAnswer }, RemoveUserVariables>(`
    mutation ($conversationId: String!, $userId: String!) {
      removeUser(conversationId: $conversationId, userId: $userId)
    }
  `),
  ArchiveConversation: document<{ archiveConversation: PlainAnswer }, ConversationIdVariables>(`
    mutation ($conversationId: String!) { archiveConversation(conversationId: $conversationId) }
  `),
  DeleteChannel: document<{ deleteChannel: PlainAnswer }, ConversationIdVariables>(`
    mutation ($conversationId: String!) { deleteChannel(conversationId: $conversationId) }
  `),
  FavouriteConversation: document<{ favouriteConversation: PlainAnswer }, ConversationIdVariables>(`
    mutation ($conversationId: String!) { favouriteConversation(conversationId: $conversationId) }
  `),
  UnfavouriteConversation: document<
    { unfavouriteConversation: PlainAnswer },
    ConversationIdVariables
  >(`
    mutation ($conversationId: String!) { unfavouriteConversation(conversationId: $conversationId) }
  `),

  ConversationsSubscription: document<{ conversationCreated: ServerConversation }, NoVariables>(`
    subscription { conversationCreated { ${CONVERSATION} } }
  `),
  MessageReactionSubscription: document<
    { messageReactions: ServerReactionEvent },
    ConversationIdVariables
  >(`
    subscription ($conversationId: String!) {
      messageReactions(conversationId: $conversationId) {
        messageId
        reaction
        status
        user { id }
      }
    }
  `),
  ConversationTyping: document<{ conversationTyping: ServerTypingEvent }, ConversationIdVariables>(`
    subscription ($conversationId: String!) {
      conversationTyping(conversationId: $conversationId) {
        conversationId
        status
        user { id firstname lastname }
      }
    }
  `),
};
