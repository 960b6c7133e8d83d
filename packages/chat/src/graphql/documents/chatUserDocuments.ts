import type { ConversationIdVariables, ServerMember } from '../answerTypes';
import { document } from './document';

/** The user documents. */
export const chatUserDocuments = {
  conversationUsersQuery: document<{ conversationUsers: ServerMember[] }, ConversationIdVariables>(`
    query ($conversationId: String!) {
      conversationUsers(conversationId: $conversationId) { id name profileImage }
    }
  `),
};
