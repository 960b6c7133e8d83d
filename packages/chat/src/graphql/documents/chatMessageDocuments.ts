import type {
  MessageVariables,
  NoVariables,
  ServerMessage,
  ServerMessageEvent,
} from '../answerTypes';
import { document } from './document';

/** The message documents. */
export const chatMessageDocuments = {
  MessageQuery: document<{ messages: ServerMessage[] }, MessageVariables>(`
    query ($conversationId: String!, $page: Int! = 0, $rowsPerPage: Int! = 30, $dateFilter: DateFilter) {
      messages(conversationId: $conversationId, page: $page, rowsPerPage: $rowsPerPage, dateFilter: $dateFilter) {
        id
        content
        conversationId
        createdAt
        updatedAt
        archivedAt
        system
        mediaUrl
        mediaType
        mediaMetadata { fileName fileSize mimeType thumbnailUrl }
        user { id }
      }
    }
  `),
  MessageSubscription: document<{ messageCreated: ServerMessageEvent }, NoVariables>(`
    subscription {
      messageCreated {
        conversationId
        content
        displayContent
        id
        system
        updatedAt
        mediaType
        mediaUrl
        mediaMetadata { fileName fileSize mimeType }
        createdAt
        uuid
        sender { id name profileImage }
      }
    }
  `),
};
