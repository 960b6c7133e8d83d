import type { CurrentUser } from '@velora/core';
import { chatDocuments } from './documents/chatDocuments';
import { chatMessageDocuments } from './documents/chatMessageDocuments';
import { chatUserDocuments } from './documents/chatUserDocuments';
import { GraphQL } from './GraphQL';
import { query } from './request';

/** The chat's queries. Each asks the server every time, except `getConversation`, answered once. */
export const chatQueries = {
  setupGraphQL: (user?: CurrentUser | null): Promise<void> => GraphQL.setup(user),
  getMessages: query(chatMessageDocuments.MessageQuery),
  getConversations: query(chatDocuments.ConversationsQuery),
  getUpdatedConversations: query(chatDocuments.UpdatedConversationsQuery),
  getFavouriteConversations: query(chatDocuments.FavouritedConversations),
  getConversation: query(chatDocuments.ConversationQuery, 'cache-first'),
  getConversationUserPermissions: query(chatDocuments.ConversationUserPermissionQuery),
  getConversationUsers: query(chatUserDocuments.conversationUsersQuery),
  getTaggableUsers: query(chatDocuments.TaggableConversationUsers),
  getOrgUsers: query(chatDocuments.OrganisationUserList),
  getInvitableUsers: query(chatDocuments.InvitableUsersList),
  getPublicChannels: query(chatDocuments.JoinableConversations),
  getMessageViews: query(chatDocuments.MessageViewsQuery),
  getMessageAction: query(chatDocuments.MessageReactionQuery),
};
