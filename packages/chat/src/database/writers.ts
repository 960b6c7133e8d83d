import { CreateTable, DropTable } from './schema';
import { insertBatchConversations, insertConversation } from './tables/conversations';
import { insertBatchConversationUser, insertBatchUser } from './tables/members';
import { insertBatchMessages, insertMessage } from './tables/messages';
import { insertUrlPreviewData } from './tables/previews';

// Each table's module owns its writers; these are the ones a flow reaches by the name it knows.
export {
  insertBatchConversations,
  insertConversation,
  storeConversations,
} from './tables/conversations';
export { insertBatchConversationUser, insertBatchUser, storeMembers } from './tables/members';
export { insertBatchMessages, insertMessage, storeMessages } from './tables/messages';
export { insertUrlPreviewData } from './tables/previews';

/** The writers as one record: they never fail, a failure is logged and they complete. */
export const chatDatabaseWriters = {
  CreateTable,
  DropTable,
  insertConversation,
  insertMessage,
  insertUrlPreviewData,
  insertBatchConversations,
  insertBatchMessages,
  insertBatchUser,
  insertBatchConversationUser,
};
