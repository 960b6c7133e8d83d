import type { CurrentUser } from '@velora/core';
import { chatDocuments } from './documents/chatDocuments';
import { chatMessageDocuments } from './documents/chatMessageDocuments';
import { chatUserDocuments } from './documents/chatUserDocuments';
import { GraphQL } from './GraphQL';
import { query } from './request';

// Asked with a new page, date or message each time and never read back from the client's cache (the
// flows store them, in the database or the store): kept there, every answer of a session would stay.
const UNKEPT = 'no-cache';

/** The chat's queries. Each asks the server every time, except `getConversation`, answered once. */
export const chatQueries = {
  setupGraphQL: (user?: CurrentUser | null): Promise<void> => GraphQL.setup(user),
  getMessages: query(chatMessageDocuments.MessageQuery, UNKEPT),
  getConversations: query(chatDocuments.ConversationsQuery),
  getUpdatedConversations: query(chatDocuments.UpdatedConversationsQuery, UNKEPT),
  getFavouriteConversations: query(chatDocuments.FavouritedConversations),
  getConversation: query(chatDocuments.ConversationQuery, 'cache-first'),
  getConversationUserPermissions: query(chatDocuments.ConversationUserPermissionQuery),
  getConversationUsers: query(chatUserDocuments.conversationUsersQuery),
  getTaggableUsers: query(chatDocuments.TaggableConversationUsers),
  getOrgUsers: query(chatDocuments.OrganisationUserList),
  getInvitableUsers: query(chatDocuments.InvitableUsersList),
  getPublicChannels: query(chatDocuments.JoinableConversations),
  getMessageViews: query(chatDocuments.MessageViewsQuery, UNKEPT),
  getMessageAction: query(chatDocuments.MessageReactionQuery, UNKEPT),
};
