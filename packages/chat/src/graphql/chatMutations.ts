import { chatDocuments } from './documents/chatDocuments';
import { mutation } from './request';

/** The chat's mutations; each goes to the server. */
export const chatMutations = {
  createMessage: mutation(chatDocuments.CreateMessage),
  hideMessage: mutation(chatDocuments.HideMessage),
  setLastReadId: mutation(chatDocuments.SetLastReadId),
  userTyping: mutation(chatDocuments.Typing),
  // Both send the reaction document with the status their caller passes (CREATED or REMOVED).
  createMessageReaction: mutation(chatDocuments.CreateMessageReaction),
  removeMessageReaction: mutation(chatDocuments.CreateMessageReaction),
  createConversation: mutation(chatDocuments.CreateConversation),
  createDMConversation: mutation(chatDocuments.CreateDMConversation),
  joinNewConversation: mutation(chatDocuments.JoinConversation),
  leaveCurrentConversation: mutation(chatDocuments.LeaveConversation),
  updateSelectedConversation: mutation(chatDocuments.UpdateConversation),
  inviteUsers: mutation(chatDocuments.InviteUsers),
  removeUser: mutation(chatDocuments.RemoveUser),
  archiveChannel: mutation(chatDocuments.ArchiveConversation),
  deleteChannel: mutation(chatDocuments.DeleteChannel),
  favouriteConversation: mutation(chatDocuments.FavouriteConversation),
  unfavouriteConversation: mutation(chatDocuments.UnfavouriteConversation),
};
