import { catalogueStatements } from './catalogueStatements';
import { conversationStatements } from './tables/conversations';
import { logStatements } from './tables/logs';
import { memberStatements } from './tables/members';
import { messageActionStatements } from './tables/messageActions';
import { messageStatements } from './tables/messages';
import { previewStatements } from './tables/previews';

/** Every statement of the chat database, by name; values are always bound, never written in. */
export const chatDatabaseStatements = {
  ...conversationStatements,
  ...memberStatements,
  ...messageStatements,
  ...messageActionStatements,
  ...previewStatements,
  ...logStatements,
  ...catalogueStatements,
} as const;
