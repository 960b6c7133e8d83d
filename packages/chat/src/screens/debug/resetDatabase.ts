import { getAlerts } from '@velora/native';
import { LAST_SYNC_DATE_KEY, removeAsyncData } from '../../database/asyncDataStorage';
import {
  CreateTable,
  DropTable,
  getUnsentConversationMessages,
  Migration,
} from '../../database/chatDatabase';

/**
 * Empties the six chat tables and forgets the last message sync, each step after the one before.
 * Every step logs its own failure and returns, so all four always run; `logs` and the chat's state
 * in the store are left as they are.
 */
export async function resetChatDatabase(): Promise<void> {
  await DropTable();
  await CreateTable();
  await Migration();
  await removeAsyncData(LAST_SYNC_DATE_KEY);
}

/** "Reset DB": at once, or after asking when unsent messages would go with the tables. */
export async function requestResetDB(): Promise<void> {
  const unsent = await getUnsentConversationMessages();
  if (unsent.length === 0) {
    await resetChatDatabase();
    return;
  }
  getAlerts().alert('Reset DB', `${unsent.length} unsent messages will be lost.`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Reset', style: 'destructive', onPress: () => void resetChatDatabase() },
  ]);
}
