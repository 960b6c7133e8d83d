import { catalogueStatements } from './catalogueStatements';
import { changeStatements } from './changeStatements';
import { insertStatements } from './insertStatements';
import { readStatements } from './readStatements';
import { tableStatements } from './tableStatements';

/** Every statement of the chat database, by name; values are always bound, never written in. */
export const chatDatabaseStatements = {
  ...tableStatements,
  ...insertStatements,
  ...readStatements,
  ...changeStatements,
  ...catalogueStatements,
} as const;
