import { takeEvery } from 'redux-saga/effects';
import { CHAT_ACTION, chatDatabase, openDBConnection } from '@velora/chat';
import { hasChat, type StoredUser } from '../startup/storedUser';
import { setPushConversationLookup, type PushConversationRow } from './push';

/**
 * The conversation's name as the chat database holds it, or null when it holds no such row. The
 * connection is the chat start's own (opened, or opening, by then), so a tap that came with the app's
 * start waits for it rather than finding no database.
 */
export async function readStoredConversation(
  conversationId: string,
): Promise<PushConversationRow | null> {
  if (!(await openDBConnection())) return null;
  const row = await chatDatabase.getConversation(conversationId);
  return 'id' in row ? { name: row.name } : null;
}

function installAtChatStart(action: { type: string; payload?: StoredUser | null }): void {
  if (hasChat(action.payload)) setPushConversationLookup(readStoredConversation);
}

/** Taken away with the sign-out, before the chat database closes: no tap reads it after that. */
export const removePushConversationLookup = (): void => setPushConversationLookup(null);

/** Every chat start hands the push module the chat database's reader. */
export function* pushConversationSagas() {
  yield takeEvery(CHAT_ACTION.INIT_CHAT, installAtChatStart);
}
